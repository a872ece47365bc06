import fs from 'node:fs';
import path from 'node:path';

import { SETTINGS } from './settings';

/**
 * Base addresses, identifiers and tokens belong to the build settings alone; a copy elsewhere would
 * quietly keep pointing at one environment when the build's settings change.
 */
const SRC = path.resolve(__dirname, '..');
const SETTINGS_FILE = path.join(SRC, 'config', 'settings.ts');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    const isSource = /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name);
    return isSource && full !== SETTINGS_FILE ? [full] : [];
  });
}

// A scheme followed by a host; a bare "https://" (a scheme test, the chat page's prefix) is fine.
const ADDRESS = /https?:\/\/[\w[]/i;
const IDENTIFIERS = [
  SETTINGS.APP_BEARER_TOKEN.replace(/^Bearer /, ''),
  SETTINGS.MOENGAGE_APP_ID,
  SETTINGS.CLARITY_PROJECT_ID,
  SETTINGS.SWIRL_ACCESS_TOKEN,
  SETTINGS.SWIRL_SESSION_COOKIE.replace(/^ci_session=/, ''),
  SETTINGS.SWIRL_VIEW_COOKIE.replace(/^ci_session=/, ''),
  '127.0.0.1',
];

describe('build settings stay in settings.ts', () => {
  const files = sourceFiles(SRC);

  it('finds the app sources', () => {
    expect(files.length).toBeGreaterThan(1);
  });

  it('leaves no base address or sandbox identifier written elsewhere in src/', () => {
    const offenders = files.flatMap((file) => {
      const text = fs.readFileSync(file, 'utf8');
      const hits = [ADDRESS.exec(text)?.[0], ...IDENTIFIERS.filter((id) => text.includes(id))].filter(Boolean);
      return hits.map((hit) => `${path.relative(SRC, file)}: ${hit}`);
    });
    expect(offenders).toEqual([]);
  });
});
