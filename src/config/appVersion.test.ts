/*
 * Loads the version module afresh under different app manifests to show which source wins, and
 * holds the manifest and package versions equal.
 */
import appJson from '@/app.json';
import packageJson from '@/package.json';

function loadVersion(expoConfig: { version?: string } | null): string {
  let version = '';
  // `APP_VERSION` is worked out once, at import, so each manifest needs its own module registry.
  // `doMock` is not hoisted, which lets it use the argument, but it must run before the `require`.
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig } }));
    version = (require('./appVersion') as typeof import('./appVersion')).APP_VERSION;
  });
  return version;
}

describe('APP_VERSION', () => {
  afterEach(() => jest.dontMock('expo-constants'));

  it('reads the version from the app manifest', () => {
    expect(loadVersion({ version: '7.0.1' })).toBe('7.0.1');
  });

  it.each([null, {}])('falls back to the package version when the manifest gives none (%p)', (expoConfig) => {
    expect(loadVersion(expoConfig)).toBe(packageJson.version);
  });

  it('ships the same version in the manifest and the package', () => {
    expect(packageJson.version).toBe(appJson.expo.version);
  });
});
