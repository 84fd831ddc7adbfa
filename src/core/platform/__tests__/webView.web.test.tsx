import { act, render } from '@testing-library/react-native';

import { __reset as resetLinks, openLink } from '../__mocks__/linkOpener';
import type * as WebTwin from '../webView.web';

const { HtmlWebView } = jest.requireActual<typeof WebTwin>('../webView.web');

// The twin listens on the window for the frame's messages; the test environment has none.
type Listener = (event: { source: unknown; origin: string; data: unknown }) => void;
const listeners = new Set<Listener>();
const frameWindow = { name: 'frame' };
const win = window as unknown as Record<string, unknown>;

beforeAll(() => {
  win.addEventListener = (type: string, listener: Listener) => type === 'message' && listeners.add(listener);
  win.removeEventListener = (_type: string, listener: Listener) => listeners.delete(listener);
  win.location = { origin: 'http://127.0.0.1:8080' };
});
afterAll(() => {
  delete win.addEventListener;
  delete win.removeEventListener;
  delete win.location;
});
beforeEach(() => {
  listeners.clear();
  resetLinks();
});

function mount(props: Partial<WebTwin.HtmlWebViewProps> = {}) {
  const screen = render(
    <HtmlWebView fragment="<p>x</p>" css="" viewport="width=device-width" testID="page" {...props} />,
    { createNodeMock: () => ({ contentWindow: frameWindow }) },
  );
  const frame = screen.UNSAFE_getByType('iframe' as never);
  const token = /script nonce="([A-Za-z0-9]+)"/.exec(frame.props.srcDoc as string)?.[1] ?? '';
  const post = (message: Record<string, unknown>, from: Partial<{ source: unknown; origin: string }> = {}) =>
    act(() => {
      for (const listener of listeners) {
        listener({ source: frameWindow, origin: 'null', data: JSON.stringify({ token, ...message }), ...from });
      }
    });
  return { screen, frame: () => screen.UNSAFE_getByType('iframe' as never), post };
}

it('isolates the page: scripts only, no same origin, the page as srcdoc posting to the app origin', () => {
  const { frame } = mount();
  expect(frame().props.sandbox).toBe('allow-scripts');
  expect(frame().props.srcDoc).toContain('<body><p>x</p></body>');
  expect(frame().props.srcDoc).toContain('var parentOrigin = "http://127.0.0.1:8080";');
});

it('fits its height to what its page reports', () => {
  const { screen, post } = mount();
  expect(screen.getByTestId('page')).toHaveStyle({ height: 1 });
  post({ type: 'height', height: 640 });
  expect(screen.getByTestId('page')).toHaveStyle({ height: 640 });
});

it('passes on a tapped link and a tapped picture to the handlers named', () => {
  const onLinkPress = jest.fn();
  const onPicturePress = jest.fn();
  const { post } = mount({ onLinkPress, onPicturePress });
  post({ type: 'link', url: 'https://example.com/' });
  post({ type: 'picture', url: 'http://127.0.0.1:4010/a.png' });
  expect(onLinkPress).toHaveBeenCalledWith('https://example.com/');
  expect(onPicturePress).toHaveBeenCalledWith('http://127.0.0.1:4010/a.png');
  expect(openLink).not.toHaveBeenCalled();
});

it('opens a tapped link through the link opener when no handler is named', () => {
  const { post } = mount();
  post({ type: 'link', url: 'https://example.com/terms' });
  expect(openLink).toHaveBeenCalledWith('https://example.com/terms');
});

it('drops messages from any other window or origin', () => {
  const onLinkPress = jest.fn();
  const { screen, post } = mount({ onLinkPress });
  post({ type: 'link', url: 'https://evil.example/' }, { source: { name: 'nested frame' } });
  post({ type: 'link', url: 'https://evil.example/' }, { origin: 'http://127.0.0.1:8080' });
  post({ type: 'height', height: 900 }, { source: null });
  expect(onLinkPress).not.toHaveBeenCalled();
  expect(screen.getByTestId('page')).toHaveStyle({ height: 1 });
});

it('puts the page back when the frame leaves it, and empties a frame that keeps leaving', () => {
  const { frame } = mount();
  const page = frame().props.srcDoc;
  act(() => frame().props.onLoad());
  act(() => frame().props.onLoad());
  expect(frame().props.srcDoc).toBe(page);
  for (let round = 0; round < 2; round += 1) {
    act(() => frame().props.onLoad());
    act(() => frame().props.onLoad());
  }
  expect(frame().props.srcDoc).toBe('');
});
