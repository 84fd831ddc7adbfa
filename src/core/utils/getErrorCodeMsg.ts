import { lookupText } from '../i18n/textLookup';
import { toFiniteNumber } from './serverValues';

/**
 * The text shown for a server error code. A code without its own text gets the generic
 * "errorcode|0" text followed by " code:" and the code, or by nothing when the envelope
 * carried no usable code. The server's own message is never shown, so it is ignored.
 */
export function getErrorCodeMsg(code: number | string | null | undefined, _errorMessage?: string): string {
  const n = toFiniteNumber(code);
  if (n !== undefined) {
    // Straight from the table: error texts are rare and the cache serves render paths.
    const key = `errorcode|${n}`;
    const text = lookupText(key);
    if (text !== key && !text.includes('missing')) return text;
  }
  return `${lookupText('errorcode|0')} code:${n === undefined ? '' : String(n)}`;
}
