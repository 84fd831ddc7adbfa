/**
 * Test link opener: nothing opens. `openLink` is a jest.fn that keeps the real rule, so it
 * resolves true for an http or https address and false for anything else
 * (`expect(openLink).toHaveBeenCalledWith('https://…')`); `isOpenableLink` is the real one.
 * Call `__reset()` in `beforeEach`. Helpers can be imported from this file or reached with
 * `jest.requireMock('…/platform/linkOpener')`: both give the same instance.
 */
import type * as Rule from '../openableLink';

const { isOpenableLink } = jest.requireActual<typeof Rule>('../openableLink');

export { isOpenableLink };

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
