import { logger } from '../platform/logger';
import { isRecord } from '../utils/records';
import { getConfig } from './config';
import { Session } from './Session';
import type { ApiResponse, FieldValue, HttpMethod, LocalFailureEnvelope, RequestFields } from './types';

export const REQUEST_TIMEOUT_MS = 20000;
/** The server's answer for a session that is no longer valid. */
export const INVALID_SESSION_CODE = -101;

type FailureKind = 'no-connection' | 'timeout' | 'http-status' | 'not-json' | 'not-an-object';

class CallFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    readonly httpStatus?: number,
  ) {
    super(kind);
    this.name = 'CallFailure';
  }
}

let requestCounter = 0;

/** What the client knows of a request the server answered with -101. */
export interface InvalidSessionReport {
  /** The request carried a non-empty access token, so the member was signed in when it left. */
  hadAccessToken: boolean;
  /** It carried the token the client still holds: the session it belonged to has not been ended yet. */
  tokenStillCurrent: boolean;
}

/**
 * Decides what a -101 answer leads to. It returns false when the answer only echoes a session
 * that an earlier answer (or a logout) is already ending: such an answer tells the reader nothing new.
 */
type InvalidSessionHandler = (report: InvalidSessionReport) => boolean;

let invalidSessionHandler: InvalidSessionHandler | undefined;

/**
 * Start-up registers what a -101 answer leads to (marking the session invalid, logging out),
 * so the client needs neither the store nor logout, which itself sends requests through it.
 */
export function setInvalidSessionHandler(handler: InvalidSessionHandler | undefined): void {
  invalidSessionHandler = handler;
}

// The -101 answers that echo a session already being ended; kept by identity, as they came.
const endedSessionEchoes = new WeakSet<object>();

/** Whether a failed answer only repeats that a session already known to be dead has ended. */
export function echoesEndedSession(answer: object): boolean {
  return endedSessionEchoes.has(answer);
}

/** The language tag as the server wants it; an empty tag counts as Traditional Chinese. */
export function toServerLanguage(tag: string): string {
  if (tag === '' || tag === 'zh-hant') return 'zh_Hant';
  if (tag === 'zh-hans') return 'zh_Hans';
  return tag;
}

function withCommonFields(fields: RequestFields | undefined): Record<string, FieldValue> {
  // Assigning onto the copy keeps a caller's own field of the same name in its place.
  const sent: Record<string, FieldValue> = { ...fields };
  sent.app_key = Session.getAppKey();
  sent.access_token = Session.getAccessToken();
  sent.b = 'l';
  sent.lang = toServerLanguage(Session.getLanguage());
  return sent;
}

function fieldText(value: FieldValue): string {
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}

function toQuery(fields: Record<string, FieldValue>): string {
  return Object.entries(fields)
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(fieldText(value))}`)
    .join('&');
}

function failedAtServer(body: Record<string, unknown>): boolean {
  if (!('status' in body) || body.status === undefined) return false;
  return Number(body.status) <= 0;
}

/** The client's own success test: a `status` that is absent or, read as a number, above 0. */
export function countsAsSuccess(envelope: ApiResponse): boolean {
  return !failedAtServer(envelope);
}

function failureKindOf(error: unknown): FailureKind {
  return error instanceof CallFailure ? error.kind : 'no-connection';
}

async function send(url: string, method: HttpMethod, body: string | undefined, signal: AbortSignal): Promise<unknown> {
  let response: Awaited<ReturnType<typeof fetch>>;
  try {
    response = await fetch(url, {
      method: method.toUpperCase(),
      credentials: 'include',
      signal,
      ...(body === undefined ? {} : { headers: { 'Content-Type': 'application/json' }, body }),
    });
  } catch (error) {
    throw signal.aborted ? new CallFailure('timeout') : error;
  }
  if (response.status < 200 || response.status > 299) throw new CallFailure('http-status', response.status);
  const text = await response.text();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new CallFailure('not-json');
  }
  // JSON null, a bare number or a list is no envelope; screens read fields of what comes back.
  if (!isRecord(parsed)) throw new CallFailure('not-an-object');
  return parsed;
}

async function sendWithTimeout(
  url: string,
  method: HttpMethod,
  body: string | undefined,
): Promise<Record<string, unknown>> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The race settles the call even if the platform's fetch ignores the abort signal.
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new CallFailure('timeout'));
    }, REQUEST_TIMEOUT_MS);
  });
  try {
    return (await Promise.race([send(url, method, body, controller.signal), timeout])) as Record<string, unknown>;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Sends one request to the REST server and hands back its envelope. It never throws: a request
 * that fails on the way resolves to the local failure envelope.
 */
export async function call<T = unknown>(method: string, path: string, fields?: RequestFields): Promise<ApiResponse<T>> {
  requestCounter += 1;
  const base = getConfig('API_SERVER_URL');
  const address = `${base}${path}`;
  const lowerMethod = method.toLowerCase() as HttpMethod;
  logger.info(`API_SERVER >>> ${base}`);

  // Everything the request carries is read here, before the first wait, so a request started
  // before a session value changes carries the old value.
  const sent = withCommonFields(fields);
  logger.info(`endpoint >>> ${path}`);
  const inQuery = lowerMethod === 'get' || lowerMethod === 'delete';
  const url = inQuery ? `${address}?${toQuery(sent)}` : address;
  const body = inQuery ? undefined : JSON.stringify(sent);

  let answer: Record<string, unknown>;
  try {
    answer = await sendWithTimeout(url, lowerMethod, body);
  } catch (error) {
    const envelope: LocalFailureEnvelope = {
      status: 0,
      errorCode: 0,
      errorMessage: 'Network Error',
      requestId: requestCounter,
      url: address,
      method: lowerMethod,
    };
    // The kind, method and path only: the fields and the query may hold secrets.
    const httpStatus = error instanceof CallFailure && error.httpStatus !== undefined ? ` ${error.httpStatus}` : '';
    logger.error(`Service.call() failed :: ${failureKindOf(error)}${httpStatus} :: ${lowerMethod} ${path}`, { envelope });
    return envelope as ApiResponse<T>;
  }

  if (failedAtServer(answer)) {
    logger.error(`Service.call() Error :: ${String(answer.errorCode)} :: ${String(answer.errorMessage)}`);
    if (answer.errorCode === INVALID_SESSION_CODE) {
      const token = typeof sent.access_token === 'string' ? sent.access_token : '';
      const report = { hadAccessToken: token !== '', tokenStillCurrent: token !== '' && token === Session.getAccessToken() };
      if (invalidSessionHandler?.(report) === false) endedSessionEchoes.add(answer);
    }
  }
  return answer as ApiResponse<T>;
}

/** A server picture's address: the base address, "/" and the path as it came. */
export function getImageUrl(path: string | null | undefined): string {
  return `${getConfig('API_SERVER_URL')}/${path ?? ''}`;
}

/** For GET, the path with every field as name=value& (encoded); for other methods the path alone. */
export function createURL(method: string, path: string, fields: RequestFields = {}): string {
  if (method.toLowerCase() !== 'get') return path;
  const pairs = Object.entries(fields)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(fieldText(value))}&`)
    .join('');
  return `${path}?${pairs}`;
}

export const Service = { call, getImageUrl, createURL };
