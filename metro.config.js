/**
 * Expo's Metro set-up, with three changes:
 * - the transform cache is keyed by this checkout's folder and the settings the build inlines
 *   (scripts/buildSettings.cjs), so no build reuses code made with another build's addresses;
 * - zod's table of message languages resolves to the English one alone (src/config/zodLocales.ts),
 *   so the other forty-odd languages are not in the bundle and do not run at start-up;
 * - a web export's shared chunk is not run by the page at start but fetched ahead of the first
 *   screen loaded on demand (scripts/sharedChunk.cjs).
 */
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { settingsCacheKey } = require('./scripts/buildSettings.cjs');
const { withDeferredSharedChunk } = require('./scripts/sharedChunk.cjs');

const config = getDefaultConfig(__dirname);

config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${settingsCacheKey(__dirname)}`;

const ZOD_LOCALES = path.join('node_modules', 'zod', 'v4', 'locales', 'index.js');
const ENGLISH_ONLY = path.join(__dirname, 'src', 'config', 'zodLocales.ts');

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = upstream ? upstream(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && resolved.filePath.endsWith(ZOD_LOCALES)) {
    return { type: 'sourceFile', filePath: ENGLISH_ONLY };
  }
  return resolved;
};

config.serializer.customSerializer = withDeferredSharedChunk(config.serializer.customSerializer);

module.exports = config;
