import { isOpenableLink, openThrough } from './openableLink';

export { isOpenableLink };

/** Opens a web address in a new tab that cannot reach back into the app. */
export function openLink(url: unknown): Promise<boolean> {
  return openThrough(url, (address) => {
    if (typeof window === 'undefined' || typeof window.open !== 'function') throw new Error('no window');
    // With noopener the browser returns no handle, so a blocked pop-up cannot be told apart.
    window.open(address, '_blank', 'noopener,noreferrer');
  });
}
