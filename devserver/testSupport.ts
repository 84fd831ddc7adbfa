// Helpers for the server's own tests and for other suites that drive it over HTTP. They use
// node:http directly: under the jest-expo preset the global fetch is Expo's polyfill, not Node's.
import { request } from 'node:http';
import type { Envelope } from './envelope';
import type { Fields } from './fields';

export interface RawResponse {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

export function httpRequest(url: string, options: { method?: string; headers?: Record<string, string>; body?: string } = {}): Promise<RawResponse> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method: options.method ?? 'GET', headers: options.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(options.body);
  });
}

function json(response: RawResponse): { httpStatus: number; body: Envelope } {
  return { httpStatus: response.status, body: JSON.parse(response.body.toString('utf8')) as Envelope };
}

/** Sends a request the way the app's REST client does: GET/DELETE in the query, others as JSON. */
export async function apiCall(baseUrl: string, method: string, path: string, fields: Fields = {}): Promise<{ httpStatus: number; body: Envelope }> {
  const all: Fields = { app_key: '', access_token: '', b: 'l', lang: 'zh_Hant', ...fields };
  const upper = method.toUpperCase();
  if (upper === 'GET' || upper === 'DELETE') {
    const query = new URLSearchParams();
    for (const [name, value] of Object.entries(all)) if (value !== undefined && value !== null) query.append(name, String(value));
    return json(await httpRequest(`${baseUrl}${path}?${query.toString()}`, { method: upper }));
  }
  return json(await httpRequest(`${baseUrl}${path}`, { method: upper, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(all) }));
}

/** Calls a /__test control endpoint (test mode only). */
export async function testControl(baseUrl: string, method: string, path: string, body?: unknown): Promise<{ httpStatus: number; body: Envelope }> {
  const options = body === undefined ? { method } : { method, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) };
  return json(await httpRequest(`${baseUrl}${path}`, options));
}
