#!/usr/bin/env node
/**
 * Draws the app's own pictures and the sandbox copies of the content-network pictures.
 *
 * Every picture is a small hand-written SVG, rasterised to PNG with headless chromium (PNG loads
 * through `require()` on every platform without an SVG transformer). Re-run after changing a
 * drawing:  node scripts/draw-pictures.mjs   (CHROMIUM_PATH overrides /usr/bin/chromium)
 *
 * Output: src/assets/images/<folder>/<name>.png and sandbox/static/cdn/<path>.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

import { chromium } from 'playwright-core';

/**
 * Taken from this module's own URL, so the output folders are the same whatever directory the
 * script is started from.
 */
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const ASSETS = path.join(root, 'src/assets/images');
const CDN = path.join(root, 'sandbox/static/cdn');

// Brand colours (the male and female palettes of the theme).
const C = {
  accent: '#B7D340',
  green: '#329866',
  greenDark: '#319564',
  tint: '#F1F6D9',
  bg: '#F2F4EB',
  mint: '#EAF4F1',
  text: '#414042',
  heading: '#212121',
  white: '#FFFFFF',
  grey: '#D9D9D9',
  greyDark: '#8F8F8F',
  red: '#FF4242',
  coral: '#FF8964',
  yellow: '#FBA600',
  orange: '#FFB638',
  fAccent: '#E5763E',
  fRose: '#D88673',
  fBrown: '#553B3B',
  fBg: '#f7f3f2',
  skin: '#F2C8A6',
  skinShade: '#E2AE88',
  hair: '#3B2A22',
  hairLight: '#6B5246',
};

/**
 * Read once while the module loads, so a missing font package stops the script before a browser
 * starts or a file is written. Base64 lets the font travel inside the markup as a data URL, with
 * nothing for the page to fetch.
 */
const fredoka = readFileSync(
  path.join(root, 'node_modules/@expo-google-fonts/fredoka-one/FredokaOne_400Regular.ttf'),
).toString('base64');

/**
 * Every drawing goes through here, and `main` depends on the exact form of the opening tag: it
 * finds the picture's size with a pattern for whole-number width and height, side by side. `body`
 * is inserted unescaped, so any text in it must already be valid markup.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** A round tile behind a drawing, as the choice cards show them. */
const tile = (fill = C.tint) => `<circle cx="100" cy="100" r="96" fill="${fill}"/>`;

// ---------------------------------------------------------------------------------------------
// Heads seen from above (front of the head at the top)

const HEAD = { cx: 100, cy: 104, rx: 58, ry: 72 };

/**
 * Layers a head from back to front: tile, ears, nose, skin, then hair, strokes, parting and bald
 * areas clipped to the scalp. `bald` is markup dropped into a skin-coloured group, so plain shapes
 * such as `front` and `crown` need no fill of their own. `extra` comes after the clipped group and
 * may reach outside the head.
 */
function topHead({ bald = '', hairColor = C.hair, parting = null, extra = '', bg = C.tint } = {}) {
  const { cx, cy, rx, ry } = HEAD;
  const clip = `<clipPath id="hair"><ellipse cx="${cx}" cy="${cy}" rx="${rx - 4}" ry="${ry - 4}"/></clipPath>`;
  // Strands lean away from the middle because the curve scales with `dx`. At -30 one starts at
  // (70, 52) and ends 15 further left, at (55, 152); at 24 it starts at x 124 and ends at 136.
  const strokes = [-30, -12, 6, 24]
    .map((dx) => `<path d="M${cx + dx} ${cy - 52} q${dx / 3} 50 ${dx / 2} 100" stroke="${C.hairLight}" stroke-width="3" fill="none" stroke-linecap="round"/>`)
    .join('');
  // A skin triangle with its tip at y 40 and its base at y 134, `parting` being half the base. A
  // value of 34 spans x 66 to 134; null or 0 draws no parting.
  const part = parting
    ? `<path d="M${cx} ${cy - ry + 8} L${cx - parting} ${cy + 30} L${cx + parting} ${cy + 30} Z" fill="${C.skin}"/>`
    : '';
  return svg(
    200,
    200,
    `${tile(bg)}<defs>${clip}</defs>
    <ellipse cx="${cx - rx + 2}" cy="${cy + 6}" rx="9" ry="16" fill="${C.skinShade}"/>
    <ellipse cx="${cx + rx - 2}" cy="${cy + 6}" rx="9" ry="16" fill="${C.skinShade}"/>
    <path d="M${cx - 8} ${cy - ry + 2} L${cx} ${cy - ry - 10} L${cx + 8} ${cy - ry + 2} Z" fill="${C.skinShade}"/>
    <ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${C.skin}"/>
    <g clip-path="url(#hair)">
      <ellipse cx="${cx}" cy="${cy + 4}" rx="${rx - 4}" ry="${ry - 6}" fill="${hairColor}"/>
      ${strokes}
      ${part}
      <g fill="${C.skin}">${bald}</g>
    </g>${extra}`,
  );
}

/** Falling strands beside a head: `n` short curls. */
function strands(n, color = C.hairLight) {
  // Ten fixed places round the head, so asking for more than ten strands draws no more. The first
  // `n` are taken in this order, which makes the three strands of `strands(3)` a subset of the
  // nine of `strands(9)`.
  const spots = [
    [28, 60], [170, 70], [34, 150], [166, 146], [52, 182], [150, 182], [22, 104], [178, 108], [100, 192], [70, 24],
  ];
  // The parity of the index mirrors the curl, so neighbours in the list bend in opposite
  // directions.
  return spots
    .slice(0, n)
    .map(([x, y], i) => `<path d="M${x} ${y} q${i % 2 ? 8 : -8} 6 0 14 q${i % 2 ? -8 : 8} 6 0 12" stroke="${color}" stroke-width="2.5" fill="none" stroke-linecap="round"/>`)
    .join('');
}

/**
 * A receding hairline: the middle ellipse's lower edge sits at y = 32 + `depth`, and the two at
 * the temples reach lower. Depth 4 puts the middle at 36, just the top of the clip, so only the
 * temples show (down to about 57); depth 44 brings them to 76 and about 91.
 */
const front = (depth) => `<ellipse cx="100" cy="${32 - 40 + depth}" rx="${30 + depth / 2}" ry="40"/>
  <ellipse cx="62" cy="${40 + depth / 3}" rx="16" ry="${14 + depth / 2}"/><ellipse cx="138" cy="${40 + depth / 3}" rx="16" ry="${14 + depth / 2}"/>`;
/**
 * A bald spot of radius `r` centred at y 128, behind the middle of the head at y 104.
 */
const crown = (r) => `<circle cx="100" cy="128" r="${r}"/>`;
/**
 * Unlike the other bald shapes this one sets its own fill and an opacity, so the hair beneath
 * still shows through; 0.45 is the strongest value passed.
 */
const thinning = (opacity) =>
  `<ellipse cx="100" cy="96" rx="40" ry="52" fill="${C.skin}" opacity="${opacity}"/>`;
/**
 * Three bare circles that take their skin colour from the group in `topHead`. The `patches` option
 * of `scalp` is something else: a list of x, y, radius and colour.
 */
const patches = `<circle cx="80" cy="84" r="12"/><circle cx="124" cy="120" r="9"/><circle cx="92" cy="146" r="7"/>`;

// Male stages run from a touch of recession to a bare top with a ring of hair.
const MALE_STAGE_BALD = [
  front(4),
  front(14),
  `${front(22)}${crown(12)}`,
  `${front(30)}${crown(22)}`,
  `${front(44)}${crown(30)}<rect x="88" y="60" width="24" height="60"/>`,
  `<ellipse cx="100" cy="84" rx="48" ry="72"/>`,
];

// Female stages widen the parting and thin the top (the usual female pattern).
const FEMALE_STAGE_PART = [4, 8, 12, 18, 26, 34];

// ---------------------------------------------------------------------------------------------
// Scalp close-ups (dandruff and the real-scalp view)

function scalp({ flakes = 0, flakeColor = C.white, flakeSize = 3, patches: red = [], tone = C.skin, bg = C.tint } = {}) {
  // The fixed seed makes every run place hairs and flakes the same way, so a rerun does not
  // reshuffle the drawings. It restarts on each call, which gives all scalp pictures identical
  // hairs.
  let seed = 7;
  // A linear congruential generator returning a number from 0 up to but not including 1, with the
  // integer state kept in `seed`. The first step gives 7 * 9301 + 49297 = 114404, and 114404 /
  // 233280 is about 0.49, so the first hair starts at x of about 99.
  const rnd = () => ((seed = (seed * 9301 + 49297) % 233280) / 233280);
  // The hairs use the first 52 random numbers, two each. Changing their count, or drawing the
  // flakes before them, would move every flake.
  const hairs = Array.from({ length: 26 }, () => {
    const x = 40 + rnd() * 120;
    const y = 50 + rnd() * 100;
    return `<path d="M${x.toFixed(1)} ${y.toFixed(1)} q6 -14 2 -30" stroke="${C.hair}" stroke-width="2.4" fill="none" stroke-linecap="round"/>`;
  }).join('');
  // Patches use no random numbers, so adding one leaves hairs and flakes where they are. Each is
  // flattened to 0.7 of its radius in height.
  const spots = red.map(([x, y, r, c]) => `<ellipse cx="${x}" cy="${y}" rx="${r}" ry="${r * 0.7}" fill="${c}" opacity="0.85"/>`).join('');
  // Each flake takes three numbers: x, y and a size factor from 0.7 to 1.3, so size 3 gives radii
  // between 2.1 and 3.9. As the sequence is shared, the picture with 34 flakes has its first 14 at
  // the same places as the one with 14.
  const dots = Array.from({ length: flakes }, () => {
    const x = 44 + rnd() * 112;
    const y = 50 + rnd() * 104;
    const s = flakeSize * (0.7 + rnd() * 0.6);
    return `<ellipse cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" rx="${s.toFixed(1)}" ry="${(s * 0.7).toFixed(1)}" fill="${flakeColor}" stroke="#d8d2c8" stroke-width="0.6"/>`;
  }).join('');
  // Patches lie under the hairs and flakes on top. Shapes may start or end outside the circle; the
  // clip cuts them at radius 70, and the white ring, painted last, covers that edge from 67 to 73.
  return svg(
    200,
    200,
    `${tile(bg)}<clipPath id="c"><circle cx="100" cy="100" r="70"/></clipPath>
    <g clip-path="url(#c)"><rect x="20" y="20" width="160" height="160" fill="${tone}"/>${spots}${hairs}${dots}</g>
    <circle cx="100" cy="100" r="70" fill="none" stroke="${C.white}" stroke-width="6"/>`,
  );
}

/**
 * The position in the list sets the file name: entry 0 becomes dandruff picture 1. The first three
 * entries are also drawn for the female set on another background, so reordering changes what both
 * sets show.
 */
const DANDRUFF = [
  { flakes: 0 },
  { flakes: 14 },
  { flakes: 34, flakeSize: 4.5, flakeColor: '#FFF6D8' },
  { flakes: 10, patches: [[76, 84, 22, '#E07A6A'], [128, 122, 26, '#E07A6A']], flakeColor: '#F5F1EA' },
  { flakes: 18, flakeColor: '#FFE9A8', patches: [[92, 96, 34, '#F0A48A']] },
];

// ---------------------------------------------------------------------------------------------
// Female front view (long hair)

function femaleFront({ thin = 0, part = 3, frizz = false, fall = 0, patch = false, bg = '#FBE9E2' } = {}) {
  // Half the width of the hair. `thin: 2` brings it from 62 down to 42, only 4 units beyond the
  // face's half-width of 38, so little hair is left showing at the sides.
  const w = 62 - thin * 10;
  // The hair behind the head, symmetrical about x = 100. It has to be painted before the face,
  // which would otherwise be hidden.
  const back = `<path d="M100 26 C${100 - w - 12} 26 ${100 - w - 18} 80 ${100 - w} 130 L${100 - w + 6} 186 L${100 + w - 6} 186 L${100 + w} 130 C${100 + w + 18} 80 ${100 + w + 12} 26 100 26 Z" fill="${C.hair}"/>`;
  const frizzy = frizz
    ? Array.from({ length: 7 }, (_, i) => {
        // Seven zigzags spread evenly from 6 units inside one edge of the hair to 6 inside the
        // other. With `w` at 62 they run from x 44 to 156, about 18.7 apart.
        const x = 100 - w + 6 + i * ((2 * w - 12) / 6);
        return `<path d="M${x.toFixed(1)} 120 l-5 10 l8 8 l-7 10 l7 9 l-6 10 l5 9" stroke="${C.hairLight}" stroke-width="2.5" fill="none"/>`;
      }).join('')
    : '';
  // Two mirrored halves meet at y = 34 + `part`, and their inner ends stand `part` to each side of
  // the middle. With `part` at 14 they meet at y 48 and end at x 86 and 114, against 97 and 103
  // for the default 3.
  const fringe = `<path d="M100 ${34 + part} C78 34 58 48 58 92 C70 70 86 62 ${100 - part} 52 Z" fill="${C.hair}"/>
    <path d="M100 ${34 + part} C122 34 142 48 142 92 C130 70 114 62 ${100 + part} 52 Z" fill="${C.hair}"/>`;
  // The skin shown between the halves of the fringe: a triangle whose base has the same half-width
  // `part`, so the two must change together.
  const partLine = `<path d="M100 30 L${100 - part} 54 L${100 + part} 54 Z" fill="${C.skin}"/>`;
  // The dashed outline makes the bare spot stand out from the parting beside it.
  const coin = patch ? `<circle cx="122" cy="50" r="9" fill="${C.skin}" stroke="${C.fAccent}" stroke-width="2" stroke-dasharray="3 2"/>` : '';
  // The order matters here: hair behind, then neck, clothes and face, then the fringe over the
  // forehead, and the parting and bare spot over the fringe. Falling strands come last and are not
  // clipped.
  return svg(
    200,
    200,
    `${tile(bg)}${back}${frizzy}
    <rect x="88" y="140" width="24" height="24" fill="${C.skinShade}"/>
    <path d="M52 200 C56 168 78 158 100 158 C122 158 144 168 148 200 Z" fill="${C.fRose}"/>
    <ellipse cx="100" cy="102" rx="38" ry="46" fill="${C.skin}"/>
    <circle cx="86" cy="102" r="3.5" fill="${C.fBrown}"/><circle cx="114" cy="102" r="3.5" fill="${C.fBrown}"/>
    <path d="M90 124 q10 7 20 0" stroke="${C.fBrown}" stroke-width="3" fill="none" stroke-linecap="round"/>
    ${fringe}${partLine}${coin}${strands(fall)}`,
  );
}

// ---------------------------------------------------------------------------------------------
// Small icons on a round tile (line drawings in the brand green)

const icon = (body, { bg = C.tint, stroke = C.green } = {}) =>
  svg(200, 200, `${tile(bg)}<g fill="none" stroke="${stroke}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round">${body}</g>`);

/**
 * Bodies for `icon`, in a 200 by 200 space centred on (100, 100). Shapes inherit no fill and a
 * round 9-wide stroke from its group; attributes written here override that. `target` and `mic`
 * name the green outright for their filled parts, so another `stroke` passed to `icon` would not
 * recolour those.
 */
const ICONS = {
  check: `<path d="M62 104 L88 130 L140 74"/>`,
  star: `<path d="M100 46 L115 82 L154 84 L124 108 L134 146 L100 125 L66 146 L76 108 L46 84 L85 82 Z" fill="${C.yellow}" stroke="${C.yellow}"/>`,
  shield: `<path d="M100 44 L146 60 V100 C146 128 126 148 100 158 C74 148 54 128 54 100 V60 Z"/><path d="M78 102 L94 118 L124 86"/>`,
  leaf: `<path d="M58 142 C58 84 96 52 148 52 C148 110 116 142 58 142 Z"/><path d="M58 142 L116 86"/>`,
  seal: `<circle cx="100" cy="92" r="40"/><path d="M76 124 L66 160 L86 150 L96 166 L100 132"/><path d="M124 124 L134 160 L114 150 L104 166 L100 132"/><path d="M84 92 L96 104 L118 80"/>`,
  phone: `<path d="M70 54 L88 54 L96 80 L84 90 C92 108 102 118 118 126 L128 114 L152 122 L152 140 C152 148 146 154 138 152 C96 146 60 110 54 68 C52 60 60 54 70 54 Z"/>`,
  magnifier: `<circle cx="90" cy="88" r="34"/><path d="M114 112 L148 146"/><path d="M90 72 V104 M80 96 L90 104 L100 96"/>`,
  follicleHeart: `<path d="M100 56 V118"/><ellipse cx="100" cy="130" rx="16" ry="20"/><path d="M132 62 c-8 -10 -22 -2 -16 8 l16 16 l16 -16 c6 -10 -8 -18 -16 -8 z" fill="${C.accent}" stroke="${C.accent}" stroke-width="4"/>`,
  sprouts: `<path d="M60 150 H140"/><path d="M76 150 C76 124 70 112 60 102"/><path d="M100 150 C100 118 104 100 116 88"/><path d="M124 150 C124 128 132 118 144 112"/><path d="M100 118 C90 108 80 108 72 112"/>`,
  roots: `<path d="M100 48 V108"/><path d="M100 108 C96 126 80 132 66 148 M100 108 C104 128 120 134 134 150 M100 108 V156"/><path d="M76 70 C86 58 114 58 124 70" stroke="${C.accent}"/>`,
  target: `<circle cx="100" cy="100" r="50"/><circle cx="100" cy="100" r="28"/><circle cx="100" cy="100" r="6" fill="${C.green}"/><path d="M100 100 L146 54 M132 52 H148 V68"/>`,
  apple: `<path d="M100 72 C82 58 54 66 56 100 C58 132 80 156 100 146 C120 156 142 132 144 100 C146 66 118 58 100 72 Z"/><path d="M100 72 C100 60 106 50 116 46"/>`,
  bowl: `<path d="M50 104 H150 C150 132 128 150 100 150 C72 150 50 132 50 104 Z"/><path d="M82 88 c-6 -10 6 -14 0 -26 M102 88 c-6 -10 6 -14 0 -26 M122 88 c-6 -10 6 -14 0 -26"/>`,
  calendar: `<rect x="54" y="62" width="92" height="86" rx="10"/><path d="M54 88 H146 M78 50 V72 M122 50 V72"/><path d="M82 118 L96 130 L120 106"/>`,
  doctor: `<circle cx="100" cy="72" r="22"/><path d="M58 156 C58 124 78 108 100 108 C122 108 142 124 142 156"/><path d="M92 132 H108 M100 124 V140" stroke="${C.accent}"/>`,
  clinic: `<rect x="56" y="70" width="88" height="78" rx="8"/><path d="M84 70 V54 H116 V70"/><path d="M100 90 V128 M81 109 H119" stroke="${C.accent}"/>`,
  kit: `<rect x="52" y="82" width="96" height="66" rx="8"/><path d="M52 104 H148"/><path d="M80 82 C80 60 120 60 120 82"/><rect x="90" y="98" width="20" height="12" rx="3" fill="${C.accent}" stroke="${C.accent}" stroke-width="4"/>`,
  ayurveda: `<path d="M62 110 H138 L128 150 H72 Z"/><path d="M104 110 L134 56"/><path d="M86 96 C76 80 86 66 100 60 C104 76 100 90 86 96 Z" stroke="${C.accent}"/>`,
  skin: `<path d="M50 80 H150"/><path d="M50 108 H150" stroke="${C.accent}"/><path d="M50 136 H150"/><path d="M80 60 V150 M120 60 V150" stroke-width="5"/>`,
  holistic: `<circle cx="100" cy="100" r="50"/><path d="M100 50 C78 76 78 124 100 150 C122 124 122 76 100 50 Z" stroke="${C.accent}"/>`,
  ribbon: `<circle cx="100" cy="86" r="34"/><path d="M80 114 L72 156 L100 142 L128 156 L120 114"/><path d="M88 86 L98 96 L114 78" stroke="${C.accent}"/>`,
  trophy: `<path d="M72 52 H128 V86 C128 104 116 116 100 116 C84 116 72 104 72 86 Z"/><path d="M72 62 H56 C56 82 66 90 76 92 M128 62 H144 C144 82 134 90 124 92"/><path d="M100 116 V138 M78 150 H122"/>`,
  mic: `<rect x="78" y="44" width="44" height="72" rx="22" fill="${C.green}"/><path d="M62 96 C62 122 80 138 100 138 C120 138 138 122 138 96 M100 138 V158 M80 158 H120"/>`,
};

// ---------------------------------------------------------------------------------------------
// Transplant steps (back of the head, donor band at the nape)

function backHead({ band = false, punches = false, full = false, bald = true, extra = '' } = {}) {
  const hair = full ? C.hair : C.hair;
  // The bare top needs both `bald` left on and `full` off; `full` wins when both are set.
  const top = bald && !full ? `<ellipse cx="100" cy="62" rx="42" ry="34" fill="${C.skin}"/>` : '';
  // The donor band covers y 118 to 146 and the five punches sit on its middle line, y 132, at x 60
  // to 140 in steps of 20. Both are clipped to the head, while `extra` is not, so loose grafts can
  // float beside it.
  return svg(
    200,
    200,
    `${tile()}<clipPath id="h"><ellipse cx="100" cy="96" rx="58" ry="70"/></clipPath>
    <ellipse cx="42" cy="104" rx="9" ry="16" fill="${C.skinShade}"/><ellipse cx="158" cy="104" rx="9" ry="16" fill="${C.skinShade}"/>
    <rect x="78" y="150" width="44" height="34" fill="${C.skinShade}"/>
    <ellipse cx="100" cy="96" rx="58" ry="70" fill="${C.skin}"/>
    <g clip-path="url(#h)"><ellipse cx="100" cy="104" rx="60" ry="66" fill="${hair}"/>${top}
    ${band ? `<rect x="40" y="118" width="120" height="28" fill="${C.accent}" opacity="0.55"/>` : ''}
    ${punches ? [56, 76, 96, 116, 136].map((x) => `<circle cx="${x + 4}" cy="132" r="5" fill="${C.skin}" stroke="${C.white}" stroke-width="1.5"/>`).join('') : ''}
    </g>${extra}`,
  );
}

/**
 * One hair with its root: (x, y) is the lower end of the shaft, which rises 26 units, and the bulb
 * is centred 4 below. At y 122 the whole graft covers y 96 to 133.
 */
const graft = (x, y, color = C.hair) =>
  `<path d="M${x} ${y} v-26" stroke="${color}" stroke-width="3" stroke-linecap="round"/><ellipse cx="${x}" cy="${y + 4}" rx="5" ry="7" fill="#F7E1CF" stroke="${C.skinShade}" stroke-width="1.5"/>`;

/**
 * Both states share one layout and differ in numbers and colours, so the two pictures line up when
 * shown in the same place.
 */
function follicle(alive) {
  const color = alive ? C.green : C.greyDark;
  const bulb = alive ? '#F7E1CF' : '#D6D0CC';
  // The skin's surface is at y 70. A living hair starts at y 22, standing 48 above it, while a
  // dead one shows only 10, with a thinner shaft and a smaller bulb that sits higher, at y 132
  // instead of 150.
  return svg(
    200,
    200,
    `${tile(alive ? C.tint : '#EFEFEF')}
    <rect x="24" y="70" width="152" height="16" fill="${alive ? '#F2C8A6' : '#E5DCD6'}"/>
    <rect x="24" y="86" width="152" height="84" fill="${alive ? '#F7DCC6' : '#EEE7E2'}"/>
    <path d="M100 ${alive ? 22 : 60} V138" stroke="${alive ? C.hair : C.greyDark}" stroke-width="${alive ? 6 : 3}" stroke-linecap="round"/>
    <path d="M88 96 C84 120 86 150 100 ${alive ? 160 : 140} C114 ${alive ? 160 : 140} 116 120 112 96" fill="none" stroke="${color}" stroke-width="4"/>
    <ellipse cx="100" cy="${alive ? 150 : 132}" rx="${alive ? 12 : 7}" ry="${alive ? 12 : 7}" fill="${bulb}" stroke="${color}" stroke-width="3"/>`,
  );
}

// ---------------------------------------------------------------------------------------------
// Health-score scale, badges, banners

const SCALE = ['#FF4242', '#FF8964', '#FBA600', '#B7D340'];
/**
 * Runs from a frown through a straight line to a smile, index for index with `SCALE`. The two
 * lists must stay the same length, as `smiley` reads both with one index.
 */
const MOUTHS = ['M78 128 q22 -18 44 0', 'M80 124 q20 -6 40 0', 'M80 120 H120', 'M76 116 q24 22 48 0'];

/**
 * Eyes and mouth are written around (100, 100); the shift by -40 moves them to the centre of this
 * 120-wide picture, so the left eye at (84, 88) lands at (44, 48).
 */
const smiley = (i) =>
  svg(
    120,
    120,
    `<circle cx="60" cy="60" r="56" fill="${SCALE[i]}"/><g transform="translate(-40 -40)"><circle cx="84" cy="88" r="7" fill="${C.white}"/><circle cx="116" cy="88" r="7" fill="${C.white}"/>
    <path d="${MOUTHS[i]}" stroke="${C.white}" stroke-width="7" fill="none" stroke-linecap="round"/></g>`,
  );

/**
 * A marker pointing down, coloured from the same `SCALE` entry as the smiley with the same index,
 * so the pair match.
 */
const polygon = (i) => svg(48, 40, `<path d="M4 4 H44 L24 36 Z" fill="${SCALE[i]}" stroke="${C.white}" stroke-width="3" stroke-linejoin="round"/>`);

/**
 * A toothed edge from 24 points 15 degrees apart, alternating between radius 58 and 50, which
 * makes 12 teeth. The path starts at (118, 60), and its next point is about (108.3, 72.9).
 */
const badge = () =>
  svg(
    120,
    120,
    `<path d="${Array.from({ length: 24 }, (_, i) => {
      const a = (i * Math.PI) / 12;
      const r = i % 2 ? 50 : 58;
      return `${i ? 'L' : 'M'}${(60 + r * Math.cos(a)).toFixed(1)} ${(60 + r * Math.sin(a)).toFixed(1)}`;
    }).join(' ')} Z" fill="${C.accent}"/><circle cx="60" cy="60" r="40" fill="${C.green}"/>
    <path d="M42 62 L55 75 L80 48" stroke="${C.white}" stroke-width="9" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

/**
 * The slightly transparent disc depends on alpha surviving to the file: the screenshot keeps it
 * and the palette stores it per colour.
 */
const playButton = () =>
  svg(
    96,
    96,
    `<circle cx="48" cy="48" r="44" fill="${C.white}" opacity="0.9"/><path d="M38 28 L70 48 L38 68 Z" fill="${C.green}" stroke="${C.green}" stroke-width="4" stroke-linejoin="round"/>`,
  );

/**
 * The stops repeat the four `SCALE` colours as literals, so a change to that list has to be made
 * here too.
 */
const gradientStrip = () =>
  svg(
    600,
    40,
    `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#FF4242"/><stop offset="0.35" stop-color="#FF8964"/><stop offset="0.65" stop-color="#FBA600"/><stop offset="1" stop-color="#B7D340"/></linearGradient></defs>
    <rect x="0" y="0" width="600" height="40" rx="20" fill="url(#g)"/>`,
  );

/**
 * Only `banner` includes this rule. It puts the whole font in each banner's markup, which is why
 * `main` waits for the page's fonts before taking a picture.
 */
const FONT_FACE = `<style>@font-face{font-family:Fredoka;src:url(data:font/ttf;base64,${fredoka})}</style>`;

/**
 * Text and button scale with the height, while left margins and corner circles are fixed. At 1000
 * by 400 the title is 64 high on baseline 180, the subtitle 34 high on baseline 240, and the
 * button 220 by 52 starting at y 280. `title` and `subtitle` go in unescaped, so an ampersand or
 * angle bracket must be written as an entity.
 */
function banner({ w, h, bg, shape, accent, dark, title, subtitle, figure = '' }) {
  return svg(
    w,
    h,
    `${FONT_FACE}<clipPath id="card"><rect width="${w}" height="${h}" rx="24"/></clipPath>
    <g clip-path="url(#card)"><rect width="${w}" height="${h}" fill="${bg}"/>
    <circle cx="${w - 150}" cy="${h / 2}" r="${h * 0.4}" fill="${shape}"/>
    <circle cx="${w - 30}" cy="20" r="50" fill="${accent}" opacity="0.3"/>
    <circle cx="40" cy="${h}" r="70" fill="${accent}" opacity="0.15"/></g>
    ${figure}
    <text x="48" y="${h * 0.45}" font-family="Fredoka" font-size="${h * 0.16}" fill="${dark}">${title}</text>
    <text x="48" y="${h * 0.45 + h * 0.15}" font-family="Fredoka" font-size="${h * 0.085}" fill="${dark}" opacity="0.8">${subtitle}</text>
    <rect x="48" y="${h * 0.7}" width="${w * 0.22}" height="${h * 0.13}" rx="${h * 0.065}" fill="${accent}"/>
    <text x="${48 + w * 0.11}" y="${h * 0.7 + h * 0.09}" font-family="Fredoka" font-size="${h * 0.065}" fill="${C.white}" text-anchor="middle">ORVIA</text>`,
  );
}

/**
 * (x, y) is the centre of the cap, not a corner, and the scale applies around it. At y 120 and
 * scale 1.3 the body runs from about y 128 to 284, which is what must fit within a banner's
 * height.
 */
const bottle = (x, y, s, body, cap) =>
  `<g transform="translate(${x} ${y}) scale(${s})"><rect x="-22" y="-8" width="44" height="16" rx="4" fill="${cap}"/><rect x="-34" y="6" width="68" height="120" rx="16" fill="${body}"/><rect x="-24" y="48" width="48" height="36" rx="6" fill="${C.white}" opacity="0.85"/></g>`;

/**
 * A background without text or font. The gradient's coordinates are fractions of the rectangle, so
 * it runs from corner to corner whatever its size.
 */
const assessmentCard = () =>
  svg(
    686,
    300,
    `<defs><linearGradient id="a" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${C.tint}"/><stop offset="1" stop-color="${C.mint}"/></linearGradient></defs>
    <rect width="686" height="300" rx="24" fill="url(#a)"/>
    <circle cx="610" cy="40" r="110" fill="${C.accent}" opacity="0.18"/><circle cx="70" cy="290" r="90" fill="${C.green}" opacity="0.08"/>
    <path d="M0 230 C160 180 300 270 460 220 C560 190 630 210 686 200 V300 H0 Z" fill="${C.accent}" opacity="0.15"/>`,
  );

// ---------------------------------------------------------------------------------------------
// What to draw where

const maleConcern = (n, bald, extra = '') => [`${CDN}/App/hairConcern/male/male_hair_fall${n}.png`, topHead({ bald, extra })];

/**
 * Pairs of output path and markup, all built while the module loads and drawn in this order; two
 * pairs with one path would leave only the later picture. Numbered names come from list positions.
 * The female stages start thinning at the fourth: index 3, 4 and 5 give opacities of 0.15, 0.30
 * and 0.45.
 */
const PICTURES = [
  // Hair concerns, male
  [`${CDN}/App/hairConcern/male/male_hair_fall1.png`, topHead({ extra: strands(3) })],
  [`${CDN}/App/hairConcern/male/male_hair_fall2.png`, topHead({ extra: strands(9) })],
  maleConcern(3, thinning(0.45)),
  maleConcern(4, front(8)),
  maleConcern(5, front(30)),
  maleConcern(6, crown(26)),
  maleConcern(7, `${front(30)}${crown(26)}`),
  maleConcern(8, MALE_STAGE_BALD[5]),
  maleConcern(9, patches),
  ...DANDRUFF.map((d, i) => [`${CDN}/App/hairConcern/male/male_dandruff${i + 1}.png`, scalp(d)]),

  // Hair concerns, female (the content network's names end in .png.png)
  [`${CDN}/App/hairConcern/female/female_heavy_hair_fall.png.png`, femaleFront({ fall: 8 })],
  [`${CDN}/App/hairConcern/female/female_volume_and_length.png.png`, femaleFront({ thin: 2 })],
  [`${CDN}/App/hairConcern/female/female_poor_hair_quality.png.png`, femaleFront({ frizz: true })],
  [`${CDN}/App/hairConcern/female/female_widening_partition.png.png`, femaleFront({ part: 14 })],
  [`${CDN}/App/hairConcern/female/female_coin_size_patch.png.png`, femaleFront({ patch: true })],
  ...DANDRUFF.slice(0, 3).map((d, i) => [
    `${CDN}/App/hairConcern/female/female_dandruff${i + 1}.png.png`,
    scalp({ ...d, bg: '#FBE9E2' }),
  ]),

  // Stages
  ...MALE_STAGE_BALD.map((bald, i) => [`${CDN}/App/stageImages/male/stage${i + 1}.png`, topHead({ bald })]),
  [`${CDN}/App/stageImages/male/coin-size.png`, topHead({ bald: patches })],
  [`${CDN}/App/stageImages/male/hair-fall.png`, topHead({ extra: strands(8) })],
  ...FEMALE_STAGE_PART.map((part, i) => [
    `${CDN}/App/stageImages/female/stage${i + 1}.png`,
    topHead({ parting: part, bald: i >= 3 ? thinning(0.15 * (i - 2)) : '', bg: '#FBE9E2' }),
  ]),
  [`${CDN}/App/stageImages/female/coin-size.png`, topHead({ parting: 4, bald: patches, bg: '#FBE9E2' })],
  [`${CDN}/App/stageImages/female/hair-fall.png`, topHead({ parting: 4, extra: strands(8), bg: '#FBE9E2' })],

  // Transplant
  [`${CDN}/App/transplant/transplant_stage1.png`, backHead({ band: true })],
  [`${CDN}/App/transplant/transplant_stage2.png`, backHead({ band: true, punches: true })],
  [
    `${CDN}/App/transplant/transplant_stage3.png`,
    backHead({ punches: true, extra: `${graft(150, 60)}${graft(166, 74)}${graft(34, 66)}` }),
  ],
  [
    `${CDN}/App/transplant/transplant_stage4.png`,
    svg(200, 200, `${tile()}<ellipse cx="100" cy="120" rx="70" ry="30" fill="${C.white}" stroke="${C.green}" stroke-width="5"/>
      ${[62, 80, 98, 116, 134].map((x, i) => graft(x, 122 - (i % 2) * 8)).join('')}`),
  ],
  [
    `${CDN}/App/transplant/transplant_stage5.png`,
    topHead({
      bald: front(34),
      extra: [70, 86, 100, 114, 130, 78, 94, 108, 122].map((x, i) => `<circle cx="${x}" cy="${i < 5 ? 46 : 58}" r="3.5" fill="${C.hair}"/>`).join(''),
    }),
  ],
  [`${CDN}/App/transplant/transplant_stage6.png`, topHead({})],
  [`${CDN}/App/transplant/mark_checked.png`, svg(96, 96, `<circle cx="48" cy="48" r="44" fill="${C.accent}"/><path d="M28 50 L42 64 L68 36" stroke="${C.white}" stroke-width="9" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`)],
  [`${CDN}/App/transplant/work_stage1.png`, icon(ICONS.calendar)],
  [`${CDN}/App/transplant/work_stage2.png`, icon(ICONS.doctor)],
  [`${CDN}/App/transplant/work_stage3.png`, icon(ICONS.clinic)],
  [`${CDN}/App/transplant/work_stage4.png`, icon(ICONS.kit)],
  [`${CDN}/App/transplant/follicle_active.png`, follicle(true)],
  [`${CDN}/App/transplant/follicle_dead.png`, follicle(false)],
  [`${CDN}/App/transplant/real_scalp.png`, scalp({ flakes: 0, bg: C.mint })],

  // Others
  [`${CDN}/App/others/star.png`, icon(ICONS.star, { bg: '#FFF4DA' })],
  [`${CDN}/App/others/madeSafe.png`, icon(ICONS.shield)],
  [`${CDN}/App/others/veganFriendly.png`, icon(ICONS.leaf)],
  [`${CDN}/App/others/ayushCertified.png`, icon(ICONS.seal)],
  [`${CDN}/App/others/assessment_card.png`, assessmentCard()],
  [`${CDN}/App/others/call.png`, icon(ICONS.phone)],
  [`${CDN}/App/others/root_cause.png`, icon(ICONS.magnifier)],
  [`${CDN}/App/others/follicle_health.png`, icon(ICONS.follicleHeart)],
  [`${CDN}/App/others/baby_hair.png`, icon(ICONS.sprouts)],
  [`${CDN}/App/others/root_cause2.png`, icon(ICONS.roots)],
  [`${CDN}/App/others/hair_goal.png`, icon(ICONS.target)],
  [`${CDN}/App/others/diet_preference.png`, icon(ICONS.apple)],
  [`${CDN}/App/others/cuisine_preference.png`, icon(ICONS.bowl)],

  // Cart banner
  [
    `${CDN}/Misc./CartBannerImage.png`,
    banner({
      w: 1000,
      h: 320,
      bg: C.tint,
      shape: C.accent,
      accent: C.green,
      dark: C.heading,
      title: 'Your kit is ready',
      subtitle: 'Doctor-made, coach-guided',
      figure: `${bottle(800, 90, 1.1, C.green, C.heading)}${bottle(880, 130, 0.8, C.white, C.green)}`,
    }),
  ],

  // Pictures that ship with the app
  [`${ASSETS}/Home/VideoPlay.png`, playButton()],
  [
    `${ASSETS}/Home/Banner_Male.png`,
    banner({
      w: 1000,
      h: 400,
      bg: C.bg,
      shape: C.accent,
      accent: C.green,
      dark: C.heading,
      title: 'Regrow with Orvia',
      subtitle: 'Your hair, your plan',
      figure: `${bottle(800, 120, 1.3, C.green, C.heading)}`,
    }),
  ],
  [
    `${ASSETS}/Home/Banner_Female.png`,
    banner({
      w: 1000,
      h: 400,
      bg: C.fBg,
      shape: C.fRose,
      accent: C.fAccent,
      dark: C.fBrown,
      title: 'Regrow with Orvia',
      subtitle: 'Your hair, your plan',
      figure: `${bottle(800, 120, 1.3, C.fAccent, C.fBrown)}`,
    }),
  ],
  [`${ASSETS}/newUser/certified_badge.png`, badge()],
  [`${ASSETS}/newUser/micro_phone_icon.png`, icon(ICONS.mic)],
  [`${ASSETS}/newUser/linear_gradiant_color.png`, gradientStrip()],
  ...[0, 1, 2, 3].map((i) => [`${ASSETS}/leadComplete/smiley_${i + 1}.png`, smiley(i)]),
  ...[0, 1, 2, 3].map((i) => [`${ASSETS}/leadComplete/polygon_${i + 1}.png`, polygon(i)]),
  [`${ASSETS}/leadComplete/icon_authentic.png`, icon(ICONS.ribbon)],
  [`${ASSETS}/leadComplete/icon_holistic.png`, icon(ICONS.holistic)],
  [`${ASSETS}/leadComplete/icon_safe.png`, icon(ICONS.shield)],
  [`${ASSETS}/leadComplete/icon_success.png`, icon(ICONS.trophy)],
  [`${ASSETS}/leadComplete/green_nutrition.png`, icon(ICONS.apple, { bg: C.white })],
  [`${ASSETS}/leadComplete/green_ayurveda.png`, icon(ICONS.ayurveda, { bg: C.white })],
  [`${ASSETS}/leadComplete/green_dermatology.png`, icon(ICONS.skin, { bg: C.white })],
  [`${ASSETS}/Rate/rate_star.png`, icon(ICONS.star, { bg: '#FFF4DA' })],
  [`${ASSETS}/languages/language.png`, icon(`<circle cx="100" cy="100" r="50"/><path d="M50 100 H150 M100 50 C76 76 76 124 100 150 C124 124 124 76 100 50"/>`)],
  [`${ASSETS}/order/order_box.png`, icon(ICONS.kit)],
];

/** Same drawing as an SVG file (the brand leaf), for tools that want a vector. */
const LEAF_SVG = svg(96, 96, `<circle cx="48" cy="48" r="46" fill="${C.accent}"/><path d="M28 70 C28 42 46 26 72 26 C72 54 56 70 28 70 Z M28 70 L56 42" fill="none" stroke="${C.white}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`);

// ---------------------------------------------------------------------------------------------
// Small PNGs: chromium's screenshots are full RGBA; these drawings have a handful of flat colours,
// so an indexed PNG (up to 256 colours with alpha) is a fraction of the size.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Each entry is the CRC-32 remainder of a single byte, worked out bit by bit with the reflected
  // polynomial, so that `crc32` can handle a whole byte per step.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR yields a signed 32-bit number in JavaScript; the shift by zero turns it back into an
  // unsigned one.
  return c >>> 0;
});

/**
 * The checksum PNG requires for each chunk. For the four letters IEND alone it gives 0xAE426082,
 * the ending of every valid PNG.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // Without the unsigned shift half of all results would be negative, and `writeUInt32BE` in
  // `chunk` throws on those.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Lays out a PNG chunk as length, four-letter type, data and checksum. The length counts the data
 * alone, so an empty IEND chunk has length 0 yet takes 12 bytes.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, hence the slice from byte 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Quantises RGBA pixels to at most 256 colours and encodes an indexed PNG. */
function indexedPng(width, height, rgba) {
  // Packs the top five bits of red, green, blue and alpha into a 20-bit key; `i` is the byte
  // offset of a pixel, not its number. Opaque #B7D340 gives 22, 26, 8 and 31, so key 747807, and
  // shades in the same steps of 8 share it.
  const bucketOf = (i) => ((rgba[i] >> 3) << 15) | ((rgba[i + 1] >> 3) << 10) | ((rgba[i + 2] >> 3) << 5) | (rgba[i + 3] >> 3);
  const buckets = new Map();
  for (let i = 0; i < rgba.length; i += 4) {
    // Nearly invisible pixels get no bucket, as they all become index 0. The threshold must equal
    // the one in the row loop below, or pixels would be indexed that were never counted.
    if (rgba[i + 3] < 8) continue;
    const key = bucketOf(i);
    // Holds a pixel count and channel sums, so that the palette can use the bucket's average
    // rather than its rounded-down corner, which would darken flat colours.
    const b = buckets.get(key) || { n: 0, r: 0, g: 0, b: 0, a: 0 };
    b.n++;
    b.r += rgba[i];
    b.g += rgba[i + 1];
    b.b += rgba[i + 2];
    b.a += rgba[i + 3];
    buckets.set(key, b);
  }
  // The most frequent buckets win. The limit is 255 and not 256 because the first palette place is
  // kept for full transparency.
  const chosen = [...buckets.entries()].sort((x, y) => y[1].n - x[1].n).slice(0, 255);
  const palette = [[0, 0, 0, 0], ...chosen.map(([, b]) => [b.r / b.n, b.g / b.n, b.b / b.n, b.a / b.n].map(Math.round))];
  // The shift by one skips the transparent entry, keeping these numbers in step with `palette`.
  const indexOf = new Map(chosen.map(([key], i) => [key, i + 1]));
  // Finds the closest palette colour for a pixel whose bucket was left out, which happens only
  // when there were more than 255. It starts at 1 so a visible pixel never turns transparent, and
  // a tie goes to the more frequent colour.
  const nearest = (i) => {
    let best = 1;
    let bestD = Infinity;
    for (let p = 1; p < palette.length; p++) {
      const [r, g, b, a] = palette[p];
      const d = (r - rgba[i]) ** 2 + (g - rgba[i + 1]) ** 2 + (b - rgba[i + 2]) ** 2 + (a - rgba[i + 3]) ** 2;
      if (d < bestD) [best, bestD] = [p, d];
    }
    return best;
  };
  // One byte per pixel plus one leading byte per row, the filter type PNG expects before each
  // scanline.
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    // Filter type 0 means the row is stored as it is.
    rows[y * (width + 1)] = 0;
    for (let x = 0; x < width; x++) {
      // Relies on `rgba` holding exactly `width` pixels per row. A screenshot at another device
      // scale would be read with the wrong stride and come out skewed.
      const i = (y * width + x) * 4;
      let index = 0;
      if (rgba[i + 3] >= 8) {
        const key = bucketOf(i);
        index = indexOf.get(key) ?? nearest(i);
        // Remembers the answer for the whole bucket, so the palette search runs once per left-out
        // bucket and not once per pixel. The first such pixel met decides the colour for the rest.
        indexOf.set(key, index);
      }
      rows[y * (width + 1) + 1 + x] = index;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Eight bits per pixel, colour type 3 (indexed), then the standard compression and filter
  // methods and no interlacing.
  ihdr.set([8, 3, 0, 0, 0], 8);
  // The order is fixed by the format: header first, palette before its transparency table, both
  // before the pixel data, end marker last. PLTE and tRNS come from the same array, so each colour
  // keeps its own alpha.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('PLTE', Buffer.from(palette.flatMap(([r, g, b]) => [r, g, b]))),
    chunk('tRNS', Buffer.from(palette.map(([, , , a]) => a))),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

async function main() {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run'],
  });
  // One page serves all pictures in turn, so they must be drawn one after another, never in
  // parallel.
  const page = await browser.newPage();
  for (const [file, markup] of PICTURES) {
    // The first match is the root tag's size, since `svg` writes it at the very start. A
    // fractional size there would not match, and the script would fail or pick up an inner shape's
    // size.
    const [, w, h] = markup.match(/width="(\d+)" height="(\d+)"/);
    await page.setViewportSize({ width: Number(w), height: Number(h) });
    // Replaces the whole document, so the ids that drawings reuse, such as the clip paths in
    // `topHead` and `scalp`, never meet. The zero margin puts the picture at (0, 0), where the
    // screenshot is clipped.
    await page.setContent(`<html><body style="margin:0;background:transparent">${markup}</body></html>`);
    // An embedded font still loads asynchronously; without this wait a banner could be captured
    // before its text has the right letters.
    await page.evaluate(() => document.fonts.ready);
    // Leaving out the page's default white background keeps the area round each drawing
    // transparent.
    const shot = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: Number(w), height: Number(h) } });
    // Runs in the page: decode chromium's screenshot there and hand back its raw RGBA pixels.
    /* global document, Image */
    const pixels = await page.evaluate(async (b64) => {
      const img = new Image();
      img.src = `data:image/png;base64,${b64}`;
      // An image must be decoded before it is drawn, otherwise the canvas would stay empty.
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const ctx = canvas.getContext('2d');
      ctx.drawImage(img, 0, 0);
      const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
      let out = '';
      // Turns bytes into characters 32768 at a time, because spreading a whole picture into one
      // call would exceed the engine's argument limit. A 1000 by 400 banner has 1,600,000 bytes
      // and takes 49 pieces.
      for (let i = 0; i < data.length; i += 0x8000) out += String.fromCharCode(...data.subarray(i, i + 0x8000));
      // Values come back from the page in serialised form, so the pixels travel as one base64
      // string, which `Buffer.from` decodes on the Node side.
      return btoa(out);
    }, shot.toString('base64'));
    // Creates the folders on the way, so the script also works in a tree where none of the outputs
    // exist yet.
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, indexedPng(Number(w), Number(h), Buffer.from(pixels, 'base64')));
  }
  await browser.close();
  mkdirSync(path.join(ASSETS, 'svg'), { recursive: true });
  // Written straight from the markup without the browser, so the vector file keeps its curves.
  writeFileSync(path.join(ASSETS, 'svg/orvia_leaf.svg'), `${LEAF_SVG}\n`);
  console.log(`Drew ${PICTURES.length} pictures and 1 SVG.`);
}

// A failure ends the process with a non-zero code, even with the browser still open. Pictures
// written before it stay on disk, so a failed run can leave a mix of new and old ones.
main().catch((err) => {
  console.error(err);
  process.exit(1);
});
