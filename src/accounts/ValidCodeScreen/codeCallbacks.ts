import { useCallback, useEffect, useState } from 'react';

import type { WhileFocused } from '@core/hooks';

/** Given the entered code, and the code screen's focus check for its own navigation after the answer. */
export type CodeCallback = (code: string, whileFocused: WhileFocused) => unknown;

// Route parameters stay plain data, which the navigation state can store and restore; the code
// screen's parameters carry an id, and the caller's function waits here under it.
const callbacks = new Map<string, CodeCallback>();
let lastId = 0;

export function registerCodeCallback(id: string, callback: CodeCallback): void {
  callbacks.set(id, callback);
}

export function releaseCodeCallback(id: string): void {
  callbacks.delete(id);
}

/** The callback registered under the code screen's `callbackId`; none once its caller is gone. */
export function codeCallback(id: string | undefined): CodeCallback | undefined {
  return id === undefined ? undefined : callbacks.get(id);
}

/**
 * For a screen that opens the code screen with a callback: registers one and gives the id to pass
 * as `callbackId`. Each call replaces the screen's last callback; it goes when the screen goes.
 */
export function useCodeCallback(): (callback: CodeCallback) => string {
  const [id] = useState(() => `code-callback-${String((lastId += 1))}`);
  useEffect(() => () => releaseCodeCallback(id), [id]);
  return useCallback(
    (callback: CodeCallback) => {
      registerCodeCallback(id, callback);
      return id;
    },
    [id],
  );
}
