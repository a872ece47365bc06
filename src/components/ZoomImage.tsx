/**
 * A full-screen image viewer with pinch and double-tap zoom and swiping between pictures
 * (react-native-image-viewing, plain Animated and gestures, no native module). It has no web
 * build; the web one is ZoomImage.web.tsx.
 */
import React, { useMemo } from 'react';
import ImageView from 'react-native-image-viewing';

import type { ZoomImageViewerProps } from './ZoomImage.types';

export type { ZoomImageViewerProps } from './ZoomImage.types';

export function ZoomImageViewer({ images, visible, onClose, initialIndex = 0, onIndexChange, footer }: ZoomImageViewerProps) {
  const sources = useMemo(() => images.map((img) => (typeof img === 'string' ? { uri: img } : img)), [images]);
  return (
    <ImageView
      images={sources}
      imageIndex={Math.max(0, Math.min(initialIndex, sources.length - 1))}
      visible={visible && sources.length > 0}
      onRequestClose={onClose}
      onImageIndexChange={onIndexChange}
      swipeToCloseEnabled
      doubleTapToZoomEnabled
      FooterComponent={footer ? ({ imageIndex }: { imageIndex: number }) => footer(imageIndex) : undefined}
    />
  );
}

export default ZoomImageViewer;
