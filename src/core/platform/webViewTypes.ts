import type { StyleProp, ViewStyle } from 'react-native';

export interface HtmlWebViewProps {
  /** The server's HTML fragment, shown inside the caller's page template. */
  fragment: string;
  /** The template's style sheet: a constant of the caller. */
  css: string;
  /** The template's viewport declaration. */
  viewport: string;
  /**
   * A link the reader tapped (http or https only). Without it the address opens through the
   * link opener; every other load away from the page is refused silently.
   */
  onLinkPress?: (url: string) => void;
  /** Picture taps are reported only to a view that names this handler (http or https only). */
  onPicturePress?: (url: string) => void;
  /** The box; its height follows the content and is never less than 1. */
  style?: StyleProp<ViewStyle>;
  /** Draw on a hardware layer (Android), for views shown at an opacity below 1. */
  hardwareLayer?: boolean;
  testID?: string;
}
