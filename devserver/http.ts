// Reading requests and writing answers: bodies within bounds, JSON envelopes, safe log text.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { type Envelope, ErrorCode, fail } from './envelope';
import type { Fields } from './fields';

const MAX_BODY_BYTES = 1024 * 1024;
// No request of the app nests deeper; a deeper body could not even be listed back by /__test/requests.
const MAX_BODY_DEPTH = 32;

/** A request the server refuses before any handler sees it. */
export class Refusal extends Error {
  constructor(
    readonly httpStatus: number,
    readonly envelope: Envelope,
    /** The rest of the request is not worth reading on this connection. */
    readonly closeConnection = false,
  ) {
    super(envelope.errorMessage);
  }
}

function tooLarge(): Refusal {
  return new Refusal(413, fail(ErrorCode.PAYLOAD_TOO_LARGE, 'Request body is too large'), true);
}

/**
 * The bytes of request bodies read and not yet handed on, over all requests of one server. One
 * body may hold up to MAX_BODY_BYTES; this bounds what many held connections hold together.
 */
export class BodyBudget {
  private held = 0;

  constructor(readonly limit: number) {}

  get bytes(): number {
    return this.held;
  }

  take(bytes: number): boolean {
    if (this.held + bytes > this.limit) return false;
    this.held += bytes;
    return true;
  }

  give(bytes: number): void {
    this.held -= bytes;
  }
}

/** The server is holding as many bodies as it takes; the client may try again later. */
export function busy(): Refusal {
  return new Refusal(503, fail(ErrorCode.SERVICE_UNAVAILABLE, 'Server is busy; try again later'), true);
}

function readBody(req: IncomingMessage, budget: BodyBudget): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // Refused before a byte is read when the client announces the size.
    if (Number(req.headers['content-length']) > MAX_BODY_BYTES) {
      reject(tooLarge());
      req.resume();
      return;
    }
    let chunks: Buffer[] = [];
    let size = 0;
    // Whatever ends the read gives its bytes back at once: the end, a refusal, an error, or a
    // socket closed halfway, whose chunks would otherwise wait for the request to be collected.
    const settle = (): Buffer => {
      req.off('data', onData).off('end', onEnd).off('error', onError).off('close', onClose);
      budget.give(size);
      const body = Buffer.concat(chunks);
      chunks = [];
      size = 0;
      return body;
    };
    const refuse = (refusal: Error) => {
      settle();
      reject(refusal);
      req.resume();
    };
    const onData = (chunk: Buffer) => {
      if (size + chunk.length > MAX_BODY_BYTES) return refuse(tooLarge());
      if (!budget.take(chunk.length)) return refuse(busy());
      size += chunk.length;
      chunks.push(chunk);
    };
    const onEnd = () => resolve(settle());
    const onError = (error: Error) => refuse(error);
    const onClose = () => refuse(new Error('The connection closed before the body was in'));
    req.on('data', onData).on('end', onEnd).on('error', onError).on('close', onClose);
  });
}

/** The JSON object of the body; an empty body is an empty object. */
export async function readJsonObject(req: IncomingMessage, budget: BodyBudget): Promise<Fields> {
  const raw = (await readBody(req, budget)).toString('utf8');
  if (raw.trim() === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    throw new Refusal(400, fail(ErrorCode.BAD_REQUEST, 'Request body is not valid JSON'));
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Refusal(400, fail(ErrorCode.BAD_REQUEST, 'Request body must be a JSON object'));
  }
  if (nestedDeeperThan(parsed, MAX_BODY_DEPTH)) {
    throw new Refusal(400, fail(ErrorCode.BAD_REQUEST, 'Request body is nested too deeply'));
  }
  return parsed as Fields;
}

/** The paths that take a multipart form (a picture upload) instead of JSON. */
export const MULTIPART_PATHS: ReadonlySet<string> = new Set(['/api/media']);

export function isMultipart(contentType: string | undefined): boolean {
  return (contentType ?? '').split(';')[0]!.trim().toLowerCase() === 'multipart/form-data';
}

/** A file part of a form, as handlers see it: never its bytes, only what they are. */
export interface FormFile {
  filename: string;
  type: string;
  size: number;
}

const MAX_FORM_PARTS = 20;

/**
 * The fields of a multipart form: text parts as texts, file parts as `FormFile`. A body without
 * the announced boundary, or with too many parts, is refused.
 */
export async function readFormFields(req: IncomingMessage, budget: BodyBudget): Promise<Fields> {
  const boundary = /boundary=(?:"([^"]{1,70})"|([^\s;]{1,70}))/i.exec(req.headers['content-type'] ?? '');
  const marker = boundary?.[1] ?? boundary?.[2];
  const refuse = () => new Refusal(400, fail(ErrorCode.BAD_REQUEST, 'Request body is not a valid multipart form'));
  if (marker === undefined) throw refuse();
  const body = await readBody(req, budget);
  const delimiter = Buffer.from(`--${marker}`);
  const fields: Fields = {};
  let at = body.indexOf(delimiter);
  if (at === -1) throw refuse();
  for (let parts = 0; ; parts += 1) {
    const start = at + delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') return fields;
    const next = body.indexOf(delimiter, start);
    if (next === -1 || parts >= MAX_FORM_PARTS) throw refuse();
    const part = body.subarray(start + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split === -1) throw refuse();
    const head = part.subarray(0, split).toString('utf8');
    const content = part.subarray(split + 4);
    const name = /name="([^"]{1,100})"/i.exec(head)?.[1];
    if (name !== undefined) {
      const filename = /filename="([^"]{0,200})"/i.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]{1,100})/i.exec(head)?.[1] ?? 'application/octet-stream';
      fields[name] = filename === undefined ? content.toString('utf8') : ({ filename, type, size: content.length } satisfies FormFile);
    }
    at = next;
  }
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

export function queryFields(url: URL): Fields {
  const fields: Fields = {};
  for (const [name, value] of url.searchParams) fields[name] = value;
  return fields;
}

export function sendJson(res: ServerResponse, httpStatus: number, body: unknown): void {
  if (res.headersSent || res.destroyed) return;
  const payload = JSON.stringify(body);
  res.writeHead(httpStatus, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(payload),
    'Cache-Control': 'no-store',
  });
  res.end(payload);
}

export function parseAddress(raw: string): URL | undefined {
  try {
    return new URL(raw, 'http://devserver.invalid');
  } catch {
    return undefined;
  }
}

/** Keeps log lines to one printable line whatever a client put into its path. */
export function printable(value: string): string {
  return value.replace(/[^\x20-\x7e]/g, '?').slice(0, 300);
}
