/**
 * Test layout direction and the page's language: `forceLeftToRight` and `setDocumentLanguage` are
 * jest.fns that do nothing (`expect(forceLeftToRight).toHaveBeenCalled()`). Call `__reset()` in
 * `beforeEach`.
 * Helpers can be imported from this file or reached with
 * `jest.requireMock('…/platform/i18nManager')`: both give the same instance.
 */
function createI18nManagerMock() {
  return { forceLeftToRight: jest.fn<void, []>(), setDocumentLanguage: jest.fn<void, [string]>() };
}

const holder = globalThis as { __orvaneI18nManagerMock?: ReturnType<typeof createI18nManagerMock> };
const mock = (holder.__orvaneI18nManagerMock ??= createI18nManagerMock());

export const forceLeftToRight = mock.forceLeftToRight;
export const setDocumentLanguage = mock.setDocumentLanguage;

export function __reset(): void {
  mock.forceLeftToRight.mockReset();
  mock.setDocumentLanguage.mockReset();
}
