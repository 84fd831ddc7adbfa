/** The query upper-cased, and the symbols whose upper-cased text holds it as plain text. */
export function searchFilter(list: readonly string[], text: string): { query: string; matches: string[] } {
  const query = text.toUpperCase();
  if (query === '') return { query, matches: [...list] };
  return { query, matches: list.filter((symbol) => (symbol ?? '').toUpperCase().includes(query)) };
}
