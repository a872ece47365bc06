import type { StyleProp, ViewStyle } from 'react-native';

export interface HtmlViewProps {
  /** The HTML to show; anything but a text shows an empty view. */
  html: unknown;
  /** Height of the view; it is as wide as its container. */
  height: number;
  /** Merged over the view's own style. */
  style?: StyleProp<ViewStyle>;
  /** Test id of the view (on web, of the frame). */
  testID?: string;
}
