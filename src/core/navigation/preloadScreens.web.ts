import { afterFirstContent } from '../utils/firstContent';
import type { LazyScreenComponent } from './lazyScreen';
import type { ScreenComponent } from './types';

function isLazy(screen: ScreenComponent): screen is LazyScreenComponent {
  return typeof (screen as Partial<LazyScreenComponent>).preload === 'function';
}

/**
 * Fetches the code of the screens a reader's first tap is likely to open, once the first
 * news has drawn and the page is idle, so that the tap finds them loaded.
 */
export function preloadScreensWhenIdle(screens: readonly ScreenComponent[]): void {
  void afterFirstContent().then(() => Promise.all(screens.filter(isLazy).map((screen) => screen.preload())));
}
