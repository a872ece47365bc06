import type { StyleProp, ViewStyle } from 'react-native';

/** An animation's JSON (a bundled file's contents) or its address. */
export type LottieSource = Record<string, unknown> | { uri: string } | string;

export interface AppLottieProps {
  source: LottieSource;
  autoPlay?: boolean;
  loop?: boolean;
  speed?: number;
  style?: StyleProp<ViewStyle>;
  onAnimationFinish?: (cancelled: boolean) => void;
  testID?: string;
}
