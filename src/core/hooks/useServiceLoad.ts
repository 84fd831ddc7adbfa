import { useCallback, useEffect, useRef } from 'react';

import { isOk, type ApiSuccess } from '../api/isOk';
import type { ApiResponse } from '../api/types';
import { logger } from '../platform/logger';
import { boundTexts, type TextBounds } from '../utils/serverValues';
import { useSetAlert } from './useSetAlert';

export interface ServiceLoadOptions<T> {
  /** Raise no global alert for a failed answer (for loads whose failures are ignored). */
  silent?: boolean;
  /** Runs for a failed answer that is still current, after the alert (e.g. to ask a page again). */
  onFailure?: (response: ApiResponse<T>) => void;
  /** The answer's prose and HTML fields; every other text comes cut to `MAX_TEXT_LENGTH`. */
  texts?: TextBounds;
}

/** What happened to one load: applied, failed (still current), or dropped as outdated. */
export type ServiceLoadOutcome = 'ok' | 'failed' | 'dropped';

/**
 * `load(key, request, onSuccess, options?)`:
 * - `key` names what is loaded ("list", `page-${category}`...); a newer load with the same key
 *   overtakes an older one, whose answer is then dropped, so the latest request always wins;
 * - `request` sends it, usually a service function (which never throws);
 * - `onSuccess(response)` gets an answer with `status` 1; `response.result` is still outside
 *   input (read it with `asList` / `isRecord`), but its texts are bounded (`boundTexts`, with
 *   `options.texts`), so no screen lays out a huge one;
 * - any other status raises the global alert with the envelope's error text, unless
 *   `options.silent`, then runs `options.onFailure`.
 * Nothing runs for an answer that arrives after the screen is gone. The promise tells the
 * outcome and never rejects. `load` stays the same function for the life of the screen.
 */
export type ServiceLoad = <T>(
  key: string,
  request: () => Promise<ApiResponse<T>>,
  onSuccess: (response: ApiSuccess<T>) => void,
  options?: ServiceLoadOptions<T>,
) => Promise<ServiceLoadOutcome>;

/** The load helper of a screen: server answers applied through one path, latest wins. */
export function useServiceLoad(): ServiceLoad {
  const { setAppAlert } = useSetAlert();
  const mounted = useRef(true);
  const latest = useRef(new Map<string, number>());
  const counter = useRef(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(
    async <T>(
      key: string,
      request: () => Promise<ApiResponse<T>>,
      onSuccess: (response: ApiSuccess<T>) => void,
      options: ServiceLoadOptions<T> = {},
    ): Promise<ServiceLoadOutcome> => {
      counter.current += 1;
      const ticket = counter.current;
      latest.current.set(key, ticket);
      const current = () => mounted.current && latest.current.get(key) === ticket;

      let response: ApiResponse<T>;
      try {
        response = await request();
      } catch (error) {
        // Service functions never throw; should a request do so, it counts as failed on the way.
        logger.warn(`Load "${key}" threw`, { error });
        response = { status: 0, errorCode: 0, errorMessage: 'Network Error' };
      }
      if (!current()) return 'dropped';
      // The alert gets the answer itself: it knows some failed answers by identity.
      const read = boundTexts(response, options.texts);
      if (isOk(read)) {
        onSuccess(read);
        return 'ok';
      }
      if (options.silent !== true) setAppAlert(response);
      options.onFailure?.(read);
      return 'failed';
    },
    [setAppAlert],
  );
}
