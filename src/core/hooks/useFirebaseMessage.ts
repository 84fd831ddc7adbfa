import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import type { PushPayload } from '../api/types';
import { TYPE_ENUM } from '../constants';
import { logger } from '../platform/logger';
import { push, type PushMessage } from '../platform/push';
import { toFiniteNumber } from '../utils/serverValues';

/** What the routing needs of a screen's navigation. */
export interface PushNavigator {
  navigate(name: string, params?: Record<string, unknown>): void;
}

type PushRoute =
  | { name: 'NewsDetailsScreen'; params: { news_id: number; type: 'redirect' } }
  | { name: 'JustInDetailsScreen'; params: { justin_id: number; type: 'redirect' } };

/** Where a tapped message leads, or null for a message to ignore. */
export function routeForPush(message: PushMessage | null | undefined): PushRoute | null {
  const data: PushPayload | undefined = message?.data;
  if (data === undefined || data === null) return null;
  const type = Number(data.type);
  if (type !== TYPE_ENUM.NEWS && type !== TYPE_ENUM.JUST_IN) return null;
  // The id goes into a route and then a request: only a finite number is taken.
  const id = toFiniteNumber(data.id);
  if (id === undefined) return null;
  return type === TYPE_ENUM.JUST_IN
    ? { name: 'JustInDetailsScreen', params: { justin_id: id, type: 'redirect' } }
    : { name: 'NewsDetailsScreen', params: { news_id: id, type: 'redirect' } };
}

// Every mounted user of the hook, newest last. One listener, held while any is mounted, hands
// each opened message to the newest mount only, so a message navigates once however many home
// stacks are mounted, and a removed screen is never acted on.
const mounts: PushNavigator[] = [];
let stopListening: (() => void) | undefined;
let initialMessageAsked = false;

function routeToNewest(message: PushMessage | null | undefined): void {
  const target = routeForPush(message);
  const newest = mounts[mounts.length - 1];
  if (target === null || newest === undefined) return;
  newest.navigate(target.name, target.params);
}

/**
 * Opens the detail screen of a push message the user tapped, through the navigation of the
 * screen that uses it. Messages that arrive while the app is in the foreground are left alone.
 */
export function useFirebaseMessage(): void {
  const navigation = useNavigation<PushNavigator>();
  const navigationRef = useRef(navigation);

  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

  useEffect(() => {
    const mount: PushNavigator = {
      navigate: (name, params) => navigationRef.current.navigate(name, params),
    };
    mounts.push(mount);
    stopListening ??= push.onMessageOpened(routeToNewest);
    // The message that cold-started the app is the same on every ask: route it once.
    if (!initialMessageAsked) {
      initialMessageAsked = true;
      push
        .getInitialMessage()
        .then(routeToNewest)
        .catch((error: unknown) => logger.warn('The opening push message could not be read', { error }));
    }
    return () => {
      const index = mounts.indexOf(mount);
      if (index !== -1) mounts.splice(index, 1);
      if (mounts.length === 0) {
        stopListening?.();
        stopListening = undefined;
      }
    };
  }, []);
}
