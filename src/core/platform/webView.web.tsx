import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildHtmlDocument, newDocumentToken, readPageMessage } from './htmlDocument';
import { openLink } from './linkOpener';
import { originOf, type HtmlWebViewProps, type PageWebViewHandle, type PageWebViewProps } from './webViewTypes';

export type { HtmlWebViewProps, PageWebViewHandle, PageWebViewProps };

// Scripts may run (the page's own one; the policy in the page stops the fragment's), but
// without same-origin the frame has an opaque origin: no access to the app's storage or
// session, no navigation of the app, no pop-ups, no forms.
const SANDBOX = 'allow-scripts';

// A frame that keeps leaving its page (a meta refresh) is emptied after this many restores.
const MAX_RESTORES = 2;

/**
 * The browser twin: a sandboxed frame holding the page as srcdoc, which fits its height to
 * the content and passes on only the messages this frame's own page sends.
 */
export function HtmlWebView({ fragment, css, viewport, onLinkPress, onPicturePress, style, testID }: HtmlWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [height, setHeight] = useState(1);
  const [generation, setGeneration] = useState(0);
  const loads = useRef(0);
  const pictureTaps = onPicturePress !== undefined;
  const token = useMemo(() => newDocumentToken(), []);
  const document = useMemo(
    () =>
      buildHtmlDocument({
        fragment,
        css,
        viewport,
        token,
        pictureTaps,
        parentOrigin: typeof window === 'undefined' ? '*' : window.location.origin,
      }),
    [fragment, css, viewport, token, pictureTaps],
  );

  const handlers = useRef({ onLinkPress, onPicturePress });
  useEffect(() => {
    handlers.current = { onLinkPress, onPicturePress };
  }, [onLinkPress, onPicturePress]);

  useEffect(() => {
    loads.current = 0;
  }, [document]);

  useEffect(() => {
    if (typeof window === 'undefined') return undefined;
    const onMessage = (event: MessageEvent) => {
      // Only this frame's page: a sandboxed page has the origin "null", and a frame nested in
      // the fragment is another window.
      if (event.source === null || event.source !== frame.current?.contentWindow) return;
      if (event.origin !== 'null') return;
      const message = readPageMessage(event.data, token, { pictureTaps });
      if (message === null) return;
      if (message.type === 'height') setHeight(message.height);
      else if (message.type === 'picture') handlers.current.onPicturePress?.(message.url);
      else if (handlers.current.onLinkPress) handlers.current.onLinkPress(message.url);
      else void openLink(message.url);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [token, pictureTaps]);

  // The frame cannot be asked before it moves, so a second load means the page left itself
  // (a meta refresh, a form): put the page back, and give up on a page that keeps leaving.
  const onLoad = () => {
    loads.current += 1;
    if (loads.current > 1) {
      loads.current = 0;
      setGeneration((value) => value + 1);
    }
  };

  const emptied = generation > MAX_RESTORES;
  return (
    <View style={[styles.box, style, { height }]} testID={testID}>
      <iframe
        key={generation}
        ref={frame}
        title="content"
        sandbox={SANDBOX}
        srcDoc={emptied ? '' : document}
        referrerPolicy="no-referrer"
        scrolling="no"
        onLoad={emptied ? undefined : onLoad}
        style={frameStyle}
      />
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
  { uri, allowedOrigin, onMessage, mediaInline = false, style, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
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
