/** A picture kept in memory and on disk once loaded (expo-image), so it is not fetched again. */
import { Image, type ImageContentFit, type ImageProps } from 'expo-image';
import React from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export interface CachedImageProps {
  /** An address, a {uri} record or a bundled picture. */
  source: string | { uri: string } | number | null | undefined;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  placeholder?: ImageProps['placeholder'];
  transition?: number;
  accessibilityLabel?: string;
  testID?: string;
  onError?: () => void;
}

export function CachedImage({ source, style, contentFit = 'cover', placeholder, transition = 150, accessibilityLabel, testID, onError }: CachedImageProps) {
  const src = typeof source === 'string' ? { uri: source } : (source ?? undefined);
  return (
    <Image
      source={src}
      style={style}
      contentFit={contentFit}
      placeholder={placeholder}
      transition={transition}
      cachePolicy="memory-disk"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onError={onError ? () => onError() : undefined}
    />
  );
}

export default CachedImage;
