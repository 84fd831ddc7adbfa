/**
 * The app's one logger. Every argument is redacted before it reaches the console, so a
 * token, password, one-time code, app key, request body or the query of an address never
 * lands in a device log, whatever a caller hands in.
 */

export const REDACTED = '[redacted]';
const UNREADABLE = '[unreadable]';

const MAX_DEPTH = 6;
const MAX_ENTRIES = 100;
const MAX_NODES = 2000;
const MAX_STRING = 4000;

// Key names, compared with case and separators removed, whose values are always secret.
const SECRET_KEYS = new Set([
  'token',
  'accesstoken',
  'sessiontoken',
  'newsession',
  'fcmtoken',
  'password',
  'pwd',
  'newpassword',
  'oldpassword',
  'otp',
  'otpcode',
  'code',
  'appkey',
  'secret',
  'authorization',
  'cookie',
  'body',
  'identitycode',
]);
// Parts of key names that mark a secret wherever they occur (idToken, web_session, set-cookie, ...).
const SECRET_KEY_PARTS = [
  'token',
  'password',
  'passwd',
  'secret',
  'cookie',
  'authorization',
  'signature',
  'session',
  'appkey',
  'apikey',
];

// Records repeat the same few key names, and every request logs some: the answer is kept.
const keyVerdicts = new Map<string, boolean>();
const MAX_KEY_VERDICTS = 500;

export function isSecretKey(key: string): boolean {
  const known = keyVerdicts.get(key);
  if (known !== undefined) return known;
  const normal = key.toLowerCase().replace(/[^a-z0-9]/g, '');
  const secret = SECRET_KEYS.has(normal) || SECRET_KEY_PARTS.some((part) => normal.includes(part));
  if (keyVerdicts.size < MAX_KEY_VERDICTS) keyVerdicts.set(key, secret);
  return secret;
}

// The same keys as they appear inside text. Broad inside quotes (a JSON key is unambiguous),
// narrow where a bare word could be ordinary prose or a function name.
// Prefixes are bounded so that long runs of word characters cannot make matching slow.
const QUOTED_KEY =
  '[\\w-]{0,40}(?:token|password|passwd|secret|cookie|authorization|signature|session|app_?key|api_?key)[\\w-]{0,40}|pwd|otp|otp_?code|code|body|identity_code';
const ASSIGNED_KEY =
  '[\\w.-]{0,40}?(?:token|password|passwd|pwd|secret|session|cookie|authorization|signature|app_?key|api_?key|otp(?:_?code)?)|code|body';
const BARE_KEY =
  '[a-z_]{0,40}?(?:token|password|passwd|secret|cookie|app_?key|api_?key|otp_?code|new_?session)|pwd|otp|authorization|set-cookie';

const USERINFO = /(\/\/)[^\s/@:]+:[^\s/@]+@/g;
// The query (and anything after it) of an address, up to white space or a quote.
const QUERY = /([^\s?])\?[^\s"'<>\\]+/g;
const JWT = /\beyJ[\w-]{5,}\.[\w-]+\.[\w-]*/g;
const BEARER = /\b(Bearer|Basic)(?:\s+|\s*:\s*)[\w.~+/=-]+/gi;
const QUOTED_VALUE = new RegExp(
  `(\\\\*["'])(${QUOTED_KEY})\\1(\\s*:\\s*)(\\\\"(?:(?!\\\\").)*\\\\"|"(?:[^"\\\\]|\\\\.)*"|'(?:[^'\\\\]|\\\\.)*'|[^\\s,}\\]]+)`,
  'gi',
);
const ASSIGNED_VALUE = new RegExp(`\\b(${ASSIGNED_KEY})=[^&\\s"',;]+`, 'gi');
const BARE_VALUE = new RegExp(
  `\\b(${BARE_KEY})\\b(\\s*:\\s*)(?!\\[redacted\\])(?:(?:Bearer|Basic|Token|Digest)\\s+)?[^\\s,;]+`,
  'gi',
);
// Every pattern above needs one of these; a line without any is returned as it is.
const MAY_HOLD_SECRET = /[?@=:]|eyJ|bearer|basic/i;
// A key name on its own, as in the pairs of Object.entries.
const KEY_LIKE = /^[\w.-]{1,60}$/;
// A label argument such as "Create App Key >>>" or "FCM token:" whose next argument is the secret.
// One run of white space on each side of the separator, so a long run of blanks cannot make it slow.
const SECRET_LABEL =
  /(?:^|[^a-z])(?:token|access[ _-]?token|session[ _-]?token|new[ _-]?session|fcm[ _-]?token|password|pwd|otp|otp[ _-]?code|app[ _-]?key|secret|authorization|cookie)\s*(?:(?:[:=]|>+|-+>|=>)\s*)?$/i;
// What maskSecret gives: already safe to show after a label.
const MASKED = /^(?:\*\*\*|[^…]{0,2}…)$/;

const KEEP_AS_IS = new Set(['""', "''", '\\"\\"', 'true', 'false', 'null']);

export function redactString(text: string): string {
  const bounded = text.length > MAX_STRING ? `${text.slice(0, MAX_STRING)}…` : text;
  if (!MAY_HOLD_SECRET.test(bounded)) return bounded;
  return bounded
    .replace(USERINFO, `$1${REDACTED}@`)
    .replace(QUERY, `$1?${REDACTED}`)
    .replace(JWT, REDACTED)
    .replace(BEARER, `$1 ${REDACTED}`)
    .replace(QUOTED_VALUE, (whole, quote: string, key: string, colon: string, value: string) =>
      KEEP_AS_IS.has(value) || value === `"${REDACTED}"` ? whole : `${quote}${key}${quote}${colon}"${REDACTED}"`,
    )
    .replace(ASSIGNED_VALUE, `$1=${REDACTED}`)
    .replace(BARE_VALUE, `$1$2${REDACTED}`);
}

/** "abcdefgh…" becomes "ab…"; anything short or not text becomes "***". */
export function maskSecret(s: string): string {
  if (typeof s !== 'string' || s.length < 8) return '***';
  return `${s.slice(0, 2)}…`;
}

type Walk = { nodes: number; ancestors: Set<object> };

function redactSecretValue(value: unknown): unknown {
  // An empty or yes/no value gives nothing away and tells a reader that a token is missing.
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return value;
  return REDACTED;
}

function isSecretLabel(value: unknown): value is string {
  return typeof value === 'string' && SECRET_LABEL.test(value);
}

/** What may be shown of a value whose label, just before it, names a secret. */
function afterSecretLabel(value: unknown): unknown {
  return typeof value === 'string' && MASKED.test(value) ? value : redactSecretValue(value);
}

function redactError(error: Error, depth: number, walk: Walk): Error {
  const copy = new Error(redactString(error.message));
  copy.name = error.name;
  copy.stack = error.stack === undefined ? undefined : redactString(error.stack);
  const extra = redactEntries(Object.entries(error), depth, walk);
  Object.assign(copy, extra);
  if (error.cause !== undefined) copy.cause = redactValue(error.cause, depth + 1, walk);
  return copy;
}

function redactEntries(entries: [string, unknown][], depth: number, walk: Walk): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of entries.slice(0, MAX_ENTRIES)) {
    out[key] = isSecretKey(key) ? redactSecretValue(value) : redactValue(value, depth + 1, walk);
  }
  if (entries.length > MAX_ENTRIES) out['…'] = `${entries.length - MAX_ENTRIES} more`;
  return out;
}

function redactValue(value: unknown, depth: number, walk: Walk): unknown {
  if (typeof value === 'string') return redactString(value);
  if (typeof value === 'function') return `[function ${value.name || 'anonymous'}]`;
  if (typeof value !== 'object' || value === null) return value;

  walk.nodes += 1;
  if (depth > MAX_DEPTH || walk.nodes > MAX_NODES) return '[…]';
  if (walk.ancestors.has(value)) return '[circular]';
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  if (ArrayBuffer.isView(value) || value instanceof ArrayBuffer) return '[binary]';

  walk.ancestors.add(value);
  try {
    if (value instanceof Error) return redactError(value, depth, walk);
    if (Array.isArray(value)) {
      // A pair such as ["access_token", "…"] is a key and its value.
      const items = value.slice(0, MAX_ENTRIES).map((item: unknown, i: number, shown: unknown[]) => {
        const before = i > 0 ? shown[i - 1] : undefined;
        const labelled = isSecretLabel(before) || (typeof before === 'string' && KEY_LIKE.test(before) && isSecretKey(before));
        return labelled ? afterSecretLabel(item) : redactValue(item, depth + 1, walk);
      });
      if (value.length > MAX_ENTRIES) items.push(`… ${value.length - MAX_ENTRIES} more`);
      return items;
    }
    if (value instanceof Map) {
      return redactEntries(
        Array.from(value.entries(), ([k, v]): [string, unknown] => [String(k), v]),
        depth,
        walk,
      );
    }
    if (value instanceof Set) return redactValue(Array.from(value), depth, walk);
    return redactEntries(Object.entries(value), depth, walk);
  } catch {
    // A getter or proxy that throws: the logger runs inside error handlers and must not throw itself.
    return UNREADABLE;
  } finally {
    walk.ancestors.delete(value);
  }
}

/** A copy of the value that is safe to log. */
export function redact(value: unknown): unknown {
  try {
    return redactValue(value, 0, { nodes: 0, ancestors: new Set() });
  } catch {
    return UNREADABLE;
  }
}

/** The arguments of one log call, each redacted; a value that follows a secret's label is hidden whole. */
export function redactArgs(args: readonly unknown[]): unknown[] {
  return args.map((arg, i) => (i > 0 && isSecretLabel(args[i - 1]) ? afterSecretLabel(arg) : redact(arg)));
}

type Level = 'debug' | 'info' | 'warn' | 'error';

function write(level: Level, args: unknown[]): void {
  // Debug lines are for development builds only.
  if (level === 'debug' && typeof __DEV__ !== 'undefined' && !__DEV__) return;
  console[level](...redactArgs(args));
}

export const logger = {
  debug(...args: unknown[]): void {
    write('debug', args);
  },
  info(...args: unknown[]): void {
    write('info', args);
  },
  warn(...args: unknown[]): void {
    write('warn', args);
  },
  error(...args: unknown[]): void {
    write('error', args);
  },
};

export type Logger = typeof logger;
