// The local API server: plain node:http, a route table, in-memory state and seeded data.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { type Envelope, ErrorCode, fail, ok } from './envelope';
import { FaultTable, parseFaultRule, type FaultRule } from './faults';
import { type Fields, text } from './fields';
import { PictureStore } from './images';
import { parseLang } from './lang';
import { isMethod, Router } from './router';
import { ROUTES } from './routes';
import type { RequestContext, Route } from './routes/types';
import { State } from './state';

export interface DevServerOptions {
  /** 0 picks any free port; default 4010. */
  port?: number;
  host?: string;
  /** Switches on the /__test endpoints, fault injection and the request log. */
  testMode?: boolean;
  /** One line per request (method, path, HTTP status) and whatever handlers log. */
  log?: (line: string) => void;
  /** How long the "timeout" fault holds its answer back; default 25000 ms. */
  faultDelayMs?: number;
  /** How long an access token keeps working after quick access replaced it; default 60000 ms. */
  rotationGraceMs?: number;
  /** Draw all pictures before listening, so first loads and benchmarks never wait for one. */
  warmPictures?: boolean;
  /** The endpoint table; the full one unless a test brings its own. */
  routes?: readonly Route[];
}

export interface DevServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

export interface LoggedRequest {
  method: string;
  path: string;
  fields: Fields;
}

const MAX_BODY_BYTES = 1024 * 1024;
// No request of the app nests deeper; a deeper body could not even be listed back by /__test/requests.
const MAX_BODY_DEPTH = 32;
// Enough for any test run; a server left running in test mode does not grow without bound.
const MAX_LOGGED_REQUESTS = 5000;
const PASSWORD_FIELD = /pass(word)?|pwd/i;
const ALLOWED_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;

class BadBody extends Error {
  constructor(
    readonly httpStatus: number,
    readonly envelope: Envelope,
  ) {
    super(envelope.errorMessage);
  }
}

function tooLarge(): BadBody {
  return new BadBody(413, fail(ErrorCode.PAYLOAD_TOO_LARGE, 'Request body is too large'));
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    // Refused before a byte is read when the client announces the size.
    if (Number(req.headers['content-length']) > MAX_BODY_BYTES) {
      reject(tooLarge());
      req.resume();
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(tooLarge());
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

async function readJsonObject(req: IncomingMessage): Promise<Fields> {
  const raw = await readBody(req);
  if (raw.trim() === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    throw new BadBody(400, fail(ErrorCode.BAD_REQUEST, 'Request body is not valid JSON'));
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new BadBody(400, fail(ErrorCode.BAD_REQUEST, 'Request body must be a JSON object'));
  }
  if (nestedDeeperThan(parsed, MAX_BODY_DEPTH)) {
    throw new BadBody(400, fail(ErrorCode.BAD_REQUEST, 'Request body is nested too deeply'));
  }
  return parsed as Fields;
}

// Without recursion, so that the check cannot overflow the stack it protects.
function nestedDeeperThan(value: object, limit: number): boolean {
  const pending: [unknown, number][] = [[value, 1]];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [item, depth] = next;
    if (typeof item !== 'object' || item === null) continue;
    if (depth > limit) return true;
    for (const child of Object.values(item)) pending.push([child, depth + 1]);
  }
  return false;
}

function queryFields(url: URL): Fields {
  const fields: Fields = {};
  for (const [name, value] of url.searchParams) fields[name] = value;
  return fields;
}

function sendJson(res: ServerResponse, httpStatus: number, body: unknown): void {
  if (res.headersSent || res.destroyed) return;
  const payload = JSON.stringify(body);
  res.writeHead(httpStatus, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(payload),
    'Cache-Control': 'no-store',
  });
  res.end(payload);
}

function setCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  res.setHeader('Vary', 'Origin');
  if (typeof origin === 'string' && ALLOWED_ORIGIN.test(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Access-Control-Allow-Credentials', 'true');
    res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
    res.setHeader('Access-Control-Max-Age', '600');
  }
}

function parseAddress(raw: string): URL | undefined {
  try {
    return new URL(raw, 'http://devserver.invalid');
  } catch {
    return undefined;
  }
}

/** Keeps log lines to one printable line whatever a client put into its path. */
function printable(value: string): string {
  return value.replace(/[^\x20-\x7e]/g, '?').slice(0, 300);
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const testMode = options.testMode ?? false;
  const log = options.log ?? (() => {});
  const faultDelayMs = options.faultDelayMs ?? 25_000;
  const stateOptions = { rotationGraceMs: options.rotationGraceMs };
  const router = new Router(options.routes ?? ROUTES);
  const pictures = new PictureStore();
  const faults = new FaultTable();
  const sockets = new Set<Socket>();
  const timers = new Set<NodeJS.Timeout>();
  let state = new State(stateOptions);
  let requestLog: LoggedRequest[] = [];
  let baseUrl = '';

  function later(ms: number, task: () => void): void {
    const timer = setTimeout(() => {
      timers.delete(timer);
      task();
    }, ms);
    timers.add(timer);
  }

  async function answerApi(method: string, path: string, fields: Fields): Promise<{ httpStatus: number; body: unknown }> {
    if (!isMethod(method)) return { httpStatus: 405, body: fail(ErrorCode.METHOD_NOT_ALLOWED, 'Method not allowed') };
    const match = router.match(method, path);
    if (match.kind === 'none') return { httpStatus: 404, body: fail(ErrorCode.NOT_FOUND, 'No such endpoint') };
    if (match.kind === 'wrong-method') return { httpStatus: 405, body: fail(ErrorCode.METHOD_NOT_ALLOWED, 'Method not allowed') };
    const { route, params } = match;
    const accessToken = text(fields, 'access_token');
    const ctx: RequestContext = { method, path, params, lang: parseLang(fields.lang), accessToken, baseUrl, log };
    const access = route.access ?? 'open';
    if (access !== 'ignored') {
      const session = accessToken === '' ? undefined : state.sessionOfAccessToken(accessToken);
      if (accessToken !== '' && !session) return { httpStatus: 200, body: fail(ErrorCode.INVALID_SESSION, 'Invalid or expired access token') };
      if (access === 'member' && !session) return { httpStatus: 200, body: fail(ErrorCode.PERMISSION_DENIED, 'Sign-in required') };
      if (session) {
        ctx.session = session;
        const member = state.members.get(session.user_id);
        if (member) ctx.member = member;
      }
    }
    try {
      return { httpStatus: 200, body: await route.handle(fields, state, ctx) };
    } catch (error) {
      // The error's name only: its message could quote request fields.
      log(`handler of ${method} ${printable(path)} failed (${error instanceof Error ? printable(error.name) : typeof error})`);
      return { httpStatus: 500, body: fail(ErrorCode.SERVER_ERROR, 'Internal server error') };
    }
  }

  function sendFault(res: ServerResponse, rule: FaultRule, normal: () => Promise<void>): void {
    switch (rule.fault) {
      case 'timeout':
        // Answer normally, but only after the app has given up waiting. No request is waiting
        // on this answer any more, so a failure must end here rather than crash the server.
        later(faultDelayMs, () => {
          normal().catch(() => sendJson(res, 500, fail(ErrorCode.SERVER_ERROR, 'Internal server error')));
        });
        return;
      case 'http500':
        sendJson(res, 500, fail(rule.errorCode ?? ErrorCode.SERVER_ERROR, 'Injected HTTP 500'));
        return;
      case 'notjson':
        if (res.headersSent || res.destroyed) return;
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
        res.end('<html><body><h1>502 Bad Gateway</h1></body></html>');
        return;
      case 'null':
        sendJson(res, 200, null);
        return;
      case 'error':
        sendJson(res, 200, fail(rule.errorCode ?? ErrorCode.SERVER_ERROR, 'Injected failure'));
        return;
    }
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL, method: string): Promise<void> {
    const path = url.pathname;
    const fields = method === 'GET' || method === 'DELETE' || method === 'HEAD' ? queryFields(url) : await readJsonObject(req);
    if (testMode) {
      // Tests read what the app sent; passwords they already know, so the log never holds them.
      const logged = Object.fromEntries(
        Object.entries(fields).map(([name, value]) => [name, PASSWORD_FIELD.test(name) ? '[redacted]' : value]),
      ) as Fields;
      requestLog.push({ method, path, fields: logged });
      if (requestLog.length > MAX_LOGGED_REQUESTS) requestLog.splice(0, requestLog.length - MAX_LOGGED_REQUESTS);
    }
    const normal = async () => {
      const { httpStatus, body } = await answerApi(method, path, fields);
      sendJson(res, httpStatus, body);
    };
    const rule = testMode ? faults.take(method, path) : undefined;
    if (rule) sendFault(res, rule, normal);
    else await normal();
  }

  async function handleTest(req: IncomingMessage, res: ServerResponse, url: URL, method: string): Promise<void> {
    const route = `${method} ${url.pathname}`;
    const body = method === 'POST' ? await readJsonObject(req) : {};
    switch (route) {
      case 'POST /__test/faults': {
        const rule = parseFaultRule(body);
        if (typeof rule === 'string') return sendJson(res, 400, fail(ErrorCode.BAD_REQUEST, rule));
        faults.add(rule);
        return sendJson(res, 200, ok(faults.list()));
      }
      case 'GET /__test/faults':
        return sendJson(res, 200, ok(faults.list()));
      case 'DELETE /__test/faults':
        faults.clear();
        return sendJson(res, 200, ok(null));
      case 'POST /__test/reset':
        state = new State(stateOptions);
        requestLog = [];
        faults.clear();
        return sendJson(res, 200, ok(null));
      case 'GET /__test/requests':
        return sendJson(res, 200, ok(requestLog));
      case 'DELETE /__test/requests':
        requestLog = [];
        return sendJson(res, 200, ok(null));
      case 'POST /__test/session': {
        const member = state.memberByEmail(text(body, 'email'));
        if (!member) return sendJson(res, 200, fail(ErrorCode.USER_NOT_FOUND, 'User does not exist'));
        const session = state.openSession(member.user_id);
        return sendJson(res, 200, ok({ access_token: session.access_token, session_token: session.session_token, user_id: member.user_id }));
      }
      default:
        return sendJson(res, 404, fail(ErrorCode.NOT_FOUND, 'No such test endpoint'));
    }
  }

  function handlePicture(req: IncomingMessage, res: ServerResponse, url: URL, method: string): void {
    const picture = method === 'GET' || method === 'HEAD' ? pictures.get(url.pathname) : undefined;
    if (!picture) return sendJson(res, 404, fail(ErrorCode.NOT_FOUND, 'No such picture'));
    const headers = { ETag: picture.etag, 'Cache-Control': 'public, max-age=86400' };
    if (req.headers['if-none-match'] === picture.etag) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    res.writeHead(200, { ...headers, 'Content-Type': 'image/png', 'Content-Length': picture.body.length });
    res.end(method === 'HEAD' ? undefined : picture.body);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    let pathForLog = '?';
    res.on('finish', () => log(`${method} ${printable(pathForLog)} ${res.statusCode}`));
    try {
      setCors(req, res);
      const url = parseAddress(req.url ?? '/');
      if (!url) return sendJson(res, 400, fail(ErrorCode.BAD_REQUEST, 'Request address is not valid'));
      pathForLog = url.pathname;
      if (method === 'OPTIONS') {
        res.writeHead(204);
        res.end();
      } else if (url.pathname.startsWith('/api/')) {
        await handleApi(req, res, url, method);
      } else if (url.pathname.startsWith('/images/')) {
        handlePicture(req, res, url, method);
      } else if (testMode && url.pathname.startsWith('/__test/')) {
        await handleTest(req, res, url, method);
      } else {
        sendJson(res, 404, fail(ErrorCode.NOT_FOUND, 'No such endpoint'));
      }
    } catch (error) {
      if (error instanceof BadBody) {
        // The rest of a refused body is not worth reading on this connection.
        if (error.httpStatus === 413 && !res.headersSent) res.setHeader('Connection', 'close');
        sendJson(res, error.httpStatus, error.envelope);
      } else sendJson(res, 500, fail(ErrorCode.SERVER_ERROR, 'Internal server error'));
    }
  }

  if (options.warmPictures) pictures.warmAll();
  const server = createServer((req, res) => void handle(req, res));
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // A request line the HTTP parser rejects still gets an answer instead of a dropped socket.
  server.on('clientError', (_error, socket: Socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
    else socket.destroy();
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 4010, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  baseUrl = `http://${host}:${port}`;

  return {
    url: baseUrl,
    port,
    close: () =>
      new Promise<void>((resolve) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close(() => resolve());
        for (const socket of sockets) socket.destroy();
      }),
  };
}
