/*
 * Draws a pressable picture for one link entry and hands its address, still typed unknown, to
 * openLink on a tap. Sizes, styles and the test id prefix come from the caller; the entry supplies
 * picture, label and key.
 */
import { memo } from 'react';
import { Image, type ImageStyle, type StyleProp, type TextStyle, TouchableOpacity, type ViewStyle } from 'react-native';

import { Images } from '@assets/images';
import { openLink } from '@core/platform/linkOpener';
import { AppText } from '@core/widgets';
import type { LinkButton } from './detailEntries';

export interface LinkButtonViewProps {
  button: LinkButton;
  /**
   * Joined with the entry's key: prefix "social" and key "twitter" give the id "social-twitter".
   */
  testIDPrefix: string;
  style: StyleProp<ViewStyle>;
  pictureStyle: StyleProp<ImageStyle>;
  /** Shown under the picture when given. */
  labelStyle?: StyleProp<TextStyle>;
}

/** A picture button for a third-party address, which opens only through the link opener. */
function LinkButtonViewInner({ button, testIDPrefix, style, pictureStyle, labelStyle }: LinkButtonViewProps) {
  return (
    <TouchableOpacity
      style={style}
      onPress={() => void openLink(button.url)}
      accessibilityRole="link"
      accessibilityLabel={button.label}
      testID={`${testIDPrefix}-${button.key}`}
    >
      <Image source={Images[button.picture]} style={pictureStyle} resizeMode="contain" />
      {labelStyle !== undefined ? <AppText style={labelStyle}>{button.label}</AppText> : null}
    </TouchableOpacity>
  );
}

/**
 * The memo compares props by identity, and buttonsOf builds new button objects at each call, so a
 * caller that rebuilds its list redraws its buttons too.
 */
export const LinkButtonView = memo(LinkButtonViewInner);
