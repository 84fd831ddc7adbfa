/**
 * Test link opener: nothing opens. `openLink` is a jest.fn that keeps the real rule, so it
 * resolves true for an address the system may open and false for a refused one
 * (`expect(openLink).toHaveBeenCalledWith('https://…')`); `isOpenableLink` and `isWebAddress`
 * are the real ones.
 * Call `__reset()` in `beforeEach`. Helpers can be imported from this file or reached with
 * `jest.requireMock('…/platform/linkOpener')`: both give the same instance.
 */
import type * as Rule from '../openableLink';

const { isOpenableLink, isWebAddress } = jest.requireActual<typeof Rule>('../openableLink');

export { isOpenableLink, isWebAddress };

const implementation = async (url: unknown): Promise<boolean> => isOpenableLink(url);

function createLinkOpenerMock() {
  return { openLink: jest.fn(implementation) };
}

const holder = globalThis as { __orvaneLinkOpenerMock?: ReturnType<typeof createLinkOpenerMock> };
const mock = (holder.__orvaneLinkOpenerMock ??= createLinkOpenerMock());

export const openLink = mock.openLink;

export function __reset(): void {
  mock.openLink.mockReset().mockImplementation(implementation);
}
