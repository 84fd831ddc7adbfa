// The one client of the server over HTTP, for its own tests and the browser tests alike. It
// uses node:http directly: under the jest-expo preset the global fetch is Expo's polyfill.
import { request } from 'node:http';
import type { Envelope } from './envelope';
import type { FaultRule } from './faults';
import type { Fields } from './fields';
import type { LoggedRequest } from './testControls';

export interface RawResponse {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

export interface RawRequest {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  /** Gives up after this long; default 10000 ms. */
  timeoutMs?: number;
}

export function httpRequest(url: string, options: RawRequest = {}): Promise<RawResponse> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method: options.method ?? 'GET', headers: options.headers, timeout: options.timeoutMs ?? 10_000 }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      res.on('error', reject);
    });
    req.on('timeout', () => req.destroy(new Error(`${options.method ?? 'GET'} ${url} timed out`)));
    req.on('error', reject);
    req.end(options.body);
  });
}

export interface JsonAnswer {
  httpStatus: number;
  body: Envelope;
}

function json(response: RawResponse): JsonAnswer {
  return { httpStatus: response.status, body: JSON.parse(response.body.toString('utf8')) as Envelope };
}

/** Sends a request the way the app's REST client does: GET/DELETE in the query, others as JSON. */
export async function apiCall(baseUrl: string, method: string, path: string, fields: Fields = {}, headers: Record<string, string> = {}): Promise<JsonAnswer> {
  const all: Fields = { app_key: '', access_token: '', b: 'l', lang: 'zh_Hant', ...fields };
  const upper = method.toUpperCase();
  if (upper === 'GET' || upper === 'DELETE') {
    const query = new URLSearchParams();
    for (const [name, value] of Object.entries(all)) if (value !== undefined && value !== null) query.append(name, String(value));
    return json(await httpRequest(`${baseUrl}${path}?${query.toString()}`, { method: upper, headers }));
  }
  return json(await httpRequest(`${baseUrl}${path}`, { method: upper, headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(all) }));
}

export interface PlantedSession {
  access_token: string;
  session_token: string;
  user_id: number;
}

/** The /__test controls of a server in test mode. The typed calls throw on any failure. */
export class TestControl {
  constructor(readonly url: string) {}

  /** One control request as it is answered, for tests of the controls themselves. */
  async send(method: string, path: string, body?: unknown): Promise<JsonAnswer> {
    const options = body === undefined ? { method } : { method, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) };
    return json(await httpRequest(`${this.url}${path}`, options));
  }

  private async result<T>(method: string, path: string, body?: unknown): Promise<T> {
    const { httpStatus, body: envelope } = await this.send(method, path, body);
    if (httpStatus !== 200 || envelope.status !== 1) {
      throw new Error(`${method} ${path} answered ${httpStatus}: ${JSON.stringify(envelope).slice(0, 200)}`);
    }
    return envelope.result as T;
  }

  /** Fresh seeded state; clears the request log and the fault rules. */
  async reset(): Promise<void> {
    await this.result('POST', '/__test/reset');
  }

  async fault(rule: FaultRule): Promise<void> {
    await this.result('POST', '/__test/faults', rule);
  }

  async clearFaults(): Promise<void> {
    await this.result('DELETE', '/__test/faults');
  }

  /** The /api requests received since the last reset, oldest first; passwords read "[redacted]". */
  requests(): Promise<LoggedRequest[]> {
    return this.result('GET', '/__test/requests');
  }

  async clearRequests(): Promise<void> {
    await this.result('DELETE', '/__test/requests');
  }

  /** A fresh session of a seeded member, as sign-in would give it. */
  session(email: string): Promise<PlantedSession> {
    return this.result('POST', '/__test/session', { email });
  }

  /** Serves this body for the article's detail until the next reset, in place of the seeded one. */
  async setArticleBody(newsId: number, content: string): Promise<void> {
    await this.result('POST', '/__test/article_body', { news_id: newsId, content });
  }

  /** Puts up a crafted page at `${url}/__test/pages/<name>`; `${url}/__test/hang` never answers. */
  async putPage(name: string, html: string): Promise<void> {
    await this.result('POST', '/__test/pages', { name, html });
  }

  /** The /__test/pages/ paths asked for since the last reset, oldest first. */
  visits(): Promise<string[]> {
    return this.result('GET', '/__test/visits');
  }

  /** The one-time code last "sent" to an address ("register", "recovery" or a "contact" change). */
  async otp(address: string, purpose: 'register' | 'recovery' | 'contact'): Promise<string> {
    const { code } = await this.result<{ code: string }>('POST', '/__test/otp', { address, purpose });
    return code;
  }
}
