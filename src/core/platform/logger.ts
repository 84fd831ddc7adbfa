/**
 * The app's one logger. A call is a fixed message and a record of named values:
 * `logger.warn('storage: reading failed', { item, error })`. Values are hidden by the name they
 * are given (a token, password, code, app key, session...), a server answer is logged by its kind
 * and size only, and every text that remains goes through patterns that catch a secret written
 * into free text (JSON, `name=value`, a query, a bearer header) as a safety net.
 *
 * Every pattern below runs in time linear in its input: unbounded repetition only at the end
 * of a pattern, and no repetition inside a repeated group (a test checks this).
 */

export const REDACTED = '[redacted]';
const UNREADABLE = '[unreadable]';

const MAX_DEPTH = 6;
const MAX_ENTRIES = 100;
const MAX_NODES = 2000;
const MAX_STRING = 4000;
// Text looked at in one call, over all its values: what is left over is shown by its size.
const MAX_TEXT_PER_CALL = 16000;

export type LogContext = Readonly<Record<string, unknown>>;

// --- Secrets by name -------------------------------------------------------------------------

// Key names, with case and separators removed, whose values are always secret.
const SECRET_NAMES = new Set(['otp', 'otpcode', 'code', 'body', 'identitycode', 'pwd', 'regid']);
// Anywhere inside a key name (idToken, web_session, set-cookie, fcmToken, apikey, ...).
const SECRET_PARTS = [
  'token',
  'passw',
  'passcode',
  'passphrase',
  'secret',
  'cookie',
  'authoriz',
  'signature',
  'session',
  'credential',
  'jwt',
  'fcm',
  'appkey',
  'apikey',
  'registrationid',
];
// Whole words of a key name (pin_code, X-Auth-User, connect.sid, privateKey, pass), so that
// "author", "spinner" or "inside" stay readable.
const SECRET_WORDS = new Set(['pass', 'pin', 'auth', 'sid', 'key', 'keys', 'otp', 'pwd']);
// Values under these names are server answers: their kind and size are logged, never their contents.
const ANSWER_NAMES = new Set(['answer', 'response', 'result']);

// Records repeat the same few key names, and every request logs some: the verdict is kept.
const keyVerdicts = new Map<string, boolean>();
const MAX_KEY_VERDICTS = 500;

function keyWords(key: string): string[] {
  return key
    .slice(0, 200)
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((word) => word !== '');
}

export function isSecretKey(key: string): boolean {
  const known = keyVerdicts.get(key);
  if (known !== undefined) return known;
  const words = keyWords(key);
  const joined = words.join('');
  const secret =
    SECRET_NAMES.has(joined) ||
    SECRET_PARTS.some((part) => joined.includes(part)) ||
    words.some((word) => SECRET_WORDS.has(word)) ||
    // registration_id, reg_ids, registrationIds
    words.some((word, i) => (word === 'registration' || word === 'reg') && /^ids?$/.test(words[i + 1] ?? ''));
  if (keyVerdicts.size < MAX_KEY_VERDICTS) keyVerdicts.set(key, secret);
  return secret;
}

/** A server answer as it may be logged: its kind and size. */
export function describeAnswer(value: unknown): string {
  if (value === null || value === undefined) return String(value);
  if (typeof value === 'string') return `text of ${value.length} characters`;
  if (Array.isArray(value)) return `list of ${value.length} items`;
  if (typeof value === 'object') {
    try {
      return `record of ${Object.keys(value).length} keys`;
    } catch {
      return 'record';
    }
  }
  return typeof value;
}

// --- The free-text safety net ------------------------------------------------------------------

// Key names as they appear inside text. Broad inside quotes (a JSON key is unambiguous),
// narrow where a bare word could be ordinary prose or a function name.
const QUOTED_KEY =
  '[\\w-]{0,40}(?:token|passw|secret|cookie|authoriz|signature|session|credential|jwt|fcm|app_?key|api_?key|registration_?ids?)[\\w-]{0,40}|pwd|pin|pin_?code|pass|pass_?code|auth|sid|key|otp|otp_?code|code|body|identity_code|reg_?ids?';
const ASSIGNED_KEY =
  '[\\w.-]{0,40}?(?:token|passw|pwd|secret|session|cookie|authoriz|signature|credentials?|jwt|app_?key|api_?key|otp(?:_?code)?)|code|body|sid|pin|pass';
const BARE_KEY =
  '[a-z_]{0,40}?(?:token|password|passwd|secret|cookie|app_?key|api_?key|otp_?code|new_?session|credentials?)|pwd|otp|pin|jwt|sid|authorization|set-cookie';

const USERINFO = /(\/\/)[^\s/@:]{1,64}:[^\s/@]{1,256}@/g;
// The query (and anything after it) of an address, up to white space, a quote or a backslash.
const QUERY = /([^\s?])\?[^\s"'<>\\]+/g;
const JWT = /\beyJ[\w-]{5}[\w.-]*/g;
const BEARER = /\b(Bearer|Basic)(?:[ \t]{1,8}|[ \t]{0,8}:[ \t]{0,8})[\w.~+/=-]+/gi;
// A secret's key in JSON (escaped up to three times over) or a printed object, up to its value;
// the value itself is found by valueEnd.
const QUOTED_KEY_AT = new RegExp(`(\\\\{0,7})(["'])(?:${QUOTED_KEY})\\1\\2[ \\t]{0,8}:[ \\t]{0,8}`, 'gi');
const ASSIGNED_VALUE = new RegExp(`\\b(${ASSIGNED_KEY})=[^&\\s"',;]+`, 'gi');
const BARE_VALUE = new RegExp(
  `\\b(${BARE_KEY})\\b([ \\t]{0,8}:[ \\t]{0,8})(?!\\[redacted\\])(?:(?:Bearer|Basic|Token|Digest)[ \\t]{1,8})?[^\\s,;]+`,
  'gi',
);
// Every pattern above needs one of these; a text without any is returned as it is.
const MAY_HOLD_SECRET = /[?@=:]|eyJ|bearer|basic/i;
// A key name on its own, as in the pairs of Object.entries.
const KEY_LIKE = /^[\w.-]{1,60}$/;
// A label such as "FCM token:" or "Create App Key >>>" just before its value in a list.
const SECRET_LABEL =
  /(?:^|[^a-z])(?:token|access[ _-]?token|session[ _-]?token|new[ _-]?session|fcm[ _-]?token|password|pwd|pin|otp|otp[ _-]?code|app[ _-]?key|secret|authorization|cookie)[ \t]{0,8}(?:(?:[:=]|>{1,4}|-{1,4}>|=>)[ \t]{0,8})?$/i;
const MAX_LABEL = 80;
// What maskSecret gives: already safe to show after a label.
const MASKED = /^(?:\*\*\*|[^…]{0,2}…)$/;

/** The patterns of the safety net, for the test that keeps them linear. */
export const SAFETY_NET_PATTERNS: readonly RegExp[] = [
  USERINFO,
  QUERY,
  JWT,
  BEARER,
  QUOTED_KEY_AT,
  ASSIGNED_VALUE,
  BARE_VALUE,
  MAY_HOLD_SECRET,
  KEY_LIKE,
  SECRET_LABEL,
  MASKED,
];

const KEEP_AS_IS = new Set(['', 'true', 'false', 'null']);
const BARE_VALUE_ENDS = ' \t\r\n,}]"\'\\';

/** Where the value that starts at `start` ends: a quoted string (at the key's level of escaping) or a bare word. */
function valueEnd(text: string, start: number, escapes: string): number {
  for (const quote of ['"', "'"]) {
    const open = escapes + quote;
    if (!text.startsWith(open, start)) continue;
    const from = start + open.length;
    if (escapes === '') {
      // Plain JSON: a backslash escapes the next character.
      for (let i = from; i < text.length; i += 1) {
        if (text[i] === '\\') i += 1;
        else if (text[i] === quote) return i + 1;
      }
      return text.length;
    }
    const close = text.indexOf(open, from);
    return close === -1 ? text.length : close + open.length;
  }
  let i = start;
  while (i < text.length && !BARE_VALUE_ENDS.includes(text[i] as string)) i += 1;
  return i;
}

function redactQuotedValues(text: string): string {
  let out = '';
  let copied = 0;
  QUOTED_KEY_AT.lastIndex = 0;
  for (let m = QUOTED_KEY_AT.exec(text); m !== null; m = QUOTED_KEY_AT.exec(text)) {
    const escapes = m[1] ?? '';
    const start = m.index + m[0].length;
    const end = valueEnd(text, start, escapes);
    const value = text.slice(start, end);
    const bare = value.replace(/^\\{0,7}["']|\\{0,7}["']$/g, '');
    if (end === start || KEEP_AS_IS.has(bare) || bare === REDACTED) continue;
    const quote = value.startsWith(escapes + "'") ? `${escapes}'` : `${escapes}"`;
    out += `${text.slice(copied, start)}${quote}${REDACTED}${quote}`;
    copied = end;
    QUOTED_KEY_AT.lastIndex = Math.max(end, QUOTED_KEY_AT.lastIndex);
  }
  return copied === 0 ? text : out + text.slice(copied);
}

export function redactString(text: string): string {
  const bounded = text.length > MAX_STRING ? `${text.slice(0, MAX_STRING)}…` : text;
  if (!MAY_HOLD_SECRET.test(bounded)) return bounded;
  return redactQuotedValues(
    bounded
      .replace(USERINFO, `$1${REDACTED}@`)
      .replace(QUERY, `$1?${REDACTED}`)
      .replace(JWT, REDACTED)
      .replace(BEARER, `$1 ${REDACTED}`),
  )
    .replace(ASSIGNED_VALUE, `$1=${REDACTED}`)
    .replace(BARE_VALUE, `$1$2${REDACTED}`);
}

/** "abcdefgh…" becomes "ab…"; anything short or not text becomes "***". */
export function maskSecret(s: string): string {
  if (typeof s !== 'string' || s.length < 8) return '***';
  return `${s.slice(0, 2)}…`;
}

// --- Walking a value ---------------------------------------------------------------------------

type Walk = { nodes: number; text: number; ancestors: Set<object> };

function newWalk(): Walk {
  return { nodes: 0, text: 0, ancestors: new Set() };
}

function redactSecretValue(value: unknown): unknown {
  // An empty or yes/no value gives nothing away and tells a reader that a token is missing;
  // so does what maskSecret made of it. Anything else, a list or record included, is hidden whole.
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return value;
  if (typeof value === 'string' && MASKED.test(value)) return value;
  return REDACTED;
}

function isSecretLabel(value: unknown): value is string {
  return typeof value === 'string' && value.length <= MAX_LABEL && SECRET_LABEL.test(value);
}

function redactText(text: string, walk: Walk): string {
  if (walk.text >= MAX_TEXT_PER_CALL) return `[text of ${text.length} characters]`;
  walk.text += Math.min(text.length, MAX_STRING);
  return redactString(text);
}

function redactError(error: Error, depth: number, walk: Walk): Error {
  const copy = new Error(redactText(error.message, walk));
  copy.name = error.name;
  copy.stack = error.stack === undefined ? undefined : redactText(error.stack, walk);
  Object.assign(copy, redactEntries(Object.entries(error), depth, walk));
  if (error.cause !== undefined) copy.cause = redactValue(error.cause, depth + 1, walk);
  return copy;
}

function redactEntry(key: string, value: unknown, depth: number, walk: Walk): unknown {
  if (isSecretKey(key)) return redactSecretValue(value);
  if (ANSWER_NAMES.has(key.toLowerCase())) return describeAnswer(value);
  return redactValue(value, depth + 1, walk);
}

function redactEntries(entries: [string, unknown][], depth: number, walk: Walk): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of entries.slice(0, MAX_ENTRIES)) out[key] = redactEntry(key, value, depth, walk);
  if (entries.length > MAX_ENTRIES) out['…'] = `${entries.length - MAX_ENTRIES} more`;
  return out;
}

function redactValue(value: unknown, depth: number, walk: Walk): unknown {
  if (typeof value === 'string') return redactText(value, walk);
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
        return labelled ? redactSecretValue(item) : redactValue(item, depth + 1, walk);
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
    return redactValue(value, 0, newWalk());
  } catch {
    return UNREADABLE;
  }
}

/** The message and context of one call as they may be printed; no context, no second part. */
export function redactCall(message: string, context?: LogContext): [string] | [string, Record<string, unknown>] {
  const walk = newWalk();
  const line = redactText(String(message), walk);
  if (context === undefined) return [line];
  try {
    return [line, redactEntries(Object.entries(context), 0, walk)];
  } catch {
    return [line, { context: UNREADABLE }];
  }
}

type Level = 'debug' | 'info' | 'warn' | 'error';

function write(level: Level, message: string, context?: LogContext): void {
  // Debug lines are for development builds only.
  if (level === 'debug' && typeof __DEV__ !== 'undefined' && !__DEV__) return;
  console[level](...redactCall(message, context));
}

export const logger = {
  debug(message: string, context?: LogContext): void {
    write('debug', message, context);
  },
  info(message: string, context?: LogContext): void {
    write('info', message, context);
  },
  warn(message: string, context?: LogContext): void {
    write('warn', message, context);
  },
  error(message: string, context?: LogContext): void {
    write('error', message, context);
  },
};

export type Logger = typeof logger;
