/*
 * Follows a video from a watch link to a player address: the id is cut out of the link, judged
 * against the id alphabet, and put into an address that may ask for autoplay. "No video" travels
 * as an empty string out of the link reader and as null out of the address builders, so the cases
 * pin those two results as firmly as the good ones.
 */
import { isPlayableVideoId, videoEmbedUrl, videoIdFromWatchUrl, withAutoplay } from './videoEmbed';

describe('video ids for the embedded player', () => {
  // The length limits are met from both sides: 6 and 20 characters play, 5 and 21 do not. The id
  // ending in a newline is refused because `$` without the `m` flag matches only at the very end
  // of the text.
  it.each([
    ['abc123XYZ_-', true],
    ['dQw4w9WgXcQ', true],
    ['abcdef', true],
    ['a'.repeat(20), true],
    ['', false],
    ['abcde', false],
    ['a b', false],
    ['abc def ghi', false],
    ['../x', false],
    ['../../etc/passwd', false],
    ['abc123?autoplay=0', false],
    ['abc123%2F', false],
    ['a'.repeat(21), false],
    ['a'.repeat(40), false],
    ['abc123\n', false],
    [null, false],
    [undefined, false],
    [12345678, false],
  ])('%p plays: %p', (id, plays) => {
    expect(isPlayableVideoId(id)).toBe(plays);
    // The base is passed in, so the expected address does not depend on the build settings.
    expect(videoEmbedUrl(id, 'https://player.example/embed/')).toBe(
      plays ? `https://player.example/embed/${String(id)}` : null,
    );
  });
});

describe('the video id of a watch address', () => {
  it.each([
    ['https://www.youtube.com/watch?v=abc123XYZ_-', 'abc123XYZ_-'],
    ['https://www.youtube.com/watch?v=abc123XYZ_-&t=42s', 'abc123XYZ_-'],
    ['https://www.youtube.com/watch?list=PL1&v=abc123XYZ_-&t=1', 'abc123XYZ_-'],
    // Only the first "v=" counts, even inside another parameter's name.
    ['https://videos.example/watch?dev=1&v=abc123XYZ_-', '1'],
    // A second "v=" ends the id as a "&" does (the help answer's and the product sheet's rule).
    ['https://www.youtube.com/watch?v=abc123XYZ_-v=more', 'abc123XYZ_-'],
    ['https://www.youtube.com/watch?v=', ''],
    ['https://www.youtube.com/embed/abc123XYZ_-', ''],
    ['', ''],
    [null, ''],
    [42, ''],
  ])('%p gives %p', (url, id) => {
    // For "?dev=1&v=abc123XYZ_-" the text after the first "v=" is "1&v=abc123XYZ_-"; "&" sits at 1
    // and "v=" at 2, and the smaller cut leaves "1".
    expect(videoIdFromWatchUrl(url)).toBe(id);
  });
});

it('asks the player to start at once only when told, and never for an id that may not play', () => {
  expect(withAutoplay('https://player.example/embed/abc123', true)).toBe('https://player.example/embed/abc123?autoplay=1');
  expect(withAutoplay('https://player.example/embed/abc123', false)).toBe('https://player.example/embed/abc123');
  // A null must pass through untouched, or the player would be sent to the text "null?autoplay=1".
  expect(withAutoplay(videoEmbedUrl('../x'), true)).toBeNull();
});
