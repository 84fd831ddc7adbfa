// Masked contact details; kept for account screens that may show them.

function mask(text: string | null | undefined, min: number, head: number, tail: number): string {
  const value = typeof text === 'string' ? text : '';
  const n = value.length;
  if (n < min) return value.slice(0, 4);
  return `${value.slice(0, head)}${'*'.repeat(n - min)}${value.slice(n - tail)}`;
}

/** First 4 and last 6 characters kept; below 10 characters only the first 4. */
export function hideEmail(text: string | null | undefined): string {
  return mask(text, 10, 4, 6);
}

/** First 5 and last 3 characters kept; below 8 characters only the first 4. */
export function hideMobile(text: string | null | undefined): string {
  return mask(text, 8, 5, 3);
}
