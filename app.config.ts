/**
 * The build's Expo config: app.json, plus the over-the-air update settings.
 *
 * The app accepts a code update only when it is signed with the build's code-signing key: updates
 * are switched on only when the build is given both the update server (EXPO_UPDATES_URL) and the
 * path of the code-signing certificate (EXPO_UPDATES_CODE_SIGNING_CERT, a PEM file, normally kept
 * out of the repository), and stay off otherwise. Giving the server without a certificate stops
 * the build rather than shipping an app that would run unsigned code.
 *
 * EXPO_UPDATES_CODE_SIGNING_KEY_ID names the key in the update's signature (default "main").
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

type UpdatesConfig = NonNullable<ExpoConfig['updates']>;

export function updatesConfig(env: Record<string, string | undefined>, base: UpdatesConfig = {}): UpdatesConfig {
  const url = env.EXPO_UPDATES_URL?.trim();
  const certificate = env.EXPO_UPDATES_CODE_SIGNING_CERT?.trim();
  if (!url && !certificate) return { ...base, enabled: false };
  if (!url) throw new Error('EXPO_UPDATES_CODE_SIGNING_CERT is set but EXPO_UPDATES_URL is not.');
  if (!certificate) {
    throw new Error('EXPO_UPDATES_URL is set without EXPO_UPDATES_CODE_SIGNING_CERT: code updates must be signed.');
  }
  return {
    ...base,
    enabled: true,
    url,
    // The app looks for updates itself when it resumes (src/app/CodeUpdates.tsx).
    checkAutomatically: 'NEVER',
    codeSigningCertificate: certificate,
    codeSigningMetadata: { keyid: env.EXPO_UPDATES_CODE_SIGNING_KEY_ID?.trim() || 'main', alg: 'rsa-v1_5-sha256' },
  };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const updates = updatesConfig(process.env, config.updates);
  return {
    ...config,
    name: config.name ?? 'Orvia',
    slug: config.slug ?? 'orvia-customer-app',
    updates,
    ...(updates.enabled ? { runtimeVersion: { policy: 'appVersion' as const } } : null),
  };
};
