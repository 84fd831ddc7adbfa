// What other areas use of the accounts area.
export { HTML_PAGE_TEXTS, HtmlContentView, type HtmlContentPage, type HtmlContentViewProps } from './components/HtmlContentView';
export { completeSignIn, type SignInCompletion } from './signIn/completeSignIn';
export type { CodeVerificationParams } from './screens';
export { codeCallback, useCodeCallback, type CodeCallback } from './ValidCodeScreen/codeCallbacks';
