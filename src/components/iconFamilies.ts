/**
 * The @expo/vector-icons component that draws each family of `ICON_TYPE`. On phones every family is
 * in the bundle and is handed over at once; the web build fetches a family's glyph table when an
 * icon of it is first drawn (iconFamilies.web.ts), since the tables together weigh more than the
 * first screen's own code.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Fontisto from '@expo/vector-icons/Fontisto';
import Foundation from '@expo/vector-icons/Foundation';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import Zocial from '@expo/vector-icons/Zocial';

import type { IconType } from '@/config/theme';

/** The component that draws each family. */
export const ICON_FAMILIES = Object.freeze({
  antdesign: AntDesign,
  entypo: Entypo,
  evilicon: EvilIcons,
  feather: Feather,
  'font-awesome': FontAwesome,
  'font-awesome-5': FontAwesome5,
  fontisto: Fontisto,
  foundation: Foundation,
  ionicon: Ionicons,
  material: MaterialIcons,
  'material-community': MaterialCommunityIcons,
  octicon: Octicons,
  'simple-line-icon': SimpleLineIcons,
  zocial: Zocial,
} as const);

export type IconFamily = (typeof ICON_FAMILIES)[IconType];

/**
 * The component for a family name. An unknown or missing family falls back to Material icons,
 * the family icon widgets draw when the caller names none.
 */
export function iconFamilyFor(type: string | null | undefined): IconFamily {
  if (type && Object.prototype.hasOwnProperty.call(ICON_FAMILIES, type)) {
    return ICON_FAMILIES[type as IconType];
  }
  return MaterialIcons;
}

/** The family's component, or null while it is still being fetched (never on phones). */
export function useIconFamily(type: string | null | undefined): IconFamily | null {
  return iconFamilyFor(type);
}
