import type { Envelope } from '../envelope';
import type { Fields } from '../fields';
import type { Lang } from '../lang';
import type { Member, MemberSession, State } from '../state';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/**
 * How a route treats the request's `access_token`:
 * - "open": an empty token is fine; a non-empty one must be known, else -101 (the default);
 * - "member": a known token is required; empty gives -102, unknown -101;
 * - "ignored": the token is not looked at (device registration, sign-in, quick access).
 */
export type Access = 'open' | 'member' | 'ignored';

export interface RequestContext {
  method: Method;
  /** The request path without its query, e.g. "/api/news/list". */
  path: string;
  /** Values of ":name" segments of the route's path. */
  params: Record<string, string>;
  lang: Lang;
  /** The request's own access token ("" when none was sent). */
  accessToken: string;
  /** Set when the access token belongs to a live session. */
  session?: MemberSession;
  member?: Member;
  /** The server's own base address, for absolute addresses inside HTML. */
  baseUrl: string;
  /** Whether the server runs in test mode (test-only credentials are accepted only then). */
  testMode: boolean;
  /** The server log; never give it tokens, passwords, one-time codes or request bodies. */
  log: (line: string) => void;
  /** Where the one-time codes the server "sends" arrive, one line each. */
  mailbox: (line: string) => void;
}

export type Handler = (fields: Fields, state: State, ctx: RequestContext) => Envelope | Promise<Envelope>;

export interface Route {
  method: Method;
  /** "/api/..." with optional ":name" segments. */
  path: string;
  access?: Access;
  handle: Handler;
}
