import type { ScreenComponent } from './types';

/** The phone's bundle holds every screen's code: there is nothing to fetch ahead. */
export function preloadScreensWhenIdle(_screens: readonly ScreenComponent[]): void {}
