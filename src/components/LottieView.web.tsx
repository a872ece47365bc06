/**
 * Lottie on web: lottie-web's SVG player. lottie-react-native's own web build needs the dotLottie
 * player, which fetches a WebAssembly file from a CDN when it starts; lottie-web is plain script.
 * The player is a large script that no first screen needs, so it is fetched when an animation first
 * mounts and shared by every animation after that.
 */
import type { AnimationItem, LottiePlayer } from 'lottie-web';
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { logger } from '@/platform/logger';

import type { AppLottieProps } from './LottieView.types';

export type { AppLottieProps, LottieSource } from './LottieView.types';

let player: Promise<LottiePlayer> | null = null;

function loadPlayer(): Promise<LottiePlayer> {
  if (!player) {
    player = import('lottie-web').then(
      (module) => module.default,
      (error: unknown) => {
        // A later animation tries the fetch again.
        player = null;
        throw error;
      },
    );
  }
  return player;
}

export function LottieView({ source, autoPlay = true, loop = true, speed = 1, style, onAnimationFinish, testID }: AppLottieProps) {
  const host = useRef<View>(null);
  const finish = useRef(onAnimationFinish);
  finish.current = onAnimationFinish;

  useEffect(() => {
    const container = host.current as unknown as Element | null;
    if (!container) return undefined;
    const path = typeof source === 'string' ? source : 'uri' in source && typeof source.uri === 'string' ? source.uri : undefined;
    let anim: AnimationItem | undefined;
    let gone = false;
    const fail = (error: unknown) =>
      logger.warn('components:LottieView', 'animation failed to load', { kind: error instanceof Error ? error.name : typeof error });
    loadPlayer().then((lottie) => {
      if (gone) return;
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
        fail(error);
      }
    }, fail);
    return () => {
      gone = true;
      anim?.destroy();
    };
  }, [source, loop, autoPlay, speed]);

  return <View ref={host} style={style} testID={testID} />;
}

export default LottieView;
