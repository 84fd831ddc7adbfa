// Work the first screen does not need (the animation player, the code of other screens)
// waits until the first news has drawn and the page is idle, so that it never competes with
// the first screen for the one thread.

let markDrawn: () => void = () => {};
const drawn = new Promise<void>((resolve) => {
  markDrawn = resolve;
});

/** Called once the news tab has drawn its first page (or settled without one). */
export function markFirstContentDrawn(): void {
  markDrawn();
}

// Past this wait the work starts even on a page that is never idle.
const IDLE_WAIT_MS = 3000;

function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
    else setTimeout(resolve, IDLE_WAIT_MS);
  });
}

/** Resolves at the first idle moment after the first content has drawn. */
export function afterFirstContent(): Promise<void> {
  return drawn.then(idle);
}
