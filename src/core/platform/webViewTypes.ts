import type { StyleProp, ViewStyle } from 'react-native';

/** What every web view of the layer reports about its loading. */
export interface WebViewLoadEvents {
  /** The view started to load its page (native: the view's own event; web: the frame was given its page). */
  onLoadStart?: () => void;
  /** The page has loaded, or failed to (native: the view's own event; web: the frame's load event). */
  onLoadEnd?: () => void;
}

export interface HtmlWebViewProps extends WebViewLoadEvents {
  /** The server's HTML fragment, shown inside the caller's page template. */
  fragment: string;
  /** The template's style sheet: a constant of the caller. */
  css: string;
  /** The template's viewport declaration. */
  viewport: string;
  /**
   * A link the reader tapped (any address the link opener would hand to the system). Without
   * it the address opens through the link opener; every other load away from the page is refused.
   */
  onLinkPress?: (url: string) => void;
  /**
   * Tapped links that the view loads in its own box instead (the app's own server); such a page
   * cannot report its height, so the box keeps at least the window's height for it.
   */
  loadsInside?: (url: string) => boolean;
  /** Picture taps are reported only to a view that names this handler (http or https only). */
  onPicturePress?: (url: string) => void;
  /** The box; its height follows the content and is never less than 1. */
  style?: StyleProp<ViewStyle>;
  /** Draw on a hardware layer (Android), for views shown at an opacity below 1. */
  hardwareLayer?: boolean;
  testID?: string;
}

/** An outside page of a partner: its own scripts and page storage run, messages pass both ways. */
export interface PageWebViewProps extends WebViewLoadEvents {
  /** An http or https address; anything else loads nothing. */
  uri: string;
  /** Scheme, host and port of the partner: the only origin that may post to the app, and the
   *  only one the app's messages are posted to. */
  allowedOrigin: string;
  /** A text the partner's page posted. */
  onMessage?: (data: string) => void;
  /** Media plays inline and without a tap. */
  mediaInline?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface PageWebViewHandle {
  /** Posts a text to the page; nothing happens before the page has loaded. */
  postMessage(data: string): void;
}

/** The origin of an address (scheme, host and port), or '' when it is not http or https. */
export function originOf(address: string): string {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : '';
  } catch {
    return '';
  }
}
