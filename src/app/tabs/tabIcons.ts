/** The tab bar's drawings: for each set, the unfocused drawing and the focused female and male ones. */
import type { ImageSourcePropType } from 'react-native';

/**
 * Sets do not match tabs one to one: iconSetFor gives MyCartScreen either "kit" or "reorder", and
 * ResultScreen also uses "kit". A name added here must get an entry in TAB_ICONS, or the Record
 * type fails to compile.
 */
export type TabIconSet = 'home' | 'reorder' | 'kit' | 'hairtest' | 'videos' | 'you';

/**
 * The field names equal the values of TabDrawing, so what tabDrawingFor returns can index an entry
 * directly.
 */
export interface TabIconDrawings {
  /**
   * Also stands in for a focused Home tab when the gender is neither "F" nor "M".
   */
  inactive: ImageSourcePropType;
  female: ImageSourcePropType;
  /**
   * Doubles as the focused drawing for other genders on every set but "home".
   */
  male: ImageSourcePropType;
}

/**
 * Each path is written out as a literal because the React Native bundler resolves `require` at
 * build time and cannot follow a computed one. The freeze is shallow: it protects the six entries,
 * not the fields inside them.
 */
export const TAB_ICONS: Readonly<Record<TabIconSet, TabIconDrawings>> = Object.freeze({
  home: {
    inactive: require('@/assets/images/tabs/home_inactive.png') as ImageSourcePropType,
    female: require('@/assets/images/tabs/home_female.png') as ImageSourcePropType,
    male: require('@/assets/images/tabs/home_male.png') as ImageSourcePropType,
  },
  reorder: {
    inactive: require('@/assets/images/tabs/reorder_inactive.png') as ImageSourcePropType,
    female: require('@/assets/images/tabs/reorder_female.png') as ImageSourcePropType,
    male: require('@/assets/images/tabs/reorder_male.png') as ImageSourcePropType,
  },
  kit: {
    inactive: require('@/assets/images/tabs/kit_inactive.png') as ImageSourcePropType,
    female: require('@/assets/images/tabs/kit_female.png') as ImageSourcePropType,
    male: require('@/assets/images/tabs/kit_male.png') as ImageSourcePropType,
  },
  hairtest: {
    inactive: require('@/assets/images/tabs/hairtest_inactive.png') as ImageSourcePropType,
    female: require('@/assets/images/tabs/hairtest_female.png') as ImageSourcePropType,
    male: require('@/assets/images/tabs/hairtest_male.png') as ImageSourcePropType,
  },
  videos: {
    inactive: require('@/assets/images/tabs/videos_inactive.png') as ImageSourcePropType,
    female: require('@/assets/images/tabs/videos_female.png') as ImageSourcePropType,
    male: require('@/assets/images/tabs/videos_male.png') as ImageSourcePropType,
  },
  you: {
    inactive: require('@/assets/images/tabs/you_inactive.png') as ImageSourcePropType,
    female: require('@/assets/images/tabs/you_female.png') as ImageSourcePropType,
    male: require('@/assets/images/tabs/you_male.png') as ImageSourcePropType,
  },
});
