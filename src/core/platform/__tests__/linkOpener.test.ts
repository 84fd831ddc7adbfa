import { Linking } from 'react-native';

import { __logLines, __reset as resetLog } from '../__mocks__/logger';

const native = jest.requireActual<typeof import('../linkOpener')>('../linkOpener');
const web = jest.requireActual<typeof import('../linkOpener.web')>('../linkOpener.web');

const opened = jest.spyOn(Linking, 'openURL');
const windowOpen = jest.fn();

// Under Jest the window is the global object, which has no open().
beforeAll(() => {
  Object.assign(window, { open: windowOpen });
});

afterAll(() => {
  delete (window as { open?: unknown }).open;
});

beforeEach(() => {
  resetLog();
  opened.mockReset().mockResolvedValue(true);
  windowOpen.mockReset();
});

// What opens is the standard parser's reading of the address.
const OPENS: [string, string][] = [
  ['http://example.com', 'http://example.com/'],
  ['https://example.com/path?q=1#top', 'https://example.com/path?q=1#top'],
  ['HTTP://X', 'http://x/'],
  ['HttpS://Example.com/A', 'https://example.com/A'],
  ['https://example.com:8443/a%20b', 'https://example.com:8443/a%20b'],
  ['https://127.0.0.1:4010/x', 'https://127.0.0.1:4010/x'],
  ['https://[::1]/x', 'https://[::1]/x'],
  ['https://xn--bcher-kva.example/b%C3%BCcher', 'https://xn--bcher-kva.example/b%C3%BCcher'],
  ['https://example.com/a@b?c=d@e', 'https://example.com/a@b?c=d@e'],
  ['mailto:someone@example.com', 'mailto:someone@example.com'],
  ['MAILTO:Someone@Example.com?subject=Hi%20there', 'mailto:Someone@Example.com?subject=Hi%20there'],
  ['tel:+85212345678', 'tel:+85212345678'],
  ['sms:+85212345678', 'sms:+85212345678'],
];

// Handed to the system on the phone; the browser has no app for them.
const APP_SCHEMES: [string, string][] = [
  ['market://details?id=com.example', 'market://details?id=com.example'],
  ['tg://resolve?domain=orvane', 'tg://resolve?domain=orvane'],
  ['Whatsapp://send?text=hi', 'whatsapp://send?text=hi'],
];

const REFUSED: [string, unknown][] = [
  ['a script', 'javascript:alert(document.cookie)'],
  ['a script disguised by case', 'JavaScript://%0Aalert(1)'],
  ['a script behind leading white space', ' javascript:alert(1)'],
  ['a script split by a tab', 'java\tscript:alert(1)'],
  ['a script split by a line break', 'java\nscript:alert(1)'],
  ['a script behind a control character', '\u0001javascript:alert(1)'],
  ['a script with an encoded letter', '%6Aavascript:alert(1)'],
  ['a script with an encoded colon', 'javascript%3Aalert(1)'],
  ['a script written as an HTML entity', '&#106;avascript:alert(1)'],
  ['a script behind a zero-width space', '\u200bjavascript:alert(1)'],
  ['a VBScript', 'VBScript:msgbox(1)'],
  ['a file', 'file:///data/data/app/secret.db'],
  ['a content provider', 'content://com.android.contacts/contacts'],
  ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end'],
  ['an Android app address', 'android-app://com.example/https/example.com'],
  ['a data address', 'data:text/html,<script>alert(1)</script>'],
  ['a blob', 'blob:https://example.com/3f2a'],
  ['a file system address', 'filesystem:https://example.com/temporary/x'],
  ['an about page', 'about:blank'],
  ['a scheme with nothing after it', 'mailto:'],
  ['the empty text', ''],
  ['null', null],
  ['undefined', undefined],
  ['a number', 42],
  ['an object', { url: 'https://example.com' }],
  ['a relative path', '/api/news/list'],
  ['a protocol-relative address', '//example.com/page'],
  ['a web scheme without a host', 'https://'],
  ['a web scheme without slashes', 'http:example.com'],
  ['leading white space', ' https://example.com'],
  ['a line break inside', 'https://example.com/\nSet-Cookie: x'],
  ['a backslash in the host', 'https://evil.test\\@example.com'],
  ['a web scheme with three slashes', 'https:///example.com'],
  ['user credentials before the host', 'https://a.example@b.example/'],
  ['a user name and password', 'https://user:pass@example.com/'],
  ['an empty user part', 'https://@example.com/'],
  ['a credential part with a colon only', 'http://:@example.com'],
  ['a host with a space', 'https://exa mple.com/'],
  ['a host with an empty label', 'https://example..com/'],
  ['a host made of dots', 'https://./'],
  ['a host starting with a hyphen', 'https://-example.com/'],
  ['a host with a percent sign', 'https://exa%41mple.com/'],
  ['an unclosed IPv6 host', 'https://[::1/'],
  ['a port out of range', 'https://example.com:99999/'],
  ['a tab inside', 'https://exa\tmple.com/'],
  ['a host outside ASCII', 'https://bücher.example/'],
];

// The phone's URL is the one Expo installs (whatwg-url-minimum); the browser has its own.
const phoneUrl = (require('whatwg-url-minimum') as { URL: typeof URL }).URL;

/** The rule reads addresses with this parser for the tests of the describe block. */
function parseWith(parser: typeof URL): void {
  const standard = globalThis.URL;
  beforeAll(() => {
    globalThis.URL = parser;
  });
  afterAll(() => {
    globalThis.URL = standard;
  });
}

describe.each([
  ['on the phone', native, () => opened.mock.calls.map((call) => call[0]), phoneUrl],
  ['in the browser', web, () => windowOpen.mock.calls.map((call) => call[0]), URL],
])('openLink %s', (_where, layer, openedAddresses, parser) => {
  parseWith(parser);

  it.each(OPENS)('opens %j as %j', async (url, expected) => {
    expect(layer.isOpenableLink(url)).toBe(true);
    await expect(layer.openLink(url)).resolves.toBe(true);
    expect(openedAddresses()).toEqual([expected]);
  });

  it.each(REFUSED)('refuses %s without logging the address', async (_case, url) => {
    expect(layer.isOpenableLink(url)).toBe(false);
    await expect(layer.openLink(url)).resolves.toBe(false);
    expect(openedAddresses()).toEqual([]);
    const lines = __logLines().join('\n');
    expect(lines).toContain('openLink');
    if (typeof url === 'string' && url !== '') expect(lines).not.toContain(url.trim().slice(0, 12));
  });
});

describe.each([
  ['on the phone', phoneUrl],
  ['in the browser', URL],
])('an app scheme %s', (_where, parser) => {
  parseWith(parser);

  it.each(APP_SCHEMES)('goes from %j to the phone\'s system as %j, while the browser refuses it with a log line', async (url, expected) => {
    await expect(native.openLink(url)).resolves.toBe(true);
    expect(opened.mock.calls).toEqual([[expected]]);
    await expect(web.openLink(url)).resolves.toBe(false);
    expect(windowOpen).not.toHaveBeenCalled();
    expect(__logLines().join('\n')).toContain('openLink: the browser has no app for this scheme');
  });
});

it('reports a failure of the system browser as not opened, without the address', async () => {
  opened.mockRejectedValueOnce(new Error('Could not open URL https://example.com/reset?token=abc'));

  await expect(native.openLink('https://example.com/reset?token=abc')).resolves.toBe(false);
  expect(__logLines().join('\n')).not.toContain('example.com');
});

it('opens web addresses in browser tabs that cannot reach back into the app, and mail in the page itself', async () => {
  await web.openLink('https://example.com');
  await web.openLink('mailto:a@example.com');
  expect(windowOpen.mock.calls).toEqual([
    ['https://example.com/', '_blank', 'noopener,noreferrer'],
    ['mailto:a@example.com', '_self'],
  ]);
});

it('reports an address no app of the phone takes as not opened, and breaks nothing', async () => {
  opened.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
  await expect(native.openLink('tg://resolve?domain=x')).resolves.toBe(false);
  expect(__logLines().join('\n')).toContain('openLink: the address did not open');
});
