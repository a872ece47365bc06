/**
 * Theme tables: font faces, named colours with the gender palette, and icon family names.
 *
 * `COLORS` is the one table that changes while the app runs: nine of its entries follow the
 * user's gender. It is a single mutable object on purpose, so that code which looks a colour up
 * while drawing (`COLORS.greenB7D340`) sees the palette in force, while a value copied out earlier
 * (a style sheet built when its module loads) keeps the palette of that time.
 */

// ---------------------------------------------------------------------------------------------
// Fonts

/** Face names under which the fonts are registered (see fonts.ts); use them as `fontFamily`. */
export const APP_FONTS = Object.freeze({
  FredokaOneRegular: 'FredokaOne-Regular',
  NunitoSansRegular: 'NunitoSans-Regular',
  NunitoSansBold: 'NunitoSans-Bold',
  NunitoSansExtraBold: 'NunitoSans-ExtraBold',
  NunitoSansLight: 'NunitoSans-Light',
} as const);

export type AppFontKey = keyof typeof APP_FONTS;
export type AppFontFace = (typeof APP_FONTS)[AppFontKey];

// ---------------------------------------------------------------------------------------------
// Colours

/** The entries whose value depends on the gender palette. */
export const GENDER_PALETTE_KEYS = [
  'greyF2F4EB',
  'green329866',
  'green319564',
  'green459E72',
  'greenB7D340',
  'greenA5C174',
  'green9BBA19',
  'greenF1F6D9',
  'whiteEAF4F1',
] as const;

export type PaletteKey = (typeof GENDER_PALETTE_KEYS)[number];
export type Palette = Readonly<Record<PaletteKey, string>>;

// Two male values deliberately differ from the colour their names spell (green459E72 and
// whiteEAF4F1); screens were designed against these values, so keep them.
export const MALE_PALETTE: Palette = Object.freeze({
  greyF2F4EB: '#F2F4EB',
  green329866: '#329866',
  green319564: '#319564',
  green459E72: '#D88673',
  greenB7D340: '#B7D340',
  greenA5C174: '#A5C174',
  green9BBA19: '#9BBA19',
  greenF1F6D9: '#F1F6D9',
  whiteEAF4F1: '#F2F4EB',
});

export const FEMALE_PALETTE: Palette = Object.freeze({
  greyF2F4EB: '#f7f3f2',
  green329866: '#D88673',
  green319564: '#553B3B',
  green459E72: '#553B3B',
  greenB7D340: '#E5763E',
  greenA5C174: '#E5763E',
  green9BBA19: '#E5763E',
  greenF1F6D9: '#f7f3f2',
  whiteEAF4F1: '#f7f3f2',
});

// Table order. The store holds no user when this module loads, so the app always starts on the
// male palette; the sign-up page and Home switch it once the gender is known.
const colors = {
  whiteFFFFFF: '#FFFFFF',
  whiteF6F6F6: '#F6F6F6',
  black000000: '#000000',
  black333333: '#333333',
  black090A0A: '#090A0A',
  black0C1A30: '#0C1A30',
  black121318: '#121318',
  black414143: '#414143',
  black4D4D4D: '#4D4D4D',
  black3F3F3F: '#3F3F3F',
  greyF2F4EB: MALE_PALETTE.greyF2F4EB,
  greyECECEC: '#ECECEC',
  greyE3E5E5: '#E3E5E5',
  greyE6E6E6: '#E6E6E6',
  greyE0E0E0: '#E0E0E0',
  greyEFF1E6: '#EFF1E6',
  grey3E3E3E: '#3E3E3E',
  grey414143: '#414143',
  grey414042: '#414042',
  grey4B4B4B: '#4B4B4B',
  grey595A5C: '#595A5C',
  grey505050: '#505050',
  greyA1A1A1: '#A1A1A1',
  greyA5A5A5: '#A5A5A5',
  grey665D5D: '#665D5D',
  grey757575: '#757575',
  grey72777A: '#72777A',
  grey999C9B: '#999C9B',
  grey9B9B9B: '#9B9B9B',
  greyC8D0CE: '#C8D0CE',
  grey8F8F8F: '#8F8F8F',
  greyD9D9D9: '#D9D9D9',
  greyA0A0A0: '#A0A0A0',
  grey727272: '#727272',
  greyA4A4A4: '#A4A4A4',
  grey7A7A7A: '#7A7A7A',
  grey8B8B8B: '#8B8B8B',
  greyDBDBDB: '#DBDBDB',
  greyB7B7B7: '#B7B7B7',
  greyF7F7F7: '#F7F7F7',
  greyF3F3F3: '#F3F3F3',
  grey979696: '#979696',
  greyD0D0D0: '#D0D0D0',
  greyE7E7E7: '#E7E7E7',
  grey949494: '#949494',
  grey67605E: '#67605E',
  grey9F9F9F: '#9F9F9F',
  grey565251: '#565251',
  grey545454: '#545454',
  grey898989: '#898989',
  greyACACAC: '#ACACAC',
  grey212121: '#212121',
  green329866: MALE_PALETTE.green329866,
  green319564: MALE_PALETTE.green319564,
  green459E72: MALE_PALETTE.green459E72,
  greenB7D340: MALE_PALETTE.greenB7D340,
  greenC4DB62: '#C4DB62',
  greenA5C174: MALE_PALETTE.greenA5C174,
  green9BBA19: MALE_PALETTE.green9BBA19,
  greenF1F6D9: MALE_PALETTE.greenF1F6D9,
  whiteDCDCDC: '#DCDCDC',
  whiteD2D0D0: '#D2D0D0',
  whiteEAF4F1: MALE_PALETTE.whiteEAF4F1,
  whiteA2E7DA: '#A2E7DA',
  whiteBDDCD3: '#BDDCD3',
  bllueE7F0EB: '#E7F0EB',
  redFF0000: '#FF0000',
  redFCA093: '#FCA093',
  redFF4242: '#FF4242',
  redFF8964: '#FF8964',
  yellowFBA600: '#FBA600',
  orangeFFB638: '#FFB638',
  blue4994EC: '#4994EC',
};

export type ColorName = keyof typeof colors;
export type Colors = Record<ColorName, string>;

/**
 * The named colours. Look values up while drawing (not once at module load) wherever a colour
 * must follow the gender palette. Callers may append two hex digits for alpha, e.g.
 * `${COLORS.greenB7D340}15`.
 */
export const COLORS: Readonly<Colors> = colors;

export type GenderPaletteName = 'male' | 'female';
let paletteInForce: GenderPaletteName = 'male';

/**
 * Switches the nine gendered colours: "F" to the female palette, "M" to the male one. Any other
 * value ("O", empty, missing) leaves the palette in force, so a later sign-in of a user without a
 * binary gender keeps whatever was shown before. Nothing is redrawn here; screens pick the new
 * values up on their next draw.
 */
export function setGenderPalette(gender: string | null | undefined): void {
  let next: Palette;
  if (gender === 'F') {
    next = FEMALE_PALETTE;
    paletteInForce = 'female';
  } else if (gender === 'M') {
    next = MALE_PALETTE;
    paletteInForce = 'male';
  } else {
    return;
  }
  for (const key of GENDER_PALETTE_KEYS) colors[key] = next[key];
}

/** Which palette is in force. */
export function getGenderPalette(): GenderPaletteName {
  return paletteInForce;
}

// ---------------------------------------------------------------------------------------------
// Icons

/** Names of the vector icon families; pass one with an icon name to the icon widgets. */
export const ICON_TYPE = Object.freeze({
  Antdesign: 'antdesign',
  EnTypo: 'entypo',
  Evilicon: 'evilicon',
  Feather: 'feather',
  FontAwesome: 'font-awesome',
  FontAwesome5: 'font-awesome-5',
  Fontisto: 'fontisto',
  Foundation: 'foundation',
  Ionicon: 'ionicon',
  Material: 'material',
  MaterialCommunity: 'material-community',
  OctIcon: 'octicon',
  Simplelineicon: 'simple-line-icon',
  Zocial: 'zocial',
} as const);

export type IconType = (typeof ICON_TYPE)[keyof typeof ICON_TYPE];

// The component of each family is in src/components/iconFamilies.ts, so that the web build can
// fetch a family's glyph table only when one of its icons is drawn.
