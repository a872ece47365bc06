/** The tracker's own Lottie animations (drawn by scripts/draw-tracker-animations.mjs). */
import type { LottieSource } from '@/components/LottieView';

/**
 * Metro resolves each require at build time and needs a literal path, so these can't be built from
 * the key. The Record type makes the compiler refuse a missing or misspelt entry: a new animation
 * needs its name in the union too.
 */
export const TRACKER_ANIMATIONS: Readonly<Record<'stars' | 'bahBanner' | 'coin' | 'streak' | 'reward' | 'confettiGreen' | 'confettiOrange' | 'confettiBlue', LottieSource>> = {
  stars: require('./animations/stars.json'),
  bahBanner: require('./animations/bah-banner.json'),
  coin: require('./animations/coin.json'),
  streak: require('./animations/streak.json'),
  reward: require('./animations/reward.json'),
  confettiGreen: require('./animations/confetti-green.json'),
  confettiOrange: require('./animations/confetti-orange.json'),
  confettiBlue: require('./animations/confetti-blue.json'),
};
