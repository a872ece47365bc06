#!/usr/bin/env node
/**
 * Writes the habit tracker's own Lottie animations (plain JSON, no outside tool):
 * stars, coin, streak flame, the reward pop-up's coin burst and its three small decorations.
 * Re-run after changing one:  node scripts/draw-tracker-animations.mjs
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const OUT = path.join(root, 'src/screens/journey/shared/animations');
mkdirSync(OUT, { recursive: true });

const rgba = (hex, a = 1) => [1, 3, 5].map((i) => Math.round((parseInt(hex.slice(i, i + 2), 16) / 255) * 1000) / 1000).concat(a);
const still = (k) => ({ a: 0, k });
const ease = { i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } };
const keys = (frames) => ({ a: 1, k: frames.map(([t, s], n) => (n < frames.length - 1 ? { t, s, ...ease } : { t, s })) });
const transform = { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100), sk: still(0), sa: still(0) };
const fill = (hex) => ({ ty: 'fl', c: still(rgba(hex)), o: still(100), r: 1 });
const pathOf = (points) => ({ ty: 'sh', ks: still({ c: true, v: points, i: points.map(() => [0, 0]), o: points.map(() => [0, 0]) }) });

/** A four-pointed sparkle of radius r: long points on the axes, a narrow waist between them. */
function sparkle(r) {
  const w = r * 0.22;
  return pathOf([[0, -r], [w, -w], [r, 0], [w, w], [0, r], [-w, w], [-r, 0], [-w, -w]]);
}

function layer(ind, name, shapes, ks, ip, op) {
  return { ddd: 0, ind, ty: 4, nm: name, sr: 1, ks: { o: still(100), r: still(0), a: still([0, 0, 0]), ...ks }, ao: 0, shapes: [{ ty: 'gr', it: [...shapes, transform], nm: name }], ip, op, st: 0, bm: 0 };
}

function doc(name, w, h, fr, op, layers) {
  return { v: '5.7.4', fr, ip: 0, op, w, h, nm: name, ddd: 0, assets: [], layers };
}

// Stars: 600 x 600, 60 fps, frames 0-91; three blue sparkles grow and shrink about eight frames apart.
const blue = '#5295F3';
const stars = doc('Stars', 600, 600, 60, 92, [
  [0, [300, 200], 150],
  [8, [170, 420], 110],
  [16, [440, 430], 90],
].map(([start, p, r], i) =>
  layer(i + 1, `sparkle ${i + 1}`, [sparkle(r), fill(blue)], {
    p: still([...p, 0]),
    s: keys([[start, [0, 0, 100]], [start + 30, [100, 100, 100]], [start + 60, [0, 0, 100]]]),
  }, 0, 92),
));

// Coin: a gold disc that turns on its vertical axis.
const coin = doc('Coin', 100, 100, 30, 60, [
  layer(1, 'coin', [{ ty: 'el', p: still([0, 0]), s: still([70, 70]) }, fill('#FBA600')], { p: still([50, 50, 0]), s: keys([[0, [100, 100, 100]], [15, [15, 100, 100]], [30, [100, 100, 100]], [45, [15, 100, 100]], [60, [100, 100, 100]]]) }, 0, 60),
  layer(2, 'shine', [{ ty: 'el', p: still([0, 0]), s: still([44, 44]) }, fill('#FFD45C')], { p: still([50, 50, 0]), s: keys([[0, [100, 100, 100]], [15, [15, 100, 100]], [30, [100, 100, 100]], [45, [15, 100, 100]], [60, [100, 100, 100]]]) }, 0, 60),
].reverse());

// Streak: a flame that breathes.
const flame = pathOf([[0, -40], [22, -5], [18, 25], [0, 38], [-18, 25], [-22, -5]]);
const streak = doc('Streak', 100, 100, 30, 40, [
  layer(1, 'core', [pathOf([[0, -18], [10, 2], [8, 16], [0, 22], [-8, 16], [-10, 2]]), fill('#FFD45C')], { p: still([50, 58, 0]), s: keys([[0, [90, 90, 100]], [20, [105, 110, 100]], [40, [90, 90, 100]]]) }, 0, 40),
  layer(2, 'flame', [flame, fill('#FF7A2F')], { p: still([50, 52, 0]), s: keys([[0, [95, 95, 100]], [20, [100, 108, 100]], [40, [95, 95, 100]]]) }, 0, 40),
]);

// Reward: a coin that drops in and bounces, under a ring that widens.
const reward = doc('Reward', 200, 200, 30, 60, [
  layer(1, 'coin', [{ ty: 'el', p: still([0, 0]), s: still([90, 90]) }, fill('#FBA600')], { p: keys([[0, [100, 60, 0]], [15, [100, 110, 0]], [25, [100, 95, 0]], [35, [100, 110, 0]], [60, [100, 110, 0]]]), s: still([100, 100, 100]) }, 0, 60),
  layer(2, 'ring', [{ ty: 'el', p: still([0, 0]), s: still([150, 150]) }, fill('#FFF1C7')], { p: still([100, 110, 0]), s: keys([[0, [60, 60, 100]], [30, [100, 100, 100]], [60, [60, 60, 100]]]) }, 0, 60),
]);

// The pop-up's three small decorations: confetti bits that spin.
const confetti = (hex, delay) =>
  doc('Confetti', 67, 74, 30, 60, [
    layer(1, 'bit', [pathOf([[-8, -4], [8, -4], [8, 4], [-8, 4]]), fill(hex)], { p: keys([[0, [33, 20, 0]], [60, [33, 54, 0]]]), r: keys([[delay, 0], [60, 360]]), s: still([100, 100, 100]) }, 0, 60),
  ]);

// Bah Banner: 500 x 1000, 60 fps, 322 frames. A star badge sways among sparkles, four-pointed
// stars, speed lines and twinkling stars.
function starBadge(r) {
  const points = [];
  for (let i = 0; i < 10; i += 1) {
    const a = (Math.PI / 5) * i - Math.PI / 2;
    const rr = i % 2 === 0 ? r : r * 0.55;
    points.push([Math.round(Math.cos(a) * rr), Math.round(Math.sin(a) * rr)]);
  }
  return pathOf(points);
}
const sway = keys([[0, 0], [80, -10], [161, 10], [241, -10], [322, 0]]);
const twinkle = (start, p, r, hex) =>
  ({ p: still([...p, 0]), s: keys([[start, [20, 20, 100]], [start + 40, [100, 100, 100]], [start + 80, [20, 20, 100]], [Math.min(start + 120, 322), [100, 100, 100]]]) , hex, r });
const bahBanner = doc('Bah Banner', 500, 1000, 60, 322, [
  layer(1, 'badge inner', [starBadge(110), fill('#FFD45C')], { p: still([250, 480, 0]), r: sway, s: still([100, 100, 100]) }, 0, 322),
  layer(2, 'badge', [starBadge(170), fill('#FF9A2F')], { p: still([250, 480, 0]), r: sway, s: still([100, 100, 100]) }, 0, 322),
  ...[
    twinkle(0, [90, 200], 40, '#FFD45C'),
    twinkle(30, [410, 260], 30, '#FFFFFF'),
    twinkle(60, [120, 760], 34, '#FFD45C'),
    twinkle(90, [400, 720], 26, '#FFFFFF'),
    twinkle(120, [250, 140], 22, '#FFB638'),
  ].map((t, i) => layer(3 + i, `sparkle ${i + 1}`, [sparkle(t.r), fill(t.hex)], { p: t.p, s: t.s }, 0, 322)),
  ...[[60, 420], [60, 540], [440, 460]].map(([x, y], i) =>
    layer(8 + i, `speed line ${i + 1}`, [pathOf([[-30, -3], [30, -3], [30, 3], [-30, 3]]), fill('#FFFFFF')], { p: still([x, y, 0]), s: keys([[0, [40, 100, 100]], [40, [100, 100, 100]], [80, [40, 100, 100]], [322, [40, 100, 100]]]) }, 0, 322),
  ),
]);

const files = {
  'bah-banner.json': bahBanner,
  'stars.json': stars,
  'coin.json': coin,
  'streak.json': streak,
  'reward.json': reward,
  'confetti-green.json': confetti('#B7D340', 0),
  'confetti-orange.json': confetti('#FFB638', 10),
  'confetti-blue.json': confetti(blue, 20),
};
for (const [name, data] of Object.entries(files)) writeFileSync(path.join(OUT, name), `${JSON.stringify(data)}\n`);
console.log(`wrote ${Object.keys(files).length} animations to ${path.relative(root, OUT)}`);

// The coach-call confirmation: a phone handset under rings that widen, in each palette's accent.
const SUPPORT = path.join(root, 'src/screens/support/shared/animations');
mkdirSync(SUPPORT, { recursive: true });
const handset = pathOf([[-40, -50], [-15, -50], [-5, -20], [-20, -8], [5, 20], [20, 8], [50, 18], [50, 42], [20, 50], [-30, 20], [-50, -20]]);
const callBooked = (accent) =>
  doc('Call booked', 300, 300, 30, 60, [
    layer(1, 'handset', [handset, fill('#FFFFFF')], { p: still([150, 150, 0]), r: keys([[0, -6], [10, 6], [20, -6], [30, 0], [60, 0]]), s: still([100, 100, 100]) }, 0, 60),
    layer(2, 'disc', [{ ty: 'el', p: still([0, 0]), s: still([150, 150]) }, fill(accent)], { p: still([150, 150, 0]), s: still([100, 100, 100]) }, 0, 60),
    layer(3, 'ring', [{ ty: 'el', p: still([0, 0]), s: still([150, 150]) }, fill(accent)], { p: still([150, 150, 0]), s: keys([[0, [100, 100, 100]], [60, [190, 190, 100]]]), o: keys([[0, 40], [60, 0]]) }, 0, 60),
  ]);
writeFileSync(path.join(SUPPORT, 'call-booked-male.json'), `${JSON.stringify(callBooked('#B7D340'))}\n`);
writeFileSync(path.join(SUPPORT, 'call-booked-female.json'), `${JSON.stringify(callBooked('#E5763E'))}\n`);
console.log(`wrote 2 animations to ${path.relative(root, SUPPORT)}`);
