/**
 * On web the app's own pictures are files of the export: fetched ahead, a screen that opens draws
 * them from the browser's cache at once instead of popping them in a moment later.
 */
import { Image, type ImageSourcePropType } from 'react-native';

// The web export hands a picture of the app's own as `{ uri, width, height }`.
function addressOf(source: ImageSourcePropType): string | null {
  if (!source || typeof source !== 'object' || Array.isArray(source)) return null;
  const { uri } = source as { uri?: unknown };
  return typeof uri === 'string' && uri !== '' ? uri : null;
}

/** Fetches each picture once; a picture that fails is drawn (or fails) when its screen asks for it. */
export function preloadPictures(sources: readonly ImageSourcePropType[]): Promise<void> {
  const addresses = [...new Set(sources.map(addressOf).filter((uri): uri is string => uri !== null))];
  return Promise.all(addresses.map((uri) => Image.prefetch(uri).catch(() => false))).then(() => undefined);
}
