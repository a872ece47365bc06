/*
 * Feeds small tables of input to the pure helpers behind the short-video screen and compares their
 * results, with nothing rendered and no request sent.
 */
import { playlistRequestOf, SOUND_OFF_ICON, SOUND_ON_ICON, soundAfterTap, spinnerColour } from './rules';

describe('playlistRequestOf', () => {
  it.each([
    ['a routed card', { componentAttributes: { contentLink: 'pl-1' }, accessToken: 't' }, { code: 'pl-1', token: 't' }],
    ['no attributes', { accessToken: 't' }, { code: undefined, token: 't' }],
    ['a text where the attributes belong', { componentAttributes: 'pl-1' }, { code: undefined, token: undefined }],
    ['no data', undefined, { code: undefined, token: undefined }],
  ])('reads %s', (_name, data, expected) => {
    // `toEqual` treats a key holding undefined like a missing key, so these rows pin the values
    // read, not that both keys exist. The text 'pl-1' is no object, so no code is read from it.
    expect(playlistRequestOf(data)).toEqual(expected);
  });
});

describe('soundAfterTap', () => {
  it.each([
    [SOUND_ON_ICON, { icon: SOUND_OFF_ICON, muted: true }],
    [SOUND_OFF_ICON, { icon: SOUND_ON_ICON, muted: false }],
  ])('a tap on %s', (icon, expected) => {
    expect(soundAfterTap(icon)).toEqual(expected);
  });
});

describe('spinnerColour', () => {
  it.each([
    [{ customizationData: { bk_color_buy_btn: '#123456' } }, '#123456'],
    [{ customizationData: { bk_color_buy_btn: 5 } }, undefined],
    [{ customizationData: null }, undefined],
    [undefined, undefined],
  ])('of %j', (response, expected) => {
    expect(spinnerColour(response)).toBe(expected);
  });
});
