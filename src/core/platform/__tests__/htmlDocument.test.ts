import { createHash } from 'node:crypto';

import {
  buildHtmlDocument,
  contentSecurityPolicy,
  FRAME_HELLO,
  FRAME_PING,
  MAX_HEIGHT,
  mayLoad,
  newDocumentToken,
  readPageMessage,
} from '../htmlDocument';

const token = 'Abcdefghij0123456789';
// What the page's script is called with: the one literal after its text.
const settingsOf = (page: string): unknown => JSON.parse(/\}\)\((\{[^<]*\})\);<\/script>/.exec(page)?.[1] ?? 'null');

const base = { css: 'body{color:#000000}', viewport: 'width=device-width, initial-scale=1.0', pictureTaps: true };

describe('the page template', () => {
  it('holds the policy, the viewport, the style and the script in the head and the fragment unchanged', () => {
    const fragment = '<p>Hi &amp; <b>bye</b></p><script>alert(1)</script><img src=x onerror="alert(2)">';
    const page = buildHtmlDocument({ ...base, token, fragment });
    const policy = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy()}">`;

    expect(page.startsWith('<!DOCTYPE html><html><head><meta charset="utf-8">' + policy)).toBe(true);
    expect(page).toContain('<meta name="viewport" content="width=device-width, initial-scale=1.0">');
    expect(page).toContain('<style>body{color:#000000}</style>');
    expect(page.endsWith(`</head><body>${fragment}</body></html>`)).toBe(true);
  });

  it("lets the fragment's scripts, style sheets, fonts, pictures and frames load, and no form, base or plug-in", () => {
    const policy = contentSecurityPolicy();
    expect(policy).toContain("script-src 'unsafe-inline' 'unsafe-eval' http: https:");
    expect(policy).toContain("style-src 'unsafe-inline' http: https:");
    expect(policy).toMatch(/font-src [^;]*https:/);
    expect(policy).toMatch(/img-src [^;]*https:/);
    expect(policy).toMatch(/frame-src [^;]*https:/);
    expect(policy).toContain("default-src 'none'");
    expect(policy).toContain("form-action 'none'");
    expect(policy).toContain("base-uri 'none'");
    expect(policy).toContain("object-src 'none'");
  });

  it('keeps the proof out of every attribute, where a style sheet could read it', () => {
    const native = buildHtmlDocument({ ...base, token, fragment: '' });
    const frame = buildHtmlDocument({ ...base, fragment: '', parentOrigin: 'http://127.0.0.1:8080' });
    // The token sits only in the script's settings; the script takes itself out of the page before the fragment runs.
    expect(native.split(token)).toHaveLength(2);
    expect(settingsOf(native)).toEqual({ pictureTaps: true, token });
    expect(native).not.toMatch(/nonce/);
    // The frame's page has no token at all: it hands the app a port of its own.
    expect(settingsOf(frame)).toEqual({ pictureTaps: true, frame: { parentOrigin: 'http://127.0.0.1:8080', hello: FRAME_HELLO, ping: FRAME_PING } });
    expect(frame).not.toMatch(/nonce/);
  });

  it('escapes the values it places in attributes and in the script', () => {
    const page = buildHtmlDocument({
      ...base,
      fragment: '',
      viewport: 'a"><script>x()</script>',
      css: 'p{}</style><script>y()</script>',
      parentOrigin: '"</script><script>z()</script>',
    });
    const head = page.slice(0, page.indexOf('<body>'));
    // Raw text ends only at its own closing tag: each may appear once, the template's.
    expect(head.match(/<\/style/gi)).toHaveLength(1);
    expect(head.match(/<\/script/gi)).toHaveLength(1);
    expect(head).toContain('content="a&quot;&gt;&lt;script&gt;x()&lt;/script&gt;"');
    expect(head).toContain('"\\"\\u003c/script>\\u003cscript>z()\\u003c/script>"');
  });

  it('reports picture taps only when asked', () => {
    expect(settingsOf(buildHtmlDocument({ ...base, token, fragment: '' }))).toMatchObject({ pictureTaps: true });
    expect(settingsOf(buildHtmlDocument({ ...base, token, fragment: '', pictureTaps: false }))).toMatchObject({ pictureTaps: false });
  });

  it('makes a fresh token each time', () => {
    const first = newDocumentToken();
    expect(first).toMatch(/^[A-Za-z0-9]{24}$/);
    expect(newDocumentToken()).not.toBe(first);
    expect(createHash('sha256').update(first).digest('base64')).not.toBe(first);
  });
});

describe('page messages', () => {
  const send = (message: Record<string, unknown>) => JSON.stringify({ token, ...message });
  const native = { token, pictureTaps: true };
  const frame = { pictureTaps: true };

  it.each([
    ['a height', send({ type: 'height', height: 420.2 }), { type: 'height', height: 421 }],
    ['a zero height, kept at 1', send({ type: 'height', height: 0 }), { type: 'height', height: 1 }],
    ['a huge height, clamped', send({ type: 'height', height: 150000 }), { type: 'height', height: MAX_HEIGHT }],
    ['a tapped https link', send({ type: 'link', url: 'https://example.com/a?b=1' }), { type: 'link', url: 'https://example.com/a?b=1' }],
    ['a tapped mail link', send({ type: 'link', url: 'mailto:desk@example.com' }), { type: 'link', url: 'mailto:desk@example.com' }],
    ['a tapped picture', send({ type: 'picture', url: 'http://127.0.0.1:4010/p.png' }), { type: 'picture', url: 'http://127.0.0.1:4010/p.png' }],
  ])('accepts %s', (_name, data, expected) => {
    expect(readPageMessage(data, native)).toEqual(expected);
    expect(readPageMessage(data, frame)).toEqual(expected);
  });

  it.each([
    ['text that is not JSON', 'https://example.com/p.png'],
    ['a list', JSON.stringify([token, 'height', 5])],
    ['an unnamed kind', send({ type: 'navigate', url: 'https://example.com' })],
    ['a height that is not a number', send({ type: 'height', height: '50' })],
    ['a negative height', send({ type: 'height', height: -4 })],
    ['an endless height', send({ type: 'height', height: null })],
    ['a javascript: link', send({ type: 'link', url: 'javascript:alert(1)' })],
    ['an intent: link', send({ type: 'link', url: 'intent://x#Intent;end' })],
    ['a page-relative link', send({ type: 'link', url: 'about:srcdoc#top' })],
    ['a data: picture', send({ type: 'picture', url: 'data:image/png;base64,AAAA' })],
    ['a mail address as a picture', send({ type: 'picture', url: 'mailto:a@b.example' })],
    ['a message that is not text', { token, type: 'height', height: 5 }],
    ['a huge message', send({ type: 'link', url: `https://example.com/${'a'.repeat(10000)}` })],
  ])('drops %s', (_name, data) => {
    expect(readPageMessage(data, native)).toBeNull();
    expect(readPageMessage(data, frame)).toBeNull();
  });

  it.each([
    ['no token', JSON.stringify({ type: 'height', height: 5 })],
    ['another token', JSON.stringify({ token: 'Zyxwvutsrq9876543210', type: 'height', height: 5 })],
    ["the frame's own words", send({ type: 'leaving' })],
  ])('drops on the native channel %s', (_name, data) => {
    expect(readPageMessage(data, native)).toBeNull();
  });

  it("reads the frame's leaving and answer, which only its port carries", () => {
    expect(readPageMessage('{"type":"leaving"}', frame)).toEqual({ type: 'leaving' });
    expect(readPageMessage('{"type":"alive"}', frame)).toEqual({ type: 'alive' });
  });

  it('drops picture taps for a view that did not name them', () => {
    expect(readPageMessage(send({ type: 'picture', url: 'https://a.b/c.png' }), { token, pictureTaps: false })).toBeNull();
  });
});

describe('the load rule of the native view', () => {
  it.each([
    ['the inline page', { url: 'about:blank', isTopFrame: true }, true],
    ['the page as the frame loads it', { url: 'about:srcdoc' }, true],
    ['an embedded frame of a web address', { url: 'https://www.youtube.com/embed/x', isTopFrame: false }, true],
    ['an embedded frame of another scheme', { url: 'intent://x', isTopFrame: false }, false],
    ['an embedded frame of a mail address', { url: 'mailto:a@b.example', isTopFrame: false }, false],
    ['the page moving to a web address', { url: 'https://example.com/', isTopFrame: true }, false],
    ['the page moving, frame unknown (Android)', { url: 'https://example.com/' }, false],
    ['the page moving to the server itself', { url: 'http://127.0.0.1:4010', isTopFrame: true }, false],
    ['an app scheme', { url: 'market://details?id=x', isTopFrame: true }, false],
    ['a script address', { url: 'javascript:alert(1)', isTopFrame: true }, false],
  ])('%s', (_name, request, allowed) => {
    expect(mayLoad(request)).toBe(allowed);
  });

  it('lets the page move only to the one address it was asked to show inside', () => {
    expect(mayLoad({ url: 'http://127.0.0.1:4010/', isTopFrame: true }, 'http://127.0.0.1:4010/')).toBe(true);
    expect(mayLoad({ url: 'https://example.com/', isTopFrame: true }, 'http://127.0.0.1:4010/')).toBe(false);
  });
});
