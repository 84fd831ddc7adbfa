import { getConfig, type HtmlContentPage } from '@core/api';
import { HtmlWebView } from '@core/platform/webView';
import { FONT_FAMILY_CSS, widthOf } from '@core/theme';
import { asList, isRecord, type TextBounds } from '@core/utils';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

export type { HtmlContentPage };

/** A page answer's texts: its `content` is HTML, which the frame lays out. */
export const HTML_PAGE_TEXTS: TextBounds = { whole: ['content'] };

export interface HtmlContentViewProps {
  /** The `result` of the page's last successful load: a list of `HtmlContentPage`. */
  contentList: unknown;
  /** Forbids the reader's pinch zoom (the privacy and disclaimer pages). */
  userScalingOff?: boolean;
  /** The disclaimer draws the view at 0.99. */
  opacity?: number;
  testID?: string;
}

// Text is in the app's family.
const CSS =
  'body{color:#000000;text-align:justify;width:89%;overflow:hidden;}' +
  'img{width:100%;}' +
  'iframe{width:100%;}' +
  `body{font-family:${FONT_FAMILY_CSS};}`;
const VIEWPORT = 'width=device-width, initial-scale=1.0';
const VIEWPORT_NO_SCALING = `${VIEWPORT}, user-scalable=no`;

/** The first entry's `content` of the list. */
export function firstContent(contentList: unknown): string | null {
  const first = asList<unknown>(contentList)[0];
  if (first === undefined) return null;
  const content = isRecord(first) ? first.content : undefined;
  return typeof content === 'string' ? content : '';
}

// A link to the server's own base address loads inside the page, as the link rule of these
// pages leaves that navigation to the view; the address is compared as the parser reads it.
function isServerAddress(url: string): boolean {
  try {
    return new URL(url).href === new URL(getConfig('API_SERVER_URL')).href;
  } catch {
    return false;
  }
}

/**
 * The one way a server HTML page (privacy, terms, about, disclaimer) is shown: its fragment in
 * the isolated web view, as tall as its content. A tapped link to the server's own address
 * loads inside the view; any other goes to the system through the link opener.
 */
export function HtmlContentView({ contentList, userScalingOff = false, opacity, testID = 'html-content' }: HtmlContentViewProps) {
  const content = firstContent(contentList);
  if (content === null) {
    return (
      <View style={styles.box} testID={`${testID}-loading`}>
        <ActivityIndicator size="small" color="#000000" />
      </View>
    );
  }
  return (
    <HtmlWebView
      testID={testID}
      fragment={content}
      css={CSS}
      viewport={userScalingOff ? VIEWPORT_NO_SCALING : VIEWPORT}
      loadsInside={isServerAddress}
      hardwareLayer={opacity !== undefined && opacity < 1}
      style={[styles.view, opacity !== undefined && { opacity }]}
    />
  );
}

const styles = StyleSheet.create({
  box: { width: widthOf(0.89), minHeight: 1 },
  view: { width: widthOf(0.89), minHeight: 1 },
});
