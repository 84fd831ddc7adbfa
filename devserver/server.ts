// The local API server: plain node:http, a route table, in-memory state and seeded data.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { CHART_PAGE_POLICY, renderChartPage } from './charts';
import { ErrorCode, fail } from './envelope';
import { DEFAULT_DEVSERVER_PORT } from './env';
import { wrongTypeOf, type FaultRule } from './faults';
import { type Fields, overlongField, text } from './fields';
import { checkHost, checkWrite, DEFAULT_WEB_PORT, localOrigins, ownHosts, setCors } from './guard';
import {
  BodyBudget,
  busy,
  isMultipart,
  MULTIPART_PATHS,
  parseAddress,
  printable,
  queryFields,
  readFormFields,
  readJsonObject,
  Refusal,
  sendJson,
} from './http';
import { PictureStore } from './images';
import { parseLang } from './lang';
import { isMethod, Router } from './router';
import { ROUTES } from './routes';
import { chartNewsId } from './seed/news';
import type { RequestContext, Route } from './routes/types';
import { createState, type State } from './state';
import { TestControls } from './testControls';

export interface DevServerTimeouts {
  /** The request line and headers must be in within this; default 10000 ms. */
  headersMs?: number;
  /** The whole request, body included, must be in within this; default 30000 ms. */
  requestMs?: number;
  /** An idle kept-alive connection is closed after this; default 5000 ms. */
  keepAliveMs?: number;
}

export interface DevServerOptions {
  /** 0 picks any free port; default 4010. */
  port?: number;
  host?: string;
  /** The web build's origins: the only ones granted CORS and allowed to write. Default: port 8080 on the loopback address. */
  webOrigins?: readonly string[];
  /** Switches on the /__test endpoints, fault injection and the request log. */
  testMode?: boolean;
  /** One line per request (method, path, HTTP status) and whatever handlers log. */
  log?: (line: string) => void;
  /**
   * Receives each one-time code the server "sends", as "code 123456 for someone@example.test
   * (register)", the way a development mail catcher shows mail; nowhere when not given. The log
   * never holds a code.
   */
  mailbox?: (line: string) => void;
  /** How long the "timeout" fault holds its answer back; default 25000 ms. */
  faultDelayMs?: number;
  /** How long an access token keeps working after quick access replaced it; default 60000 ms. */
  rotationGraceMs?: number;
  /** Draw all pictures before listening, so first loads and benchmarks never wait for one. */
  warmPictures?: boolean;
  /** The endpoint table; the full one unless a test brings its own. */
  routes?: readonly Route[];
  timeouts?: DevServerTimeouts;
  /** Bound of the test-mode request log in bytes (see MAX_REQUEST_LOG_BYTES). */
  maxRequestLogBytes?: number;
  /** The clock of sessions, codes and sign-in cooling-off; tests move it instead of waiting. */
  now?: () => number;
  /** Addresses with a code record kept at once, per purpose; tests fill a smaller table than the real one. */
  maxCodeRecords?: number;
  /** Connections served at once; a request on one beyond them answers 503. Default 500. */
  maxConnections?: number;
  /** Bytes of request bodies held at once over all connections; a body beyond them answers 503. Default 64 MiB. */
  maxBodyBytesHeld?: number;
}

export interface DevServer {
  url: string;
  port: number;
  /** What the server holds for its clients right now: open connections and bytes of bodies being read. */
  load(): { connections: number; bodyBytes: number };
  close(): Promise<void>;
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const log = options.log ?? (() => {});
  const mailbox = options.mailbox ?? (() => {});
  const faultDelayMs = options.faultDelayMs ?? 25_000;
  const webOrigins = new Set(options.webOrigins ?? localOrigins(DEFAULT_WEB_PORT));
  const stateOptions = { rotationGraceMs: options.rotationGraceMs, now: options.now, maxCodeRecords: options.maxCodeRecords };
  const router = new Router(options.routes ?? ROUTES);
  const pictures = new PictureStore();
  const sockets = new Set<Socket>();
  // The connections within maxConnections, in the order they came; any others only get a 503.
  const served = new Set<Socket>();
  const maxConnections = options.maxConnections ?? 500;
  const bodies = new BodyBudget(options.maxBodyBytesHeld ?? 64 * 1024 * 1024);
  const timers = new Set<NodeJS.Timeout>();
  let state: State = await createState(stateOptions);
  const controls = options.testMode
    ? new TestControls(
        () => state,
        async () => {
          state = await createState(stateOptions);
        },
        options.maxRequestLogBytes,
      )
    : undefined;
  let baseUrl = '';
  // Known once the server listens, before any request arrives.
  let hosts: ReadonlySet<string> = new Set();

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
    // The state of this request, even if a test reset replaces it meanwhile.
    const current = state;
    const accessToken = text(fields, 'access_token');
    const ctx: RequestContext = {
      method,
      path,
      params,
      lang: parseLang(fields.lang),
      accessToken,
      baseUrl,
      testMode: options.testMode === true,
      log,
      mailbox,
    };
    const access = route.access ?? 'open';
    if (access !== 'ignored') {
      const session = accessToken === '' ? undefined : current.accounts.sessionOfAccessToken(accessToken);
      if (accessToken !== '' && !session) return { httpStatus: 200, body: fail(ErrorCode.INVALID_SESSION, 'Invalid or expired access token') };
      if (access === 'member' && !session) return { httpStatus: 200, body: fail(ErrorCode.PERMISSION_DENIED, 'Sign-in required') };
      if (session) {
        ctx.session = session;
        const member = current.accounts.members.get(session.user_id);
        if (member) ctx.member = member;
      }
    }
    const overlong = overlongField(fields);
    if (overlong !== undefined) return { httpStatus: 200, body: fail(ErrorCode.BAD_REQUEST, `${printable(overlong)} is too long`) };
    try {
      return { httpStatus: 200, body: await route.handle(fields, current, ctx) };
    } catch (error) {
      // The error's name only: its message could quote request fields.
      log(`handler of ${method} ${printable(path)} failed (${error instanceof Error ? printable(error.name) : typeof error})`);
      return { httpStatus: 500, body: fail(ErrorCode.SERVER_ERROR, 'Internal server error') };
    }
  }

  function sendFault(
    res: ServerResponse,
    rule: FaultRule,
    normal: () => Promise<void>,
    normalWith: (change: (body: unknown) => unknown) => Promise<void>,
  ): void {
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
      case 'resultnull':
      case 'resultwrongtype':
        normalWith((body) => {
          if (typeof body !== 'object' || body === null || Array.isArray(body)) return body;
          const envelope = body as Record<string, unknown>;
          return { ...envelope, result: rule.fault === 'resultnull' ? null : wrongTypeOf(envelope.result) };
        }).catch(() => sendJson(res, 500, fail(ErrorCode.SERVER_ERROR, 'Internal server error')));
        return;
    }
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL, method: string): Promise<void> {
    const path = url.pathname;
    const form = method === 'POST' && MULTIPART_PATHS.has(path) && isMultipart(req.headers['content-type']);
    const fields =
      method === 'GET' || method === 'DELETE' || method === 'HEAD' ? queryFields(url) : form ? await readFormFields(req, bodies) : await readJsonObject(req, bodies);
    controls?.requests.add(method, path, fields);
    const normalWith = async (change: (body: unknown) => unknown) => {
      const { httpStatus, body } = await answerApi(method, path, fields);
      sendJson(res, httpStatus, change(body));
    };
    const normal = () => normalWith((body) => body);
    const rule = controls?.takeFault(method, path);
    if (rule) sendFault(res, rule, normal, normalWith);
    else await normal();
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

  // The chart page a rich article embeds; a frame in the article loads it like a picture.
  function handleChart(res: ServerResponse, url: URL, method: string): void {
    const newsId = chartNewsId(url.pathname);
    const article = (method === 'GET' || method === 'HEAD') && newsId !== undefined ? state.news.article(newsId) : undefined;
    if (!article) return sendJson(res, 404, fail(ErrorCode.NOT_FOUND, 'No such chart'));
    const page = Buffer.from(renderChartPage(article, parseLang(url.searchParams.get('lang'))));
    res.writeHead(200, {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Length': page.length,
      'Content-Security-Policy': CHART_PAGE_POLICY,
      'Cache-Control': 'public, max-age=86400',
    });
    res.end(method === 'HEAD' ? undefined : page);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    let pathForLog = '?';
    res.on('finish', () => log(`${method} ${printable(pathForLog)} ${res.statusCode}`));
    try {
      if (!served.has(req.socket)) throw busy();
      checkHost(req, hosts);
      setCors(req, res, webOrigins);
      const url = parseAddress(req.url ?? '/');
      if (!url) return sendJson(res, 400, fail(ErrorCode.BAD_REQUEST, 'Request address is not valid'));
      pathForLog = url.pathname;
      checkWrite(req, method, url.pathname, webOrigins);
      if (method === 'OPTIONS') {
        res.writeHead(204);
        res.end();
      } else if (url.pathname.startsWith('/api/')) {
        await handleApi(req, res, url, method);
      } else if (url.pathname.startsWith('/images/') || url.pathname.startsWith('/coin_icon/')) {
        handlePicture(req, res, url, method);
      } else if (url.pathname.startsWith('/embed/')) {
        handleChart(res, url, method);
      } else if (controls && url.pathname.startsWith('/__test/')) {
        await controls.handle(res, method, url.pathname, method === 'POST' ? await readJsonObject(req, bodies) : {});
      } else {
        sendJson(res, 404, fail(ErrorCode.NOT_FOUND, 'No such endpoint'));
      }
    } catch (error) {
      if (error instanceof Refusal) {
        if (error.closeConnection && !res.headersSent) {
          res.setHeader('Connection', 'close');
          req.resume();
        }
        sendJson(res, error.httpStatus, error.envelope);
      } else sendJson(res, 500, fail(ErrorCode.SERVER_ERROR, 'Internal server error'));
    }
  }

  if (options.warmPictures) pictures.warmAll();
  // Held connections are closed: one that never finishes its headers or its body (slowloris),
  // and one left idle after an answer. Node checks them every connectionsCheckingInterval.
  const headersTimeout = options.timeouts?.headersMs ?? 10_000;
  const requestTimeout = Math.max(options.timeouts?.requestMs ?? 30_000, headersTimeout);
  const server = createServer(
    {
      headersTimeout,
      requestTimeout,
      keepAliveTimeout: options.timeouts?.keepAliveMs ?? 5_000,
      connectionsCheckingInterval: Math.max(10, Math.min(1_000, Math.floor(headersTimeout / 4))),
    },
    (req, res) => void handle(req, res),
  );
  server.on('connection', (socket) => {
    sockets.add(socket);
    if (served.size < maxConnections) served.add(socket);
    socket.on('close', () => {
      sockets.delete(socket);
      served.delete(socket);
    });
  });
  // A request the HTTP parser rejects, or one that ran out of time, still gets an answer
  // instead of a dropped socket.
  server.on('clientError', (error: NodeJS.ErrnoException, socket: Socket) => {
    const status = error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? '408 Request Timeout' : '400 Bad Request';
    if (socket.writable) socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
    else socket.destroy();
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_DEVSERVER_PORT, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  baseUrl = `http://${host}:${port}`;
  hosts = ownHosts(host, port);

  return {
    url: baseUrl,
    port,
    load: () => ({ connections: served.size, bodyBytes: bodies.bytes }),
    close: () =>
      new Promise<void>((resolve) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close(() => resolve());
        for (const socket of sockets) socket.destroy();
      }),
  };
}
