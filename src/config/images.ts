/**
 * The picture table. Remote pictures live on the content network and are named by their path
 * under its base address (a build setting); the rest ship with the app.
 *
 * `CartBannerImage` is a bare address rather than a {uri} record because the cart wraps it
 * itself; keep that shape.
 */
import type { ImageSourcePropType } from 'react-native';

import { SETTINGS } from './settings';

/**
 * The shape React Native's `Image` takes as the source of a picture to be fetched. Such a source
 * carries no size of its own, so whatever draws it has to set a width and height in its style,
 * unlike the bundled pictures, whose size is known from the file.
 */
export interface RemotePicture {
  readonly uri: string;
}

/** A picture on the content network, by its path under the base address. */
export function cdnPicture(path: string): RemotePicture {
  // The two parts are joined as they are: the base must end in a slash and the path must not begin
  // with one. `App/others/star.png` thus lands directly after the base's last slash. Nothing is
  // escaped, so a character with a meaning in addresses, such as a space or `#`, has to be encoded
  // by the caller. Nothing is fetched or checked either; a wrong path shows only when the picture
  // is drawn, or in the tests.
  return { uri: `${SETTINGS.CDN_BASE_URL}${path}` };
}

/**
 * The two concern helpers take a bare name and add the extension themselves, while the helpers
 * after them take a whole file name. Passing `male_dandruff1.png` here would give
 * `male_dandruff1.png.png`, a path that is right only in the female folder.
 */
const maleConcern = (name: string) => cdnPicture(`App/hairConcern/male/${name}.png`);
// The female files on the content network really are named with a doubled extension.
const femaleConcern = (name: string) => cdnPicture(`App/hairConcern/female/${name}.png.png`);
/**
 * Both stage folders use the same file names, so only the folder tells the genders apart:
 * `stage1.png` serves `male_stage_1` here and `female_stage_1` through the next helper. Keys and
 * file names differ too, as in `male_stage_coin_size` for `coin-size.png`, which is why the file
 * is passed in full.
 */
const maleStage = (file: string) => cdnPicture(`App/stageImages/male/${file}`);
const femaleStage = (file: string) => cdnPicture(`App/stageImages/female/${file}`);
/**
 * Expects the extension in the argument, unlike the helper of the same name in `config.ts`, which
 * adds `.png` itself; a call copied from one to the other needs adjusting.
 */
const transplant = (file: string) => cdnPicture(`App/transplant/${file}`);
const other = (file: string) => cdnPicture(`App/others/${file}`);

/**
 * Remote entries are formed once, when this module loads, from the setting's value at that moment.
 * The freeze is shallow: entries can't be added, removed or replaced, but the records inside are
 * held only by their `readonly` type. Bundled pictures each spell out a literal path because Metro
 * resolves `require` while bundling; a helper that built the path from a name, as the remote ones
 * do, would not work. The casts give those entries a type, as `require` itself returns `any`.
 */
export const IMAGES = Object.freeze({
  // Hair concerns, male
  male_hair_fall1: maleConcern('male_hair_fall1'),
  male_hair_fall2: maleConcern('male_hair_fall2'),
  male_hair_fall3: maleConcern('male_hair_fall3'),
  male_hair_fall4: maleConcern('male_hair_fall4'),
  male_hair_fall5: maleConcern('male_hair_fall5'),
  male_hair_fall6: maleConcern('male_hair_fall6'),
  male_hair_fall7: maleConcern('male_hair_fall7'),
  male_hair_fall8: maleConcern('male_hair_fall8'),
  male_hair_fall9: maleConcern('male_hair_fall9'),
  male_dandruff1: maleConcern('male_dandruff1'),
  male_dandruff2: maleConcern('male_dandruff2'),
  male_dandruff3: maleConcern('male_dandruff3'),
  male_dandruff4: maleConcern('male_dandruff4'),
  male_dandruff5: maleConcern('male_dandruff5'),

  // Hair concerns, female
  female_heavy_hair_fall: femaleConcern('female_heavy_hair_fall'),
  female_volume_and_length: femaleConcern('female_volume_and_length'),
  female_poor_hair_quality: femaleConcern('female_poor_hair_quality'),
  female_widening_partition: femaleConcern('female_widening_partition'),
  female_coin_size_patch: femaleConcern('female_coin_size_patch'),
  female_dandruff1: femaleConcern('female_dandruff1'),
  female_dandruff2: femaleConcern('female_dandruff2'),
  female_dandruff3: femaleConcern('female_dandruff3'),

  // Hair-loss stages
  male_stage_1: maleStage('stage1.png'),
  male_stage_2: maleStage('stage2.png'),
  male_stage_3: maleStage('stage3.png'),
  male_stage_4: maleStage('stage4.png'),
  male_stage_5: maleStage('stage5.png'),
  male_stage_6: maleStage('stage6.png'),
  male_stage_coin_size: maleStage('coin-size.png'),
  male_stage_hair_fall: maleStage('hair-fall.png'),
  female_stage_1: femaleStage('stage1.png'),
  female_stage_2: femaleStage('stage2.png'),
  female_stage_3: femaleStage('stage3.png'),
  female_stage_4: femaleStage('stage4.png'),
  female_stage_5: femaleStage('stage5.png'),
  female_stage_6: femaleStage('stage6.png'),
  female_stage_coin_size: femaleStage('coin-size.png'),
  female_stage_hair_fall: femaleStage('hair-fall.png'),

  // Hair transplant
  transplant_stage1: transplant('transplant_stage1.png'),
  transplant_stage2: transplant('transplant_stage2.png'),
  transplant_stage3: transplant('transplant_stage3.png'),
  transplant_stage4: transplant('transplant_stage4.png'),
  transplant_stage5: transplant('transplant_stage5.png'),
  transplant_stage6: transplant('transplant_stage6.png'),
  mark_checked: transplant('mark_checked.png'),
  work_stage1: transplant('work_stage1.png'),
  work_stage2: transplant('work_stage2.png'),
  work_stage3: transplant('work_stage3.png'),
  work_stage4: transplant('work_stage4.png'),
  follicle_active: transplant('follicle_active.png'),
  follicle_dead: transplant('follicle_dead.png'),
  user_real_scalp: transplant('real_scalp.png'),

  // Others
  star_rating: other('star.png'),
  made_safe: other('madeSafe.png'),
  vegan_friendly: other('veganFriendly.png'),
  ayush_certified: other('ayushCertified.png'),
  assessment_card_background: other('assessment_card.png'),
  call_icon: other('call.png'),
  root_cause: other('root_cause.png'),
  follicle_health: other('follicle_health.png'),
  baby_hair: other('baby_hair.png'),
  root_cause2: other('root_cause2.png'),
  hair_goal: other('hair_goal.png'),
  diet_preference: other('diet_preference.png'),
  cuisine_preference: other('cuisine_preference.png'),

  // Cart banner: a bare address
  CartBannerImage: `${SETTINGS.CDN_BASE_URL}Misc./CartBannerImage.png`,

  // Pictures that ship with the app
  play_image: require('@/assets/images/Home/VideoPlay.png') as ImageSourcePropType,
  community_F: require('@/assets/images/Home/community_F.png') as ImageSourcePropType,
  community_M: require('@/assets/images/Home/community_M.png') as ImageSourcePropType,
  chat_image: require('@/assets/images/Home/chat.png') as ImageSourcePropType,
  Banner_Female: require('@/assets/images/Home/Banner_Female.png') as ImageSourcePropType,
  Banner_Male: require('@/assets/images/Home/Banner_Male.png') as ImageSourcePropType,
  certified_badge: require('@/assets/images/newUser/certified_badge.png') as ImageSourcePropType,
  micro_phone_icon: require('@/assets/images/newUser/micro_phone_icon.png') as ImageSourcePropType,
  linear_gradiant_color: require('@/assets/images/newUser/linear_gradiant_color.png') as ImageSourcePropType,
  smiley_1: require('@/assets/images/leadComplete/smiley_1.png') as ImageSourcePropType,
  smiley_2: require('@/assets/images/leadComplete/smiley_2.png') as ImageSourcePropType,
  smiley_3: require('@/assets/images/leadComplete/smiley_3.png') as ImageSourcePropType,
  smiley_4: require('@/assets/images/leadComplete/smiley_4.png') as ImageSourcePropType,
  polygon_1: require('@/assets/images/leadComplete/polygon_1.png') as ImageSourcePropType,
  polygon_2: require('@/assets/images/leadComplete/polygon_2.png') as ImageSourcePropType,
  polygon_3: require('@/assets/images/leadComplete/polygon_3.png') as ImageSourcePropType,
  polygon_4: require('@/assets/images/leadComplete/polygon_4.png') as ImageSourcePropType,
  icon_authentic: require('@/assets/images/leadComplete/icon_authentic.png') as ImageSourcePropType,
  icon_holistic: require('@/assets/images/leadComplete/icon_holistic.png') as ImageSourcePropType,
  icon_safe: require('@/assets/images/leadComplete/icon_safe.png') as ImageSourcePropType,
  icon_success: require('@/assets/images/leadComplete/icon_success.png') as ImageSourcePropType,
  green_nutrition: require('@/assets/images/leadComplete/green_nutrition.png') as ImageSourcePropType,
  green_ayurveda: require('@/assets/images/leadComplete/green_ayurveda.png') as ImageSourcePropType,
  green_dermatology: require('@/assets/images/leadComplete/green_dermatology.png') as ImageSourcePropType,
  // The cart's coin banner
  YellowStars: require('@/assets/images/order/YellowStars.png') as ImageSourcePropType,
});

/**
 * Derived from the table, so a new entry is accepted as a name at once and a misspelt one fails to
 * compile. It covers `CartBannerImage` too: a lookup by an arbitrary `ImageName` may yield a plain
 * string, which `Image` doesn't take as a source, so narrow the name or check the value before
 * drawing it.
 */
export type ImageName = keyof typeof IMAGES;
