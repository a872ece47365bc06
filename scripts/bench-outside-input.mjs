/**
 * The readers of outside text (links, push payloads, logged texts) timed on 100,000-character
 * hostile inputs, in Node through tsx. A pattern that backtracks shows up here as seconds.
 *
 *   node scripts/bench-outside-input.mjs      (also the last section of `npm run bench`)
 */
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';

import { tsImport } from 'tsx/esm/api';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const LENGTH = 100_000;
const RUNS = 5;

const load = (file) => tsImport(pathToFileURL(path.join(root, file)).href, import.meta.url);

/** Median milliseconds of `RUNS` calls of `read`. */
function time(read) {
  const times = [];
  for (let i = 0; i < RUNS; i += 1) {
    const started = performance.now();
    read();
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(RUNS / 2)];
}

/** Rows of [case, median ms] for the long-input readers. */
export async function benchOutsideInput() {
  const { linkQuery } = await load('src/components/utils/linkQuery.ts');
  const { redactText } = await load('src/platform/logger.ts');
  const run = 'a'.repeat(LENGTH);
  return [
    ['link query, one 100,000-character run', time(() => linkQuery(`https://x.test/${run}`))],
    ['link query, 100,000 characters of pairs', time(() => linkQuery(`?${'k=v&'.repeat(LENGTH / 4)}`))],
    ['logged text, 100,000 characters', time(() => redactText('eyJa.'.repeat(LENGTH / 5)))],
  ];
}

/** Prints the section on its own, after whatever the caller printed. */
export async function printOutsideInput() {
  const rows = (await benchOutsideInput()).map(([name, ms]) => [name, `${ms.toFixed(2)} ms`]);
  const width = Math.max(...rows.map(([name]) => name.length));
  console.log(`\nOutside input (median of ${RUNS})`);
  for (const [name, ms] of rows) console.log(`${name.padEnd(width)}  ${ms}`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  printOutsideInput().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
