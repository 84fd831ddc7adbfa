/**
 * Test share sheet and clipboard: nothing is shown or copied. `shareContent` and `copyText`
 * are jest.fns resolving true (`expect(copyText).toHaveBeenCalledWith('https://…')`).
 * Call `__reset()` in `beforeEach`.
 */
import type { ShareContent } from '../share';

export type { ShareContent };

function createShareMock() {
  return {
    shareContent: jest.fn(async (_content: ShareContent) => true),
    copyText: jest.fn(async (_text: string) => true),
  };
}

const holder = globalThis as { __orvaneShareMock?: ReturnType<typeof createShareMock> };
const mock = (holder.__orvaneShareMock ??= createShareMock());

export const shareContent = mock.shareContent;
export const copyText = mock.copyText;

export function __reset(): void {
  mock.shareContent.mockReset().mockResolvedValue(true);
  mock.copyText.mockReset().mockResolvedValue(true);
}
