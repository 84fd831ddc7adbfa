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
