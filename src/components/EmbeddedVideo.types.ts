import type { StyleProp, ViewStyle } from 'react-native';

export interface EmbeddedVideoProps {
  /** The video platform's id; an id outside its alphabet draws nothing. */
  videoId: string;
  /** Start playing once loaded (for a player drawn by the user's own tap). Default false. */
  autoplay?: boolean;
  /** Height of the player; it is as wide as its container. Default 200. */
  height?: number;
  /** Merged over the player's own style. */
  style?: StyleProp<ViewStyle>;
  /** Test id of the player (on web, of the frame). */
  testID?: string;
}

export const EMBEDDED_VIDEO_HEIGHT = 200;
