// The browser lays out from the document's direction; there is nothing to force.
export function forceLeftToRight(): void {}

/** Screen readers and the browser's fonts go by the page's declared language. */
export function setDocumentLanguage(bcp47: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = bcp47;
}
