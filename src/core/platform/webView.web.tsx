import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { buildHtmlDocument, FRAME_HELLO, FRAME_PING, readPageMessage } from './htmlDocument';
import { isWebAddress, openLink } from './linkOpener';
import { originOf, type HtmlWebViewProps, type PageWebViewHandle, type PageWebViewProps } from './webViewTypes';

export type { HtmlWebViewProps, PageWebViewHandle, PageWebViewProps };

// Without same-origin the frame has an opaque origin: its scripts (the template's and the
// fragment's own) run, but reach neither the app's storage nor its session nor its window;
// it cannot navigate the app, open windows or send forms.
const SANDBOX = 'allow-scripts';
const STILL_SANDBOX = '';
// Embedded players may go full screen and play protected media inside their box.
const FRAME_ALLOW = 'fullscreen; encrypted-media; picture-in-picture';

// A frame that keeps leaving its page is given it this many times; then once more without
// scripts (no template, no fragment script, nothing to move it), and emptied if it leaves even so.
const MAX_RESTORES = 2;
// A loaded frame that does not answer on its page's port within this has left the page.
const CONFIRM_MS = 1000;

// The frame cannot be asked before it moves, but a refresh declared in the fragment can be
// taken out before it is ever parsed. The check parses without scripts and the frame with them;
// the two differ only inside <noscript>, so that goes too. A shadow root declared in markup
// stays an inert template, as the check reads it: the page script cannot reach its links to
// hold them. The fragment is written out and read again until it reads back as written: the
// frame then parses the very tree that was checked, and no markup hides in text that a second
// reading would turn into tags. A fragment that never settles is not shown. One that names
// neither http-equiv nor a shadow root stays exactly as it is.
const MAX_READINGS = 4;
const CHECKED = /http-equiv|shadowrootmode/i;

const isRefresh = (element: Element) =>
  element.localName === 'meta' && (element.getAttribute('http-equiv') ?? '').trim().toLowerCase() === 'refresh';

/** Takes out or disarms what the frame may not parse; whether it did. */
function disarm(element: Element): boolean {
  if (element.localName === 'template') {
    element.removeAttribute('shadowrootmode');
    return true;
  }
  if (element.localName !== 'noscript' && !isRefresh(element)) return false;
  element.remove();
  return true;
}

function disarmed(fragment: string): string {
  if (typeof DOMParser === 'undefined' || !CHECKED.test(fragment)) return fragment;
  const parser = new DOMParser();
  let current = fragment;
  for (let reading = 0; reading < MAX_READINGS; reading += 1) {
    const { body } = parser.parseFromString(`<!DOCTYPE html><html><head></head><body>${current}`, 'text/html');
    const changed = Array.from(body.querySelectorAll('noscript, meta[http-equiv], template[shadowrootmode]')).filter(disarm);
    const written = body.innerHTML;
    if (changed.length === 0 && written === current) return written;
    current = written;
  }
  return '';
}

/** What the app knows of one frame it put its page in: its port, once handed over, and its loads. */
interface FrameLife {
  port: MessagePort | null;
  loads: number;
  timer: ReturnType<typeof setTimeout> | null;
  over: boolean;
}

const newLife = (): FrameLife => ({ port: null, loads: 0, timer: null, over: false });

function endLife(life: FrameLife): void {
  life.over = true;
  if (life.timer !== null) clearTimeout(life.timer);
  life.timer = null;
  life.port?.close();
  life.port = null;
}

/**
 * The browser twin: a sandboxed frame holding the page as srcdoc, which fits its height to the
 * content and passes on only what its own page says over the port it handed the app at start.
 * A frame that leaves its page (or cannot show that it is still on it) is given the page again.
 */
export function HtmlWebView(props: HtmlWebViewProps) {
  const { fragment, css, viewport, onPicturePress } = props;
  const [height, setHeight] = useState(1);
  const pictureTaps = onPicturePress !== undefined;
  const document = useMemo(
    () =>
      buildHtmlDocument({
        fragment: disarmed(fragment),
        css,
        viewport,
        pictureTaps,
        parentOrigin: typeof window === 'undefined' ? '' : window.location.origin,
      }),
    [fragment, css, viewport, pictureTaps],
  );
  // A new page starts again from the start: its own frame, no restores, nothing loaded inside.
  return <FramedPage key={document} {...props} document={document} height={height} setHeight={setHeight} />;
}

interface FramedPageProps extends HtmlWebViewProps {
  document: string;
  height: number;
  setHeight: (height: number) => void;
}

function FramedPage({
  document,
  height,
  setHeight,
  onLinkPress,
  loadsInside,
  onPicturePress,
  onLoadStart,
  onLoadEnd,
  style,
  testID,
}: FramedPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [generation, setGeneration] = useState(0);
  const [inside, setInside] = useState<string>();
  const life = useRef<FrameLife>(newLife());
  const pictureTaps = onPicturePress !== undefined;
  const { height: windowHeight } = useWindowDimensions();

  const handlers = useRef({ onLinkPress, onPicturePress, loadsInside, onLoadStart, onLoadEnd });
  useEffect(() => {
    handlers.current = { onLinkPress, onPicturePress, loadsInside, onLoadStart, onLoadEnd };
  }, [onLinkPress, onPicturePress, loadsInside, onLoadStart, onLoadEnd]);

  // Each page put in the frame starts a life of its own; the one before it is over, and
  // whatever its port still says is not heard.
  useEffect(() => {
    const current = newLife();
    life.current = current;
    handlers.current.onLoadStart?.();
    return () => endLife(current);
  }, [generation, inside]);

  const restore = useCallback((from: FrameLife) => {
    if (from.over || life.current !== from) return;
    endLife(from);
    setGeneration((value) => value + 1);
  }, []);

  const confirm = useCallback(
    (current: FrameLife) => {
      if (current.timer !== null) clearTimeout(current.timer);
      current.timer = setTimeout(() => restore(current), CONFIRM_MS);
      current.port?.postMessage(FRAME_PING);
    },
    [restore],
  );

  const onPortMessage = useCallback(
    (current: FrameLife, data: unknown) => {
      if (current.over || life.current !== current) return;
      const message = readPageMessage(data, { pictureTaps });
      if (message === null) return;
      const { onLinkPress: onLink, onPicturePress: onPicture, loadsInside: inBox } = handlers.current;
      switch (message.type) {
        case 'leaving':
          return restore(current);
        case 'alive':
          if (current.timer !== null) clearTimeout(current.timer);
          current.timer = null;
          return;
        case 'height':
          return setHeight(message.height);
        case 'picture':
          return onPicture?.(message.url);
        case 'link':
          if (inBox?.(message.url) === true && isWebAddress(message.url)) {
            endLife(current);
            setInside(message.url);
          } else if (onLink) onLink(message.url);
          else void openLink(message.url);
      }
    },
    [pictureTaps, restore, setHeight],
  );

  useEffect(() => {
    if (typeof window === 'undefined' || inside !== undefined) return undefined;
    const onMessage = (event: MessageEvent) => {
      // Only this frame's window (a frame nested in the fragment is another one), with the
      // origin "null" of a sandboxed page, and only its first word: the port.
      if (event.source === null || event.source !== frame.current?.contentWindow || event.origin !== 'null') return;
      const current = life.current;
      if (current.over || event.data !== FRAME_HELLO) return;
      const port = event.ports.length === 1 ? event.ports[0] : undefined;
      // Only the first offer counts: the template's, made before any script of the fragment runs.
      if (current.port !== null || port === undefined) return;
      current.port = port;
      port.onmessage = (portEvent: MessageEvent) => onPortMessage(current, portEvent.data);
      if (current.loads > 0) confirm(current);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [inside, onPortMessage, restore, confirm]);

  const still = generation === MAX_RESTORES + 1;
  const emptied = generation > MAX_RESTORES + 1;

  // The srcdoc loads once; a second load is another page. After the first, the page must show
  // on its port that it is still there (a page without scripts has no port to show it on).
  const onLoad = () => {
    handlers.current.onLoadEnd?.();
    const current = life.current;
    if (current.over) return;
    current.loads += 1;
    if (current.loads > 1) restore(current);
    else if (!still) confirm(current);
  };

  // A page without scripts reports no height: it keeps the last one, or the window's.
  const boxHeight = inside !== undefined || (still && height <= 1) ? Math.max(height, windowHeight) : height;
  return (
    <View style={[styles.box, style, { height: boxHeight }]} testID={testID}>
      {inside === undefined ? (
        <iframe
          key={generation}
          ref={frame}
          title="content"
          sandbox={still ? STILL_SANDBOX : SANDBOX}
          allow={FRAME_ALLOW}
          srcDoc={emptied ? '' : document}
          referrerPolicy="no-referrer"
          scrolling="no"
          onLoad={emptied ? undefined : onLoad}
          style={frameStyle}
        />
      ) : (
        <iframe
          title="content"
          sandbox={SANDBOX}
          src={inside}
          referrerPolicy="no-referrer"
          onLoad={() => handlers.current.onLoadEnd?.()}
          style={frameStyle}
        />
      )}
    </View>
  );
}

// A partner's page keeps its own origin (never the app's, being another site): its scripts and
// page storage work, its forms post, and it can neither navigate the app nor open windows.
const PAGE_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

/**
 * The browser twin of a partner's page: a frame of the address that posts only to the partner's
 * origin and takes messages only from its own frame at that origin.
 */
export const PageWebView = forwardRef<PageWebViewHandle, PageWebViewProps>(function PageWebView(
  { uri, allowedOrigin, onMessage, mediaInline = false, onLoadStart, onLoadEnd, style, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const loadEvents = useRef({ onLoadStart, onLoadEnd });
  useEffect(() => {
    loadEvents.current = { onLoadStart, onLoadEnd };
  }, [onLoadStart, onLoadEnd]);
  useEffect(() => {
    loadEvents.current.onLoadStart?.();
  }, [uri]);
  const origin = originOf(allowedOrigin);
  useImperativeHandle(
    ref,
    () => ({
      postMessage: (data: string) => {
        if (origin !== '') frame.current?.contentWindow?.postMessage(data, origin);
      },
    }),
    [origin],
  );

  const handler = useRef(onMessage);
  useEffect(() => {
    handler.current = onMessage;
  }, [onMessage]);

  useEffect(() => {
    if (typeof window === 'undefined' || origin === '') return undefined;
    const listen = (event: MessageEvent) => {
      if (event.source === null || event.source !== frame.current?.contentWindow || event.origin !== origin) return;
      if (typeof event.data === 'string') handler.current?.(event.data);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [origin]);

  if (originOf(uri) === '') return null;
  return (
    <View style={[styles.page, style]} testID={testID}>
      <iframe
        ref={frame}
        title="page"
        src={uri}
        sandbox={PAGE_SANDBOX}
        allow={mediaInline ? 'autoplay; fullscreen' : 'fullscreen'}
        referrerPolicy="no-referrer"
        onLoad={() => loadEvents.current.onLoadEnd?.()}
        style={pageFrameStyle}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { minHeight: 1, overflow: 'hidden' },
  page: { flex: 1 },
});

const pageFrameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

// A DOM element takes CSS, not a React Native style sheet.
const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block', overflow: 'hidden' } as const;
