// Request fields arrive as query texts (GET, DELETE) or JSON values (POST, PUT, PATCH); these
// readers accept both forms so a handler never cares which method brought a field.

export type Fields = Record<string, unknown>;

/** The field as trimmed-free text; numbers become their decimal text; anything else is "". */
export function text(fields: Fields, name: string): string {
  const value = fields[name];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The field as a whole number, or undefined when it is absent or not one. */
export function int(fields: Fields, name: string): number | undefined {
  const value = fields[name];
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

export function has(fields: Fields, name: string): boolean {
  return fields[name] !== undefined && fields[name] !== null && fields[name] !== '';
}

/**
 * The longest text each field may be; a request with a longer one is refused before its handler
 * runs, so that nothing a client sends can grow the server's memory or make a lookup slow.
 */
export const TEXT_BOUNDS = {
  email: 254,
  mobile: 32,
  nickname: 30,
  password: 128,
  old_password: 128,
  new_password: 128,
  otp_code: 40,
  invitation_code: 40,
  redeem_code: 40,
  keyword: 100,
  // A comment, as its input field allows.
  content: 1000,
  title: 200,
  scope: 40,
  unique_id: 512,
  fcm_token: 512,
  public_key: 2048,
  biometric_type: 40,
} as const satisfies Record<string, number>;
const BOUND_OF: Readonly<Record<string, number | undefined>> = TEXT_BOUNDS;
/** Any other text field, sign-in credentials of the outside platforms included. */
export const DEFAULT_TEXT_BOUND = 4096;
// Looked up and never kept; an unknown one has its own answer (-101 for a dead session).
const UNBOUNDED: ReadonlySet<string> = new Set(['access_token', 'session_token', 'app_key']);

/** The name of the first text field longer than it may be, if any. */
export function overlongField(fields: Fields): string | undefined {
  for (const [name, value] of Object.entries(fields)) {
    if (typeof value === 'string' && !UNBOUNDED.has(name) && value.length > (BOUND_OF[name] ?? DEFAULT_TEXT_BOUND)) return name;
  }
  return undefined;
}
