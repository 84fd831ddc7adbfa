// Start-up alerts must wait for this: an error text looked up before the first language is
// applied would be the missing-key marker, and the alert would keep it as its title.
let markReady: () => void = () => {};
const readyPromise = new Promise<void>((resolve) => {
  markReady = resolve;
});

/** Called once localisation has applied a language. */
export function markLocalisationReady(): void {
  markReady();
}

/** Resolves once localisation has applied a language (at once when it already has). */
export function whenLocalisationReady(): Promise<void> {
  return readyPromise;
}
