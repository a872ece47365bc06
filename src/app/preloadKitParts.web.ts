/**
 * On web the kit fetches each icon family (its glyph table and its font) and the animation player
 * the first time something draws them (src/components/iconFamilies.web.ts, LottieView.web.tsx).
 * Home and the phone form draw some at once, so the splash fetches those ahead: the kit's own
 * fetch then finds them here. A family that fails is fetched again when an icon asks for it.
 */
import type { SplashExit } from './preload';

type LoadableFamily = { default: { loadFont?: () => Promise<void> } };

const withFont = (load: () => Promise<LoadableFamily>) => () => load().then((module) => module.default.loadFont?.());

// The families both ways out of the splash draw at once.
const ICONS: readonly (() => Promise<unknown>)[] = [
  withFont(() => import('@expo/vector-icons/Ionicons') as Promise<LoadableFamily>),
  withFont(() => import('@expo/vector-icons/MaterialIcons') as Promise<LoadableFamily>),
];

// Home's widgets animate at once, and its first places draw stars (the reviews row) and the
// journey's pictures; the sign-in screens draw none of these.
const HOME_PARTS: readonly (() => Promise<unknown>)[] = [
  () => import('lottie-web'),
  withFont(() => import('@expo/vector-icons/FontAwesome5') as Promise<LoadableFamily>),
  withFont(() => import('@expo/vector-icons/MaterialCommunityIcons') as Promise<LoadableFamily>),
];

export function preloadKitParts(exit: SplashExit): Promise<void> {
  const parts = exit === 'home' ? [...ICONS, ...HOME_PARTS] : ICONS;
  return Promise.all(parts.map((load) => load().catch(() => undefined))).then(() => undefined);
}
