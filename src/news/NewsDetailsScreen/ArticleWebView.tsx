import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { showSystemDialog } from '@core/platform/systemDialog';
import { openLink } from '@core/platform/linkOpener';
import { HtmlWebView } from '@core/platform/webView';
import { FONT_FAMILY_CSS } from '@core/theme';
import type { TextBounds } from '@core/utils';

export const ARTICLE_VIEWPORT = 'width=device-width, initial-scale=1.0';

// The four rules of the article page: the fragment's own rules never move the body's margins,
// pictures and frames keep to the column, and text is in the app's family.
export const ARTICLE_CSS = [
  `body { color: #000000; font-family: ${FONT_FAMILY_CSS}; text-align: justify; margin: 0 !important; padding: 0 !important; overflow: hidden; }`,
  'img { width: 100%; height: auto; }',
  'iframe { width: 100%; }',
  '.abstractContainer { border-left: 2px solid #000000; padding-left: 16px; text-align: justify; }',
].join('\n');

/** An article answer's texts: its abstract and body are HTML, which the frame lays out. */
export const ARTICLE_TEXTS: TextBounds = { whole: ['abstract', 'content'] };

export const OUTSIDE_LINK_TITLE = '你正在前往外部連結';

/** Asks before an address from the article leaves the app; "OK" hands it to the system (browser, mail, phone). */
export function confirmOutsideLink(url: string): void {
  showSystemDialog(OUTSIDE_LINK_TITLE, '', [
    { text: 'Cancel', style: 'cancel' },
    { text: 'OK', onPress: () => void openLink(url) },
  ]);
}

export interface ArticleWebViewProps {
  html: string;
  width: number;
  /** Only the body passes this: a tapped picture's address. */
  onPicturePress?: (url: string) => void;
  testID?: string;
}

/** One HTML fragment of the article, as tall as its content, inside the article page template. */
export const ArticleWebView = memo(function ArticleWebView({ html, width, onPicturePress, testID }: ArticleWebViewProps) {
  return (
    <HtmlWebView
      fragment={html}
      css={ARTICLE_CSS}
      viewport={ARTICLE_VIEWPORT}
      onLinkPress={confirmOutsideLink}
      onPicturePress={onPicturePress}
      hardwareLayer
      style={[styles.view, { width }]}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  view: { opacity: 0.99 },
});
