// Shared by screen tests that decide when and in which order answers arrive: every request the
// app sends waits in a list until the test answers it.
import { act } from '@testing-library/react-native';

import { fetchMock } from './fetchMock';

export interface HeldRequest {
  method: string;
  path: string;
  /** Body fields (POST, PUT, PATCH) or query fields (GET, DELETE). */
  fields: Record<string, unknown>;
}

export interface HeldRequests {
  /** The requests held so far, oldest first. */
  readonly sent: HeldRequest[];
  /** Answers request `index` with a body, or fails it on the way; lets the app take the answer. */
  answer(index: number, body: unknown): Promise<void>;
}

/**
 * Holds every request of the installed fetch mock until the test answers it. `answerAtOnce` may
 * give a body for requests that need no holding (they are answered at once and not listed).
 */
export function holdRequests(answerAtOnce?: (request: HeldRequest) => unknown): HeldRequests {
  const sent: HeldRequest[] = [];
  const settle: ((body: unknown) => void)[] = [];
  fetchMock.mockImplementation((url: string, init: RequestInit) => {
    const parsed = new URL(url);
    const fields =
      typeof init.body === 'string'
        ? (JSON.parse(init.body) as Record<string, unknown>)
        : Object.fromEntries(parsed.searchParams.entries());
    const request = { method: String(init.method), path: parsed.pathname, fields };
    const atOnce = answerAtOnce?.(request);
    if (atOnce !== undefined) return Promise.resolve({ status: 200, text: async () => JSON.stringify(atOnce) });
    sent.push(request);
    return new Promise((resolve, reject) =>
      settle.push((body) =>
        body === 'network-error'
          ? reject(new TypeError('Network request failed'))
          : resolve({ status: 200, text: async () => JSON.stringify(body) }),
      ),
    );
  });
  return {
    sent,
    answer: async (index, body) => {
      await act(async () => {
        const resolve = settle[index];
        if (resolve === undefined) throw new Error(`no request ${index} was sent (${sent.length} so far)`);
        resolve(body);
        for (let i = 0; i < 10; i += 1) await Promise.resolve();
      });
    },
  };
}
