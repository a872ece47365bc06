/*
 * Compares the pictures held in the config lists with the picture table, entry by entry and in
 * order, so that a changed address in one place cannot go unnoticed in the other.
 */
import { CONFIG } from './config';
import { IMAGES } from './images';

/**
 * Ties the names below to real table keys; a misspelled one would otherwise look up undefined.
 */
type Named = keyof typeof IMAGES;

// The lists carry their own copies of these pictures; they must stay the picture table's entries.
describe('CONFIG pictures match the picture table', () => {
  // Names stand in display order. `benefitsOfTransplant` repeats one name because its four rows
  // share a picture.
  it.each<[string, readonly { image?: unknown; image_url?: unknown }[], Named[]]>([
    [
      'maleHairConcernList',
      CONFIG.maleHairConcernList,
      ['male_hair_fall1', 'male_hair_fall2', 'male_hair_fall3', 'male_hair_fall5', 'male_hair_fall6', 'male_hair_fall7', 'male_hair_fall8', 'male_hair_fall9'],
    ],
    [
      'femaleHairConcernList',
      CONFIG.femaleHairConcernList,
      ['female_heavy_hair_fall', 'female_volume_and_length', 'female_widening_partition', 'female_coin_size_patch', 'female_poor_hair_quality'],
    ],
    [
      'maleHairDandruffList',
      CONFIG.maleHairDandruffList,
      ['male_dandruff1', 'male_dandruff2', 'male_dandruff3', 'male_dandruff4', 'male_dandruff5'],
    ],
    ['femaleHairDandruffList', CONFIG.femaleHairDandruffList, ['female_dandruff1', 'female_dandruff2', 'female_dandruff3']],
    [
      'transplatDetails',
      CONFIG.transplatDetails,
      ['transplant_stage1', 'transplant_stage2', 'transplant_stage3', 'transplant_stage4', 'transplant_stage5', 'transplant_stage6'],
    ],
    ['benefitsOfTransplant', CONFIG.benefitsOfTransplant, ['mark_checked', 'mark_checked', 'mark_checked', 'mark_checked']],
    ['howitWork', CONFIG.howitWork, ['work_stage1', 'work_stage2', 'work_stage3', 'work_stage4']],
  ])('%s', (_key, list, names) => {
    // Some lists keep the picture under `image` and others under `image_url`, so whichever is
    // present is taken. Comparing whole arrays also catches a missing or extra row.
    expect(list.map((item) => item.image ?? item.image_url)).toEqual(names.map((name) => IMAGES[name]));
  });
});
