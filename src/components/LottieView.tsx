/**
 * Vector animations from Lottie files (lottie-react-native). The web build uses LottieView.web.tsx.
 */
import Lottie from 'lottie-react-native';
import React from 'react';

import type { AppLottieProps } from './LottieView.types';

export type { AppLottieProps, LottieSource } from './LottieView.types';

/**
 * The defaults equal those in LottieView.web.tsx; change both together, or an animation that
 * leaves them out will play differently on each build. Without `onAnimationFinish`, the player
 * gets no callback at all.
 */
export function LottieView({ source, autoPlay = true, loop = true, speed = 1, style, onAnimationFinish, testID }: AppLottieProps) {
  return (
    <Lottie
      source={source as never}
      autoPlay={autoPlay}
      loop={loop}
      speed={speed}
      style={style}
      onAnimationFinish={onAnimationFinish ? (cancelled: boolean) => onAnimationFinish(cancelled) : undefined}
      testID={testID}
    />
  );
}

export default LottieView;
