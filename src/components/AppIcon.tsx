/**
 * An icon of any vector family named in `ICON_TYPE`, drawn by @expo/vector-icons.
 *
 * The Ionicons font dropped its "md-"/"ios-" variants; names written with such a prefix (by
 * `CustomIcon`, or by screens that still spell them that way) draw the unprefixed glyph.
 */
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { iconFamilyFor } from '@/config/theme';

const PLATFORM_PREFIX = /^(md|ios)-/;

type GlyphMapHolder = { glyphMap?: Record<string, unknown> };

/** The glyph a family will draw for `name`: the name itself, or it without a platform prefix. */
export function resolveGlyphName(type: string | null | undefined, name: string): string {
  const glyphs = (iconFamilyFor(type) as unknown as GlyphMapHolder).glyphMap;
  if (!glyphs || Object.prototype.hasOwnProperty.call(glyphs, name)) return name;
  const bare = name.replace(PLATFORM_PREFIX, '');
  return Object.prototype.hasOwnProperty.call(glyphs, bare) ? bare : name;
}

export interface AppIconProps {
  /** A family name from `ICON_TYPE`; Material icons when absent or unknown. */
  type?: string;
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  /** Font Awesome 5: the solid face instead of the regular one. */
  solid?: boolean;
  testID?: string;
  onPress?: () => void;
}

export function AppIcon({ type, name, size = 24, color, style, solid, testID, onPress }: AppIconProps) {
  const Family = iconFamilyFor(type) as unknown as React.ComponentType<Record<string, unknown>>;
  return (
    <Family
      name={resolveGlyphName(type, name)}
      size={size}
      color={color}
      style={style}
      testID={testID}
      onPress={onPress}
      {...(solid ? { solid: true } : null)}
    />
  );
}

export default AppIcon;
