// The browser lays out from the document's direction; there is nothing to force.
export function forceLeftToRight(): void {}
