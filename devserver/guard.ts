// Who may change the server's state. A browser page of another origin can send simple
// cross-origin requests (form posts, text/plain bodies) that CORS never stops, so writes and
// test controls take only JSON and, when a browser says where it comes from, only the app's origin.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { ErrorCode, fail } from './envelope';
import { isMultipart, MULTIPART_PATHS, Refusal } from './http';

/** Where `npm start` serves the web build unless told otherwise. */
export const DEFAULT_WEB_PORT = 8080;

/** The origins a page of the web build has when served on the loopback address at this port. */
export function localOrigins(port: number): string[] {
  return [`http://127.0.0.1:${port}`, `http://localhost:${port}`];
}

// What a request may name as its Host: the loopback names with the server's port, and the
// address it was told to listen on. A page whose own name an attacker has rebound to 127.0.0.1
// (DNS rebinding) sends its own name, so it never gets an answer it could read.
export function ownHosts(listenHost: string, port: number): Set<string> {
  const names = new Set(['127.0.0.1', 'localhost', '[::1]']);
  if (listenHost !== '0.0.0.0' && listenHost !== '::') names.add(listenHost.includes(':') ? `[${listenHost.toLowerCase()}]` : listenHost.toLowerCase());
  const hosts = new Set<string>();
  for (const name of names) {
    hosts.add(`${name}:${port}`);
    // A client leaves out the port when it is the scheme's own.
    if (port === 80) hosts.add(name);
  }
  return hosts;
}

/** Throws the refusal of a request whose Host is not one of the server's own. */
export function checkHost(req: IncomingMessage, hosts: ReadonlySet<string>): void {
  const host = req.headers.host?.trim().toLowerCase();
  if (host === undefined || !hosts.has(host)) throw new Refusal(403, fail(ErrorCode.FORBIDDEN, 'Host not allowed'), true);
}

/** Grants the app's own origin credentialed CORS; other origins get no CORS header at all. */
export function setCors(req: IncomingMessage, res: ServerResponse, webOrigins: ReadonlySet<string>): void {
  const origin = req.headers.origin;
  res.setHeader('Vary', 'Origin');
  if (typeof origin === 'string' && webOrigins.has(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Access-Control-Allow-Credentials', 'true');
    res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
    res.setHeader('Access-Control-Max-Age', '600');
  }
}

function hasBody(req: IncomingMessage): boolean {
  const length = req.headers['content-length'];
  return req.headers['transfer-encoding'] !== undefined || (length !== undefined && length.trim() !== '0');
}

/** The test mode's crafted pages, which frames and pictures of any origin load. */
export function isCraftedPage(pathname: string): boolean {
  return pathname.startsWith('/__test/pages/') || pathname === '/__test/hang';
}

function isJson(contentType: string): boolean {
  return contentType.split(';')[0]!.trim().toLowerCase() === 'application/json';
}

/**
 * Throws the refusal of a write (any method but GET, HEAD, OPTIONS) or a test control that comes
 * from a foreign origin, or whose body (or declared content type) is not JSON. A write without a
 * body and without a content type passes: the app's DELETEs carry their fields in the query.
 */
export function checkWrite(req: IncomingMessage, method: string, pathname: string, webOrigins: ReadonlySet<string>): void {
  const isWrite = method !== 'GET' && method !== 'HEAD' && method !== 'OPTIONS';
  if (!isWrite && !pathname.startsWith('/__test/')) return;
  // The crafted pages are what hostile content would load in any browser; they hold no secret.
  if (!isWrite && isCraftedPage(pathname)) return;
  const origin = req.headers.origin;
  if (origin !== undefined && !webOrigins.has(origin)) {
    throw new Refusal(403, fail(ErrorCode.FORBIDDEN, 'Origin not allowed'), true);
  }
  const contentType = req.headers['content-type'];
  // A picture upload is a multipart form; the origin rule above still holds for it.
  if (method === 'POST' && MULTIPART_PATHS.has(pathname) && isMultipart(contentType)) return;
  if ((contentType !== undefined || hasBody(req)) && !isJson(contentType ?? '')) {
    throw new Refusal(415, fail(ErrorCode.UNSUPPORTED_MEDIA_TYPE, 'Content-Type must be application/json'), true);
  }
}
