/**
 * Lottie on web: lottie-web's SVG player. lottie-react-native's own web build needs the dotLottie
 * player, which fetches a WebAssembly file from a CDN when it starts; lottie-web is plain script.
 */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import lottie, { type AnimationItem } from 'lottie-web';

import { logger } from '@/platform/logger';
import type { AppLottieProps } from './LottieView.types';

export type { AppLottieProps, LottieSource } from './LottieView.types';

export function LottieView({ source, autoPlay = true, loop = true, speed = 1, style, onAnimationFinish, testID }: AppLottieProps) {
  const host = useRef<View>(null);
  const finish = useRef(onAnimationFinish);
  finish.current = onAnimationFinish;

  useEffect(() => {
    const container = host.current as unknown as Element | null;
    if (!container) return undefined;
    const path = typeof source === 'string' ? source : 'uri' in source && typeof source.uri === 'string' ? source.uri : undefined;
    let anim: AnimationItem | undefined;
    try {
      anim = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop,
        autoplay: autoPlay,
        ...(path ? { path } : { animationData: source }),
      });
      anim.setSpeed(speed);
      anim.addEventListener('complete', () => finish.current?.(false));
    } catch (error) {
      logger.warn('components:LottieView', 'animation failed to load', { kind: error instanceof Error ? error.name : typeof error });
    }
    return () => anim?.destroy();
  }, [source, loop, autoPlay, speed]);

  return <View ref={host} style={style} testID={testID} />;
}

export default LottieView;
