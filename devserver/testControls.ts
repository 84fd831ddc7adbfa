// The test-mode controls under /__test: fault rules, the request log, resets and planted
// sessions. Only a server started in test mode has them.
import type { ServerResponse } from 'node:http';
import { ErrorCode, fail, ok } from './envelope';
import { FaultTable, parseFaultRule, type FaultRule } from './faults';
import { type Fields, text } from './fields';
import { sendJson } from './http';
import type { State } from './state';

export interface LoggedRequest {
  method: string;
  path: string;
  fields: Fields;
}

/** What the log may hold in all; the oldest entries go first. Enough for any test run. */
export const MAX_REQUEST_LOG_BYTES = 4 * 1024 * 1024;
const PASSWORD_FIELD = /pass(word)?|pwd/i;

/** The /api requests received, bounded by their size rather than their number. */
export class RequestLog {
  private entries: { request: LoggedRequest; bytes: number }[] = [];
  private bytes = 0;

  constructor(private readonly maxBytes = MAX_REQUEST_LOG_BYTES) {}

  add(method: string, path: string, fields: Fields): void {
    // Tests read what the app sent; passwords they already know, so the log never holds them.
    const logged = Object.fromEntries(
      Object.entries(fields).map(([name, value]) => [name, PASSWORD_FIELD.test(name) ? '[redacted]' : value]),
    ) as Fields;
    const request = { method, path, fields: logged };
    const bytes = Buffer.byteLength(JSON.stringify(request));
    this.entries.push({ request, bytes });
    this.bytes += bytes;
    while (this.bytes > this.maxBytes && this.entries.length > 0) this.bytes -= this.entries.shift()!.bytes;
  }

  list(): LoggedRequest[] {
    return this.entries.map((e) => e.request);
  }

  get size(): number {
    return this.bytes;
  }

  clear(): void {
    this.entries = [];
    this.bytes = 0;
  }
}

/** More crafted pages than any test puts up; a runaway loop is refused, not stored. */
const MAX_TEST_PAGES = 100;

export class TestControls {
  readonly faults = new FaultTable();
  readonly requests: RequestLog;
  /** Crafted HTML pages served at /__test/pages/<name>, as hostile content would be. */
  private readonly pages = new Map<string, string>();
  /** Every /__test/pages/ path asked for (a page, a picture, a style sheet's beacon), in order. */
  private visits: string[] = [];

  constructor(
    private readonly state: () => State,
    private readonly resetState: () => Promise<void>,
    maxLogBytes?: number,
  ) {
    this.requests = new RequestLog(maxLogBytes);
  }

  /** The fault rule this /api request meets, used up by one when it is limited. */
  takeFault(method: string, path: string): FaultRule | undefined {
    return this.faults.take(method, path);
  }

  async handle(res: ServerResponse, method: string, pathname: string, body: Fields): Promise<void> {
    if (method === 'GET' && pathname.startsWith('/__test/pages/')) return this.servePage(res, pathname);
    // A page that never finishes loading: no answer at all, until the connection is closed.
    if (method === 'GET' && pathname === '/__test/hang') return;
    switch (`${method} ${pathname}`) {
      case 'POST /__test/faults': {
        const rule = parseFaultRule(body);
        if (typeof rule === 'string') return sendJson(res, 400, fail(ErrorCode.BAD_REQUEST, rule));
        if (!this.faults.add(rule)) return sendJson(res, 400, fail(ErrorCode.BAD_REQUEST, 'too many fault rules; clear them first'));
        return sendJson(res, 200, ok(this.faults.list()));
      }
      case 'GET /__test/faults':
        return sendJson(res, 200, ok(this.faults.list()));
      case 'DELETE /__test/faults':
        this.faults.clear();
        return sendJson(res, 200, ok(null));
      case 'POST /__test/reset':
        await this.resetState();
        this.requests.clear();
        this.faults.clear();
        this.pages.clear();
        this.visits = [];
        return sendJson(res, 200, ok(null));
      case 'POST /__test/article_body': {
        const newsId = body.news_id;
        if (!Number.isInteger(newsId) || typeof body.content !== 'string') {
          return sendJson(res, 400, fail(ErrorCode.BAD_REQUEST, 'news_id must be a whole number and content text'));
        }
        this.state().news.testBodies.set(newsId as number, body.content);
        return sendJson(res, 200, ok(null));
      }
      case 'POST /__test/pages': {
        const name = text(body, 'name');
        if (!/^[\w-]{1,64}$/.test(name) || typeof body.html !== 'string') {
          return sendJson(res, 400, fail(ErrorCode.BAD_REQUEST, 'name must be 1-64 word characters and html text'));
        }
        if (!this.pages.has(name) && this.pages.size >= MAX_TEST_PAGES) {
          return sendJson(res, 400, fail(ErrorCode.BAD_REQUEST, 'too many pages; reset first'));
        }
        this.pages.set(name, body.html);
        return sendJson(res, 200, ok(null));
      }
      case 'GET /__test/visits':
        return sendJson(res, 200, ok(this.visits));
      case 'GET /__test/requests':
        return sendJson(res, 200, ok(this.requests.list()));
      case 'DELETE /__test/requests':
        this.requests.clear();
        return sendJson(res, 200, ok(null));
      case 'POST /__test/session': {
        const { accounts } = this.state();
        const member = accounts.memberByEmail(text(body, 'email'));
        if (!member) return sendJson(res, 200, fail(ErrorCode.USER_NOT_FOUND, 'User does not exist'));
        const session = accounts.openSession(member.user_id);
        return sendJson(res, 200, ok({ access_token: session.access_token, session_token: session.session_token, user_id: member.user_id }));
      }
      case 'POST /__test/otp': {
        const purpose = text(body, 'purpose');
        if (purpose !== 'register' && purpose !== 'recovery' && purpose !== 'contact') {
          return sendJson(res, 400, fail(ErrorCode.BAD_REQUEST, 'purpose must be register, recovery or contact'));
        }
        const code = this.state().accounts.codes.current(purpose, text(body, 'address'));
        if (code === undefined) return sendJson(res, 200, fail(ErrorCode.NOT_FOUND, 'No code was sent to that address'));
        return sendJson(res, 200, ok({ code }));
      }
      default:
        return sendJson(res, 404, fail(ErrorCode.NOT_FOUND, 'No such test endpoint'));
    }
  }

  private servePage(res: ServerResponse, pathname: string): void {
    if (this.visits.length < 10_000) this.visits.push(pathname);
    const page = this.pages.get(pathname.slice('/__test/pages/'.length));
    if (page === undefined) return sendJson(res, 404, fail(ErrorCode.NOT_FOUND, 'No such page'));
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(page);
  }
}
