/*
 * Holds the picture table to two hand-written lists: remote pictures with their paths on the
 * content network, and bundled pictures with their files. The lists are spelled out apart from the
 * table's own helpers, so a changed path or name there shows up as a difference here. Each entry
 * is checked for its shape and for a file on disk, in the sandbox's copy of the content network or
 * among the app's assets; nothing is fetched.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { type ImageName, IMAGES } from './images';
import { SETTINGS } from './settings';

/**
 * Two folders up from `src/config`, so the file checks below don't depend on the directory the
 * tests are started from.
 */
const ROOT = path.resolve(__dirname, '../..');

/**
 * Both ends are included: `range(1, 4)` has length 4 - 1 + 1 = 4 and gives 1, 2, 3, 4.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

// Every remote picture and its path under the content network's base address.
const REMOTE: [ImageName, string][] = [
  ...range(1, 9).map((n) => [`male_hair_fall${n}`, `App/hairConcern/male/male_hair_fall${n}.png`] as [ImageName, string]),
  ...range(1, 5).map((n) => [`male_dandruff${n}`, `App/hairConcern/male/male_dandruff${n}.png`] as [ImageName, string]),
  ...[
    'female_heavy_hair_fall',
    'female_volume_and_length',
    'female_poor_hair_quality',
    'female_widening_partition',
    'female_coin_size_patch',
    'female_dandruff1',
    'female_dandruff2',
    'female_dandruff3',
  ].map((name) => [name, `App/hairConcern/female/${name}.png.png`] as [ImageName, string]),
  ...(['male', 'female'] as const).flatMap((g) => [
    ...range(1, 6).map((n) => [`${g}_stage_${n}`, `App/stageImages/${g}/stage${n}.png`] as [ImageName, string]),
    [`${g}_stage_coin_size`, `App/stageImages/${g}/coin-size.png`] as [ImageName, string],
    [`${g}_stage_hair_fall`, `App/stageImages/${g}/hair-fall.png`] as [ImageName, string],
  ]),
  ...[
    ...range(1, 6).map((n) => `transplant_stage${n}`),
    'mark_checked',
    ...range(1, 4).map((n) => `work_stage${n}`),
    'follicle_active',
    'follicle_dead',
  ].map((name) => [name, `App/transplant/${name}.png`] as [ImageName, string]),
  ['user_real_scalp', 'App/transplant/real_scalp.png'],
  ['star_rating', 'App/others/star.png'],
  ['made_safe', 'App/others/madeSafe.png'],
  ['vegan_friendly', 'App/others/veganFriendly.png'],
  ['ayush_certified', 'App/others/ayushCertified.png'],
  ['assessment_card_background', 'App/others/assessment_card.png'],
  ['call_icon', 'App/others/call.png'],
  ...['root_cause', 'follicle_health', 'baby_hair', 'root_cause2', 'hair_goal', 'diet_preference', 'cuisine_preference'].map(
    (name) => [name, `App/others/${name}.png`] as [ImageName, string],
  ),
];

// Every picture that ships with the app and its file under src/assets/images.
const LOCAL: [ImageName, string][] = [
  ['play_image', 'Home/VideoPlay.png'],
  ['community_F', 'Home/community_F.png'],
  ['community_M', 'Home/community_M.png'],
  ['chat_image', 'Home/chat.png'],
  ['Banner_Female', 'Home/Banner_Female.png'],
  ['Banner_Male', 'Home/Banner_Male.png'],
  ...['certified_badge', 'micro_phone_icon', 'linear_gradiant_color'].map((n) => [n, `newUser/${n}.png`] as [ImageName, string]),
  ...[
    ...range(1, 4).map((n) => `smiley_${n}`),
    ...range(1, 4).map((n) => `polygon_${n}`),
    'icon_authentic',
    'icon_holistic',
    'icon_safe',
    'icon_success',
    'green_nutrition',
    'green_ayurveda',
    'green_dermatology',
  ].map((n) => [n, `leadComplete/${n}.png`] as [ImageName, string]),
  ['YellowStars', 'order/YellowStars.png'],
];

describe('IMAGES', () => {
  it('holds the 91 pictures: the remote ones, the cart banner and the app\'s own', () => {
    // 65 remote pictures + 1 cart banner + 25 bundled ones = 91. Adding a picture means changing
    // this number as well as one of the lists.
    expect(REMOTE.length + 1 + LOCAL.length).toBe(91);
    // Sorted on both sides because the lists and the table are in different orders. A name missing
    // from either side fails, and so does one listed twice, since object keys can't repeat.
    expect(Object.keys(IMAGES).sort()).toEqual([...REMOTE.map(([n]) => n), 'CartBannerImage', ...LOCAL.map(([n]) => n)].sort());
  });

  it.each(REMOTE)('%s is {uri} on the content network at %s, and the sandbox serves it', (name, file) => {
    // Addresses are formed by plain joining, so the setting has to end in a slash or the host and
    // `App/` would run together.
    expect(SETTINGS.CDN_BASE_URL).toMatch(/^https?:\/\/.+\/$/);
    expect(IMAGES[name]).toEqual({ uri: `${SETTINGS.CDN_BASE_URL}${file}` });
    expect(existsSync(path.join(ROOT, 'sandbox/static/cdn', file))).toBe(true);
  });

  it('CartBannerImage is a bare address on the content network', () => {
    expect(IMAGES.CartBannerImage).toBe(`${SETTINGS.CDN_BASE_URL}Misc./CartBannerImage.png`);
    expect(existsSync(path.join(ROOT, 'sandbox/static/cdn/Misc./CartBannerImage.png'))).toBe(true);
  });

  it.each(LOCAL)('%s resolves to the bundled file %s', (name, file) => {
    const asset = IMAGES[name];
    expect(asset).toBeTruthy();
    // A bundled picture must be neither a bare address, like the cart banner, nor a `{uri}`
    // record, like the remote ones.
    expect(typeof asset).not.toBe('string');
    expect(asset).not.toHaveProperty('uri');
    expect(existsSync(path.join(ROOT, 'src/assets/images', file))).toBe(true);
    // Jest's asset stub records the file it stands for.
    expect(JSON.stringify(asset)).toContain(path.basename(file));
  });
});
