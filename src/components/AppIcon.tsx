/**
 * An icon of any vector family named in `ICON_TYPE`, drawn by @expo/vector-icons.
 *
 * The Ionicons font dropped its "md-"/"ios-" variants; names written with such a prefix (by
 * `CustomIcon`, or by screens that still spell them that way) draw the unprefixed glyph.
 */
import React from 'react';
import { type StyleProp, type TextStyle, View } from 'react-native';

import { type IconFamily, useIconFamily } from './iconFamilies';

const PLATFORM_PREFIX = /^(md|ios)-/;

type GlyphMapHolder = { glyphMap?: Record<string, unknown> };

/** The glyph a family will draw for `name`: the name itself, or it without a platform prefix. */
export function resolveGlyphName(family: IconFamily, name: string): string {
  const glyphs = (family as unknown as GlyphMapHolder).glyphMap;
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
  const family = useIconFamily(type);
  // The web build fetches a family on first use; the icon keeps its place meanwhile.
  if (!family) return <View style={[{ width: size, height: size }, style as StyleProp<never>]} testID={testID} />;
  const Family = family as unknown as React.ComponentType<Record<string, unknown>>;
  return (
    <Family
      name={resolveGlyphName(family, name)}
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
