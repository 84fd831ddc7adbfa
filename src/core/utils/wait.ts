/** Resolves after `ms` milliseconds on the timer, blocking nothing. */
export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, ms);
  });
}
