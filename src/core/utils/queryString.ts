// Query texts for signing and for the web views' addresses.

export type QueryValue = string | number | boolean | null | undefined;

/** "a=x y&b=2&c=": names in code-unit order, values as text, nothing escaped (the signed form). */
export function objectToString(record: Readonly<Record<string, unknown>>): string {
  return Object.keys(record)
    .sort()
    .map((name) => {
      const value = record[name];
      return `${name}=${value === undefined || value === null ? '' : String(value)}`;
    })
    .join('&');
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A malformed escape in a server link is kept as written rather than losing the parameter.
    return text;
  }
}

// encodeURIComponent throws on a lone surrogate; such a half character becomes U+FFFD.
function encode(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    let wellFormed = '';
    for (let i = 0; i < text.length; i += 1) {
      const unit = text.charCodeAt(i);
      const next = text.charCodeAt(i + 1);
      if (unit >= 0xd800 && unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        wellFormed += text[i]! + text[i + 1]!;
        i += 1;
      } else if (unit >= 0xd800 && unit <= 0xdfff) {
        wellFormed += '\uFFFD';
      } else {
        wellFormed += text[i]!;
      }
    }
    return encodeURIComponent(wellFormed);
  }
}

/**
 * Merges `params` into the address's query. Existing names keep their place when given a new
 * value, new names follow in the order given, empty and missing values are dropped (existing
 * ones too), and every name and value comes out percent-encoded; the fragment stays last.
 */
export function addQueryParams(url: string, params: Readonly<Record<string, QueryValue>> = {}): string {
  // Links come from server records; one that is missing or not text must not crash a render.
  const address = typeof url === 'string' ? url : '';
  const hashAt = address.indexOf('#');
  const proper = hashAt === -1 ? address : address.slice(0, hashAt);
  const fragment = hashAt === -1 ? '' : address.slice(hashAt + 1);
  const queryAt = proper.indexOf('?');
  const base = queryAt === -1 ? proper : proper.slice(0, queryAt);
  const query = queryAt === -1 ? '' : proper.slice(queryAt + 1);

  // A Map keeps a name at its first position when a later value replaces it.
  const merged = new Map<string, QueryValue>();
  for (const piece of query.split('&')) {
    const equalsAt = piece.indexOf('=');
    const name = equalsAt === -1 ? piece : piece.slice(0, equalsAt);
    if (name === '') continue;
    merged.set(decode(name), equalsAt === -1 ? '' : decode(piece.slice(equalsAt + 1)));
  }
  for (const [name, value] of Object.entries(params)) merged.set(name, value);

  const pieces: string[] = [];
  for (const [name, value] of merged) {
    if (value === undefined || value === null || value === '') continue;
    pieces.push(`${encode(name)}=${encode(String(value))}`);
  }
  return `${base}${pieces.length > 0 ? `?${pieces.join('&')}` : ''}${fragment !== '' ? `#${fragment}` : ''}`;
}
