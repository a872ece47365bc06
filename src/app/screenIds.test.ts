/**
 * One test id pattern for screens: whatever state a registered screen is in once drawn, its root
 * carries `screen-<route key>`, so a test finds any screen the same way.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const SRC = path.resolve(__dirname, '..');
const REGISTRY = readFileSync(path.join(__dirname, 'screens.ts'), 'utf8');

/** Each registered route key with the file or folder its screen comes from. */
function registeredScreens(): [string, string][] {
  const imports = [...REGISTRY.matchAll(/^import (\w+) from '@\/([^']+)';$/gm)].map(([, name, from]) => [name, from] as const);
  const entries = [...REGISTRY.matchAll(/^\s+(\w+): (?:eagerScreen\((\w+)\)|lazyScreen\(\(\) => import\('@\/([^']+)'\)\))/gm)];
  return entries.map(([, key, eagerName, lazyFrom]) => [key, eagerName ? imports.find(([name]) => name === eagerName)![1] : lazyFrom]);
}

function sources(from: string): string[] {
  const base = path.join(SRC, from);
  if (existsSync(base) && statSync(base).isDirectory()) {
    return readdirSync(base)
      .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))
      .map((name) => path.join(base, name));
  }
  return ['.tsx', '.web.tsx', '.ts'].map((ext) => base + ext).filter(existsSync);
}

describe('screen test ids', () => {
  const screens = registeredScreens();

  it('reads the whole registry', () => {
    expect(screens.length).toBe((REGISTRY.match(/^\s+\w+: (eagerScreen|lazyScreen)\(/gm) ?? []).length);
  });

  it.each(registeredScreens())('%s draws its root with screen-<route key> (%s)', (key, from) => {
    const code = sources(from).map((file) => readFileSync(file, 'utf8')).join('\n');
    expect(code).toMatch(new RegExp(`testID="screen-${key}"`));
  });
});
