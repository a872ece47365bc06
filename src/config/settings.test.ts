/*
 * Loads the settings module afresh under chosen environment values and checks how the defaults
 * follow the sandbox origin. The module reads its environment once, while loading, so each case
 * needs its own load, and the environment is put back afterwards.
 */
import type { Settings } from './settings';

/** The settings as a build with these environment values would read them. */
function settingsWith(env: Record<string, string>): Settings {
  // A copy is needed because the next line changes process.env in place; restoring it also drops
  // the variables a case added.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let read: Settings | undefined;
    // An isolated registry makes the module run again; a cached one would keep the values of its
    // first load.
    jest.isolateModules(() => {
      read = (jest.requireActual('./settings') as typeof import('./settings')).SETTINGS;
    });
    return read as Settings;
  } finally {
    process.env = saved;
  }
}

// Setting values that are addresses (or name hosts), each as the defaults form it.
const ADDRESS_KEYS = [
  'DEV_API_ENDPOINT',
  'PUBLIC_ENDPOINT',
  'FORM_ENDPOINT',
  'WEBSITE_ENDPOINT',
  'WEB_APP_HOST',
  'CDN_BASE_URL',
  'SWIRL_ENDPOINT',
  'REFERENCES_BASE_URL',
  'TRACKING_ENDPOINT',
  'ANDROID_STORE_URL',
  'APP_STORE_URL',
] as const;

describe('sandbox defaults', () => {
  it.each(['http://127.0.0.1:4023', 'http://127.0.0.1:4023/'])('every address follows a sandbox origin of %s', (origin) => {
    const settings = settingsWith({ EXPO_PUBLIC_SANDBOX_ORIGIN: origin });
    // Compares host and port without the scheme, because WEB_APP_HOST carries none.
    const stray = ADDRESS_KEYS.filter((key) => !settings[key].includes('127.0.0.1:4023/'));
    expect(stray).toEqual([]);
    // Serializing the whole object covers every setting, so any value still formed from the
    // default port fails.
    expect(JSON.stringify(settings)).not.toContain(':4010');
  });

  it('gives the web app host without a scheme, and allows links to the sandbox host', () => {
    const settings = settingsWith({ EXPO_PUBLIC_SANDBOX_ORIGIN: 'https://sandbox.test:9443' });
    expect(settings.WEB_APP_HOST).toBe('sandbox.test:9443/webapp');
    expect(settings.DEV_API_ENDPOINT).toBe('https://sandbox.test:9443/api/');
    // The allowed host drops the port that WEB_APP_HOST keeps: 'sandbox.test:9443' becomes
    // 'sandbox.test'.
    expect(settings.ALLOWED_LINK_HOSTS).toContain('sandbox.test');
  });

  it('lets a setting of its own win over the sandbox default', () => {
    const settings = settingsWith({ EXPO_PUBLIC_SANDBOX_ORIGIN: 'http://127.0.0.1:4023', EXPO_PUBLIC_WEB_APP_HOST: 'app.example/web' });
    expect(settings.WEB_APP_HOST).toBe('app.example/web');
  });
});
