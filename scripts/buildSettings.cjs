/**
 * What a build writes into its bundle from the environment, and the key of the bundler cache that
 * may serve it.
 *
 * Expo's Babel preset inlines `EXPO_PUBLIC_*` variables (and the app config, which reads
 * `EXPO_UPDATES_*`) while it transforms each file, and Metro keeps those transforms keyed by the
 * file's path and content alone. Its cache is one folder per machine, so a build would otherwise
 * reuse what another checkout, or this one with other settings, inlined before. metro.config.js
 * gives Metro `settingsCacheKey` as its `cacheVersion`: each set of settings in each checkout gets
 * transforms of its own, and a build with settings seen before still finds its cache warm.
 */
const { createHash } = require('node:crypto');

/** The variables that end up inside the bundle, by name, in a stable order. */
function bundleSettings(env = process.env) {
  return Object.fromEntries(
    Object.keys(env)
      .filter((name) => name.startsWith('EXPO_PUBLIC_') || name.startsWith('EXPO_UPDATES_') || name === 'NODE_ENV')
      .sort()
      .map((name) => [name, env[name]]),
  );
}

/** A short hash of the project's folder and its bundle settings. */
function settingsCacheKey(projectRoot, env = process.env) {
  return createHash('sha256')
    .update(JSON.stringify({ projectRoot, settings: bundleSettings(env) }))
    .digest('hex')
    .slice(0, 16);
}

module.exports = { bundleSettings, settingsCacheKey };
