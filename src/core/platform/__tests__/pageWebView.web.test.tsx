/*
 * Renders the browser build's PageWebView with a fake frame window, then checks which address the
 * iframe loads, where posts go and which incoming messages reach onMessage. Listeners the
 * component adds to window land in a shared Set, and send() calls them by hand; outgoing posts
 * collect in a shared array. Both collections outlive a single test, so they are emptied before
 * each one.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import type * as WebTwin from '../webView.web';

const { PageWebView } = jest.requireActual<typeof WebTwin>('../webView.web');

type Listener = (event: { source: unknown; origin: string; data: unknown }) => void;
const listeners = new Set<Listener>();
const posted: [unknown, string][] = [];
const frameWindow = { postMessage: (data: unknown, origin: string) => posted.push([data, origin]) };
const win = window as unknown as Record<string, unknown>;
const PARTNER = 'https://app.vexo.example';

beforeAll(() => {
  // The short circuit keeps listeners of other event types out of the Set, so send() reaches
  // 'message' handlers only.
  win.addEventListener = (type: string, listener: Listener) => type === 'message' && listeners.add(listener);
  win.removeEventListener = (_type: string, listener: Listener) => listeners.delete(listener);
});
afterAll(() => {
  delete win.addEventListener;
  delete win.removeEventListener;
});
beforeEach(() => {
  listeners.clear();
  // Emptied in place, because frameWindow's closure keeps pushing to this same array.
  posted.length = 0;
});

function mount(uri = `${PARTNER}?lang=en-US&from_app=true`) {
  const onMessage = jest.fn();
  const ref = createRef<WebTwin.PageWebViewHandle>();
  const screen = render(<PageWebView ref={ref} uri={uri} allowedOrigin={PARTNER} onMessage={onMessage} testID="page" />, {
    // The test renderer creates no DOM nodes, so this object becomes the iframe's ref. Its
    // contentWindow has to be the very object send() gives as source, or the genuine message would
    // look foreign.
    createNodeMock: () => ({ contentWindow: frameWindow }),
  });
  const send = (data: unknown, from: Partial<{ source: unknown; origin: string }> = {}) =>
    act(() => {
      // The overrides are spread last, so a test changes one field and leaves the others valid;
      // each refused message is then refused for a single reason.
      for (const listener of listeners) listener({ source: frameWindow, origin: PARTNER, data, ...from });
    });
  return { screen, ref, onMessage, send };
}

describe('the partner page frame', () => {
  it('loads the address with scripts and its own storage, without reach into the app', () => {
    const { screen } = mount();
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props.src).toBe(`${PARTNER}?lang=en-US&from_app=true`);
    expect(frame.props.sandbox).toBe('allow-scripts allow-same-origin allow-forms');
  });

  it('posts only to the partner origin', () => {
    const { ref } = mount();
    ref.current?.postMessage('{"type":"SCROLL_TO_TOP"}');
    expect(posted).toEqual([['{"type":"SCROLL_TO_TOP"}', PARTNER]]);
  });

  it('takes messages only from its own frame at the partner origin', () => {
    const { onMessage, send } = mount();
    send('from the page');
    send('another origin', { origin: 'https://evil.example' });
    send('another window', { source: { postMessage: () => undefined } });
    send({ not: 'text' });
    expect(onMessage.mock.calls).toEqual([['from the page']]);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', ''])('loads nothing for %j', (uri) => {
    const { screen } = mount(uri);
    expect(screen.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0);
  });
});
