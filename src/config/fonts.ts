/**
 * Loading the app's fonts before the first screen is drawn.
 *
 * Each face is registered under its `APP_FONTS` name, so styles say
 * `fontFamily: APP_FONTS.NunitoSansBold` and never deal with weights. Only the five faces the app
 * uses are imported (per-weight sub-paths), which keeps the other Nunito Sans files out of the
 * bundle.
 */
import { FredokaOne_400Regular } from '@expo-google-fonts/fredoka-one';
import { NunitoSans_300Light } from '@expo-google-fonts/nunito-sans/300Light';
import { NunitoSans_400Regular } from '@expo-google-fonts/nunito-sans/400Regular';
import { NunitoSans_700Bold } from '@expo-google-fonts/nunito-sans/700Bold';
import { NunitoSans_800ExtraBold } from '@expo-google-fonts/nunito-sans/800ExtraBold';
import { type FontSource, useFonts } from 'expo-font';
import { createElement, Fragment, type ReactNode, useEffect } from 'react';

import { logger } from '@/platform/logger';

import { APP_FONTS, type AppFontFace } from './theme';

/** Font file of each face name. */
export const FONT_SOURCES: Readonly<Record<AppFontFace, FontSource>> = Object.freeze({
  [APP_FONTS.FredokaOneRegular]: FredokaOne_400Regular,
  [APP_FONTS.NunitoSansRegular]: NunitoSans_400Regular,
  [APP_FONTS.NunitoSansBold]: NunitoSans_700Bold,
  [APP_FONTS.NunitoSansExtraBold]: NunitoSans_800ExtraBold,
  [APP_FONTS.NunitoSansLight]: NunitoSans_300Light,
});

export interface AppFontsState {
  /** True once every face is registered. */
  loaded: boolean;
  /** Set when a face could not be loaded; text then falls back to the system font. */
  error: Error | null;
  /** Loaded, or given up on: the app may draw. */
  ready: boolean;
}

/** Starts loading the app's faces (once per app run) and tells when they are ready. */
export function useAppFonts(): AppFontsState {
  const [loaded, error] = useFonts(FONT_SOURCES as Record<string, FontSource>);
  useEffect(() => {
    if (error) logger.warn('fonts', 'App fonts failed to load; using system fonts', { reason: error.message });
  }, [error]);
  return { loaded, error: error ?? null, ready: loaded || error != null };
}

export interface FontGateProps {
  children?: ReactNode;
  /** Drawn while the faces load (nothing by default, so the splash stays in view). */
  fallback?: ReactNode;
}

/**
 * Draws its children only once the fonts are ready, so no screen flashes in a system font. A
 * font that fails to load does not keep the app closed: the children are drawn with system fonts.
 */
export function FontGate({ children, fallback = null }: FontGateProps) {
  const { ready } = useAppFonts();
  return createElement(Fragment, null, ready ? children : fallback);
}
