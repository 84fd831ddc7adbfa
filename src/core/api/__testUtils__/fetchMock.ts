// Shared by the api tests: a jest.fn standing in for the global fetch, answering by path.
import { act } from '@testing-library/react-native';

export interface SentRequest {
  url: URL;
  method: string;
  path: string;
  /** Query fields for GET/DELETE, body fields otherwise, in the order sent. */
  fields: [string, unknown][];
  init: RequestInit;
}

export type Answer = { status?: number; body: unknown } | 'network-error' | 'hang';

export const fetchMock = jest.fn<Promise<unknown>, [string, RequestInit]>();

function endOfTest(): { ended: Promise<never>; end: () => void } {
  let end = () => undefined as void;
  const ended = new Promise<never>((_, reject) => {
    end = () => reject(new TypeError('Network request failed'));
  });
  ended.catch(() => undefined);
  return { ended, end };
}

// A request a test leaves unanswered fails when the test ends: otherwise the client's 20 s
// time-out would keep running into later tests and hold the worker open after the last one.
let current = endOfTest();
afterEach(async () => {
  await act(async () => {
    current.end();
    await settle();
  });
  current = endOfTest();
});

export function installFetch(): void {
  global.fetch = ((url: string, init: RequestInit) => Promise.race([fetchMock(url, init), current.ended])) as unknown as typeof fetch;
}

export function reply({ status = 200, body }: { status?: number; body: unknown }) {
  return Promise.resolve({
    status,
    text: async () => (typeof body === 'string' ? body : JSON.stringify(body)),
  });
}

/** Answers every request through `answerFor`; a hung request rejects only when aborted. */
export function answerWith(answerFor: (path: string, request: SentRequest) => Answer): void {
  fetchMock.mockImplementation((url, init) => {
    const request = describeRequest(url, init);
    const answer = answerFor(request.path, request);
    if (answer === 'network-error') return Promise.reject(new TypeError('Network request failed'));
    if (answer === 'hang') {
      return new Promise((_, reject) => {
        init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
      });
    }
    return reply(answer);
  });
}

export function describeRequest(url: string, init: RequestInit): SentRequest {
  const parsed = new URL(url);
  const fields: [string, unknown][] =
    typeof init.body === 'string'
      ? Object.entries(JSON.parse(init.body) as Record<string, unknown>)
      : Array.from(parsed.searchParams.entries());
  return { url: parsed, method: String(init.method), path: parsed.pathname, fields, init };
}

export function sentRequests(): SentRequest[] {
  return fetchMock.mock.calls.map(([url, init]) => describeRequest(url, init));
}

/** Lets every pending promise chain run to its end. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}
