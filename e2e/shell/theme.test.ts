/*
 * Opens the app with `?theme=1` and checks that its fonts are loaded and its pictures decoded once
 * the first screen shows. Font state is read inside the page, pictures one by one through their
 * test ids, and failed responses and page errors are gathered along the way and asserted at the
 * end.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { artifactPath, type Harness, SANDBOX_ORIGIN, startHarness } from '../harness';

const FACES = ['FredokaOne-Regular', 'NunitoSans-Light', 'NunitoSans-Regular', 'NunitoSans-Bold', 'NunitoSans-ExtraBold'];
const PICTURES = ['play_image', 'certified_badge', 'smiley_4', 'male_stage_3', 'female_stage_2', 'CartBannerImage'];

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});

test('the first screen waits for the app fonts and draws the pictures', async () => {
  const { page, errors } = await h.open('/?theme=1');
  const failed: string[] = [];
  page.on('response', (res) => {
    if (res.status() >= 400) failed.push(`${res.status()} ${res.url()}`);
  });
  await page.getByTestId('first-screen').waitFor({ timeout: 30_000 });

  // Every face is registered and loaded by the time the screen shows.
  const faces = await page.evaluate(async (names) => {
    await document.fonts.ready;
    const loaded = new Set<string>();
    document.fonts.forEach((face) => {
      // A browser may report the family in quotes; without stripping them the lookup by plain name
      // would miss.
      if (face.status === 'loaded') loaded.add(face.family.replace(/^["']|["']$/g, ''));
    });
    // `check` can answer true for a family that has no registered face, so it counts only together
    // with the `loaded` set.
    return names.map((name) => ({ name, loaded: loaded.has(name), check: document.fonts.check(`16px "${name}"`) }));
  }, FACES);
  for (const face of faces) assert.ok(face.loaded && face.check, `font ${face.name} not loaded`);

  const titleFont = await page.getByText('Orvia', { exact: true }).evaluate((el) => getComputedStyle(el).fontFamily);
  assert.match(titleFont, /FredokaOne-Regular/);

  // Local and content-network pictures decode to real bitmaps.
  for (const name of PICTURES) {
    const img = page.getByTestId(`picture-${name}`).locator('img');
    await img.waitFor({ state: 'attached', timeout: 15_000 });
    // `complete` is also true for an image that failed to load; the width above 0 is what shows
    // that it decoded.
    await page.waitForFunction((el) => (el as HTMLImageElement).complete, await img.elementHandle(), { timeout: 15_000 });
    const width = await img.evaluate((el) => (el as HTMLImageElement).naturalWidth);
    assert.ok(width > 0, `picture ${name} did not render`);
  }
  const cdnImage = await page.getByTestId('picture-male_stage_3').locator('img').getAttribute('src');
  // Pictures from the content network must be asked of the sandbox, so the run needs no outside
  // host.
  assert.equal(cdnImage, `${SANDBOX_ORIGIN}/cdn/App/stageImages/male/stage3.png`);

  await page.screenshot({ path: artifactPath('theme.png'), fullPage: true });
  assert.deepEqual(failed, []);
  assert.deepEqual(errors, []);
});
