// A scripted server for the accounts screens: answers by path, records what was sent.
import { answerWith, fetchMock, installFetch, reply, sentRequests, type Answer, type SentRequest } from '@core/api/__testUtils__/fetchMock';

export const okBody = (result: unknown = null, extras: Record<string, unknown> = {}) => ({
  body: { status: 1, errorCode: 0, errorMessage: '', result, ...extras },
});
export const refusal = (errorCode: number) => ({ body: { status: 0, errorCode, errorMessage: 'refused', result: null } });

export const SESSION = { access_token: 'access-1', session_token: 'session-1', user_id: 42 };
export const PROFILE = { user_id: 42, nickname: 'Reader', email: 'reader@orvane.test' };

/** Installs fetch answering each path from `answers` (the profile answered by default). */
export function serve(answers: Record<string, Answer | ((request: SentRequest) => Answer)>): void {
  installFetch();
  fetchMock.mockReset();
  answerWith((path, request) => {
    const answer = answers[path] ?? (path === '/api/user/profile' ? okBody(PROFILE) : 'network-error');
    return typeof answer === 'function' ? answer(request) : answer;
  });
}

/** The requests sent to a path, as field records. */
export function sentTo(path: string): Record<string, unknown>[] {
  return sentRequests()
    .filter((request) => request.path === path)
    .map((request) => Object.fromEntries(request.fields));
}

export const sentPaths = (): string[] => sentRequests().map((request) => request.path);

/**
 * Holds every answer to `path` back until the returned function releases them all with
 * `answer`, so a test can press again while a request runs and still end with nothing pending.
 */
export function holdAnswers(path: string, answer: { body: unknown }): () => void {
  const answered = fetchMock.getMockImplementation();
  const waiting: (() => void)[] = [];
  fetchMock.mockImplementation((url, init) =>
    new URL(url).pathname === path
      ? new Promise((resolve) => waiting.push(() => resolve(reply(answer))))
      : (answered?.(url, init) ?? Promise.reject(new TypeError('Network request failed'))),
  );
  return () => waiting.splice(0).forEach((release) => release());
}
