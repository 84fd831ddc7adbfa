/*
 * Checks the language codes and the addresses built from them as plain functions, with no
 * rendering and no requests. Expected addresses are written out in full, so parameter order and
 * encoding are checked as well.
 */
import type { ApiResponse } from '@core/api';

import { mapLang } from '../mapLang';
import { SCROLL_TO_TOP_MESSAGE, vexoDocsAddress, vexoWebAppAddress } from '../vexoAddress';

const APP = 'https://app.vexo.example';
const DOCS = 'https://docs.vexo.example';

describe('mapLang', () => {
  // The last two rows, an empty and an unlisted tag, cover the fallback to English.
  it.each([
    ['en', 'en-US', ''],
    ['zh-hans', 'zh-CN', 'zh-cn'],
    ['zh-hant', 'zh-TW', 'zh-tw'],
    ['', 'en-US', ''],
    ['fr', 'en-US', ''],
  ])('%j -> %s and docs path %j', (tag, webApp, docsPath) => {
    expect(mapLang(tag)).toEqual({ webApp, docsPath });
  });
});

describe('the Vexo addresses', () => {
  // In 'ab/c+d=' the slash, plus and equals sign must become %2F, %2B and %3D; a bare plus in a
  // query is commonly read as a space. Unusable sessions drop the parameter altogether instead of
  // leaving it empty.
  it.each([
    ['a session with status 1', { status: 1, web_session: 'ab/c+d=' }, `${APP}?lang=zh-TW&web_session=ab%2Fc%2Bd%3D&from_app=true`],
    ['a session with status 0', { status: 0, web_session: 'ws1' }, `${APP}?lang=zh-TW&web_session=ws1&from_app=true`],
    ['status 1 without a session', { status: 1 }, `${APP}?lang=zh-TW&from_app=true`],
    ['an empty session', { status: 1, web_session: '' }, `${APP}?lang=zh-TW&from_app=true`],
    ['a session that is not text', { status: 1, web_session: 42 }, `${APP}?lang=zh-TW&from_app=true`],
    ['a network failure', { status: 0, errorCode: 0, errorMessage: 'Network Error' }, `${APP}?lang=zh-TW&from_app=true`],
    ['no answer', undefined, `${APP}?lang=zh-TW&from_app=true`],
  ])('web app with %s', (_case, answer, expected) => {
    expect(vexoWebAppAddress(APP, 'zh-hant', answer as ApiResponse | undefined)).toBe(expected);
  });

  // English has an empty path, so its address ends with the slash after the base.
  it.each([
    ['en', `${DOCS}/`],
    ['zh-hans', `${DOCS}/zh-cn`],
    ['zh-hant', `${DOCS}/zh-tw`],
    ['', `${DOCS}/`],
  ])('documentation in %j', (tag, expected) => {
    expect(vexoDocsAddress(DOCS, tag)).toBe(expected);
  });

  it('posts the scroll message as compact JSON', () => {
    expect(SCROLL_TO_TOP_MESSAGE).toBe('{"type":"SCROLL_TO_TOP"}');
  });
});
