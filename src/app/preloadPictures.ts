/**
 * Phones carry the app's own pictures inside the app: there is nothing to fetch ahead.
 */
import type { ImageSourcePropType } from 'react-native';

export function preloadPictures(_sources: readonly ImageSourcePropType[]): Promise<void> {
  return Promise.resolve();
}
