#!/usr/bin/env node
/**
 * Builds the phone bundles (Android and iOS) the way a release does, so that a module that fails
 * only there (a `.native` file, an import with no native build) fails the tests rather than the
 * next release. `npm run test:native`; `npm test` runs it.
 *
 * The bundles go to a folder of their own in the system's temporary folder and are removed after;
 * only the exit status matters. With `--keep` the folder stays and its path is printed.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportBundle } from './webExport.mjs';

const PLATFORMS = ['android', 'ios'];

const keep = process.argv.includes('--keep');
const out = mkdtempSync(path.join(os.tmpdir(), 'orvia-native-'));
let failed = 0;
try {
  for (const platform of PLATFORMS) {
    console.log(`Building the ${platform} bundle...`);
    const started = Date.now();
    const status = exportBundle({ platform, outputDir: path.join(out, platform), stdio: ['ignore', 'ignore', 'inherit'] });
    if (status === 0) {
      console.log(`The ${platform} bundle built (${Math.round((Date.now() - started) / 1000)} s).`);
    } else {
      console.error(`The ${platform} bundle did not build (exit ${status}).`);
      failed += 1;
    }
  }
} finally {
  if (keep) console.log(`Bundles kept in ${out}`);
  else rmSync(out, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
