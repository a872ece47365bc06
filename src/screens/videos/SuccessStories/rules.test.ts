/*
 * Checks how a banner is derived from untyped data: the video id cut out of a watch address, and
 * the empty texts that stand in for fields of the wrong type.
 */
import { storyBanner } from './rules';

describe('storyBanner', () => {
  it.each([
    ['an id followed by more values: the text before the first "&"', 'https://www.youtube.com/watch?v=abc123XYZ_-&t=42s', 'abc123XYZ_-'],
    ['the id as the last value: the rest after "v="', 'https://www.youtube.com/watch?feature=x&v=abc123XYZ_-', 'abc123XYZ_-'],
    ['no "v=": no id', 'https://www.youtube.com/embed/abc123XYZ_-', ''],
    ['an id outside the player\'s alphabet: no id', 'https://www.youtube.com/watch?v=../../x', ''],
    ['a record where the address belongs', { a: 1 }, ''],
  ])('%s', (_name, youTubeUrl, videoId) => {
    // Only the id is compared. In `v=../../x` a value does follow "v=", but it fails the check for
    // playable ids and comes out empty.
    expect(storyBanner({ imageUrl: 'https://cdn.test/b.png', youTubeUrl }).videoId).toBe(videoId);
  });

  it.each([
    ['no story', undefined],
    ['a text where the story belongs', 'story'],
    ['numbers where the texts belong', { imageUrl: 4, youTubeUrl: 5 }],
  ])('reads %s as an empty banner', (_name, story) => {
    expect(storyBanner(story)).toEqual({ imageUrl: '', youTubeUrl: '', videoId: '' });
  });
});
