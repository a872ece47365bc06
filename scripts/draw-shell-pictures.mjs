#!/usr/bin/env node
/**
 * Draws the navigation shell's pictures: the 18 tab-bar icons (six sets, each an unfocused drawing
 * and a female and a male focused one), the forced-update drawing, and the sandbox copy of the
 * brand logo that the update prompt loads from the content network.
 *
 * Each picture is a small hand-written SVG rasterised by headless chromium at 1x, 2x and 3x (React
 * Native picks the density). Re-run after changing a drawing:
 *   node scripts/draw-shell-pictures.mjs      (CHROMIUM_PATH overrides chromium on PATH)
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

/**
 * Taken from the script's own location rather than the working directory, so the output folders
 * below are the same wherever the command is run from.
 */
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const TABS = path.join(root, 'src/assets/images/tabs');
const UPDATE = path.join(root, 'src/assets/images/update');
const CDN = path.join(root, 'sandbox/static/cdn/App/others');

/**
 * Shared by all the drawings, so changing one value here recolours every picture that uses it on
 * the next run.
 */
const C = {
  idle: '#8F8F8F',
  male: '#329866',
  maleLight: '#B7D340',
  female: '#E5763E',
  femaleLight: '#F3C3A6',
  white: '#FFFFFF',
  mint: '#EAF4F1',
  text: '#414042',
};

/**
 * The viewBox matches the pixel size, so one unit in `body` is one CSS pixel. A body must be drawn
 * in coordinates from 0 to `size`; whatever falls outside is cut off, not scaled to fit.
 */
const svg = (size, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`;

// Each tab drawing: an outline for the unfocused tab, a filled shape for the focused one.
const SHAPES = {
  home: {
    // An outline takes one colour, while a filled drawing takes a main colour and a light one for
    // the detail that sits on top of it. Every set needs both functions, because tabPictures calls
    // them without checking.
    outline: (c) =>
      `<path d="M3.5 11 12 4l8.5 7v9a1 1 0 0 1-1 1H15v-6H9v6H4.5a1 1 0 0 1-1-1z" fill="none" stroke="${c}" stroke-width="1.8" stroke-linejoin="round"/>`,
    filled: (c, light) =>
      `<path d="M3.5 11 12 4l8.5 7v9a1 1 0 0 1-1 1H15v-6H9v6H4.5a1 1 0 0 1-1-1z" fill="${c}"/><rect x="9.8" y="15.8" width="4.4" height="5" rx=".6" fill="${light}"/>`,
  },
  reorder: {
    outline: (c) =>
      `<path d="M19 12a7 7 0 0 1-12.2 4.7M5 12a7 7 0 0 1 12.2-4.7" fill="none" stroke="${c}" stroke-width="1.8" stroke-linecap="round"/><path d="M17.6 3.8v3.8h-3.8M6.4 20.2v-3.8h3.8" fill="none" stroke="${c}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
    // The arrows sit inside a disc of radius 10 here, so their arcs shrink from radius 7 in the
    // outline to 4.5.
    filled: (c, light) =>
      `<circle cx="12" cy="12" r="10" fill="${c}"/><path d="M16.5 12a4.5 4.5 0 0 1-7.8 3M7.5 12a4.5 4.5 0 0 1 7.8-3" fill="none" stroke="${light}" stroke-width="1.8" stroke-linecap="round"/><path d="M15.6 6.6v2.6H13M8.4 17.4v-2.6H11" fill="none" stroke="${light}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  kit: {
    outline: (c) =>
      `<rect x="4" y="8" width="16" height="13" rx="2" fill="none" stroke="${c}" stroke-width="1.8"/><path d="M9 8V6a3 3 0 0 1 6 0v2" fill="none" stroke="${c}" stroke-width="1.8"/>`,
    // The handle stays a stroke in the main colour, because filling its open arc would turn it
    // into a solid lump.
    filled: (c, light) =>
      `<rect x="4" y="8" width="16" height="13" rx="2" fill="${c}"/><path d="M9 8V6a3 3 0 0 1 6 0v2" fill="none" stroke="${c}" stroke-width="1.8"/><path d="M9 14.5l2 2 4-4" fill="none" stroke="${light}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  hairtest: {
    outline: (c) =>
      `<rect x="5" y="4.5" width="14" height="16.5" rx="2" fill="none" stroke="${c}" stroke-width="1.8"/><path d="M9 3h6v3H9z" fill="none" stroke="${c}" stroke-width="1.6" stroke-linejoin="round"/><path d="M8.5 11h7M8.5 15h5" stroke="${c}" stroke-width="1.8" stroke-linecap="round"/>`,
    filled: (c, light) =>
      `<rect x="5" y="4.5" width="14" height="16.5" rx="2" fill="${c}"/><path d="M9 3h6v3H9z" fill="${light}" stroke="${c}" stroke-width="1.2"/><path d="M8.5 13l2.3 2.3 4.7-4.8" fill="none" stroke="${light}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  videos: {
    outline: (c) =>
      `<rect x="3" y="5" width="18" height="14" rx="3" fill="none" stroke="${c}" stroke-width="1.8"/><path d="M10 9v6l5-3z" fill="${c}"/>`,
    filled: (c, light) => `<rect x="3" y="5" width="18" height="14" rx="3" fill="${c}"/><path d="M10 9v6l5-3z" fill="${light}"/>`,
  },
  you: {
    outline: (c) =>
      `<circle cx="12" cy="8" r="4" fill="none" stroke="${c}" stroke-width="1.8"/><path d="M4.5 20.5a7.5 7.5 0 0 1 15 0" fill="none" stroke="${c}" stroke-width="1.8" stroke-linecap="round"/>`,
    filled: (c, light) =>
      `<circle cx="12" cy="8" r="4.2" fill="${c}"/><path d="M4.2 21a7.8 7.8 0 0 1 15.6 0z" fill="${c}"/><circle cx="12" cy="8" r="1.6" fill="${light}"/>`,
  },
};

/**
 * The shapes above are drawn on a 24-unit grid. Raising this alone would not enlarge them: at 48
 * they would fill only the top left quarter of the picture.
 */
const TAB_SIZE = 24;

/**
 * Turns each set into three jobs for main to draw. The key in SHAPES becomes the start of the file
 * name, so renaming `home` would rename `home_inactive`, `home_female` and `home_male`.
 */
function tabPictures() {
  const out = [];
  for (const [set, shape] of Object.entries(SHAPES)) {
    out.push({ dir: TABS, name: `${set}_inactive`, size: TAB_SIZE, body: shape.outline(C.idle) });
    out.push({ dir: TABS, name: `${set}_female`, size: TAB_SIZE, body: shape.filled(C.female, C.white) });
    out.push({ dir: TABS, name: `${set}_male`, size: TAB_SIZE, body: shape.filled(C.male, C.white) });
  }
  return out;
}

// A phone with an arrow rising out of it, on a soft round tile.
const UPDATE_DRAWING = `
  <circle cx="100" cy="100" r="96" fill="${C.mint}"/>
  <rect x="62" y="34" width="76" height="132" rx="12" fill="${C.white}" stroke="${C.text}" stroke-width="5"/>
  <rect x="88" y="44" width="24" height="5" rx="2.5" fill="${C.text}"/>
  <circle cx="100" cy="152" r="5" fill="${C.text}"/>
  <path d="M100 126V70" stroke="${C.male}" stroke-width="10" stroke-linecap="round"/>
  <path d="M78 92l22-22 22 22" fill="none" stroke="${C.male}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="150" cy="56" r="16" fill="${C.maleLight}"/>
  <path d="M143 56h14M150 49v14" stroke="${C.white}" stroke-width="4" stroke-linecap="round"/>`;

// The brand mark: a leaf in a rounded square.
const LOGO = `
  <rect x="0" y="0" width="96" height="96" rx="20" fill="${C.male}"/>
  <path d="M28 70c0-26 16-44 44-46-2 28-18 44-44 46z" fill="${C.maleLight}"/>
  <path d="M30 68c10-12 20-22 34-32" stroke="${C.male}" stroke-width="4" stroke-linecap="round" fill="none"/>`;

/**
 * The shell prints the path of the first command it finds, and trim drops the newline that would
 * otherwise become part of that path. If neither command exists, the shell exits with an error and
 * execFileSync throws, which rejects main.
 */
function findChromium() {
  // An empty variable counts as unset and falls through to the search.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

async function main() {
  // playwright-core does not bring a browser of its own, so it has to be given a path.
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
  // A job without `scales` is drawn at all three densities; the logo asks for 1x alone and yields
  // a single file.
  const jobs = [
    ...tabPictures(),
    { dir: UPDATE, name: 'update_app', size: 200, body: UPDATE_DRAWING },
    { dir: CDN, name: 'orvia_logo', size: 96, body: LOGO, scales: [1] },
  ];
  for (const job of jobs) {
    mkdirSync(job.dir, { recursive: true });
    for (const scale of job.scales ?? [1, 2, 3]) {
      // The scale factor is fixed when a page is created, hence a new page per density. The
      // viewport is in CSS pixels, so a 24-pixel icon at scale 3 gives a 72 by 72 image.
      const page = await browser.newPage({ deviceScaleFactor: scale, viewport: { width: job.size, height: job.size } });
      // Browsers put a default margin around the body, which would push the drawing away from the
      // corner where the clip starts.
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${svg(job.size, job.body)}</body></html>`,
      );
      // Without omitBackground the page's default white would fill the areas the drawing leaves
      // empty.
      const shot = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: job.size, height: job.size } });
      await page.close();
      const suffix = scale === 1 ? '' : `@${scale}x`;
      writeFileSync(path.join(job.dir, `${job.name}${suffix}.png`), shot);
    }
    console.log(`drew ${path.relative(root, path.join(job.dir, job.name))}.png`);
  }
  await browser.close();
}

// The non-zero exit code tells a calling script that the run failed. Pictures written before the
// error stay on disk.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
