// A comment that quotes another begins with "#", one to three positions without leading zeros
// joined by "-", and one white-space character: "#3-2 " names the second reply under the third
// comment.
const QUOTE_CODE = /^#([1-9]\d*(?:-[1-9]\d*){0,2}\s)/;

/** The code of a text that begins with one (the positions and the white space, without "#"), else null. */
export function readQuoteCode(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  return QUOTE_CODE.exec(text)?.[1] ?? null;
}

export const beginsWithQuoteCode = (text: unknown): boolean => readQuoteCode(text) !== null;

/** A position chain as shown: 0-based positions, displayed from 1 ([2, 1] is "#3-2"). */
export function chainLabel(indexChain: readonly number[]): string {
  return `#${indexChain.map((position) => position + 1).join('-')}`;
}

/** The position chain a quote code names ("3-2 " is [2, 1]). */
export function chainOfCode(code: string): number[] {
  return code
    .trim()
    .split('-')
    .map((part) => Number(part) - 1);
}
