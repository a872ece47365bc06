/**
 * The scalp photos full screen: pinch and double-tap zoom, a sideways swipe to the next photo, and
 * a back arrow at the top left (a downward swipe and the hardware back close it too).
 */
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import ImageView from 'react-native-image-viewing';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '@/components/AppIcon';
import { ICON_TYPE } from '@/config/theme';

import type { PhotoViewerProps } from './PhotoViewer.types';

export function BackArrow({ onPress, top = 0 }: { onPress: () => void; top?: number }) {
  return (
    <View style={[styles.header, { paddingTop: top + 12 }]}>
      <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Back" testID="photo-viewer-back" hitSlop={10}>
        <AppIcon type={ICON_TYPE.Ionicon} name="arrow-back-outline" size={28} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

export function PhotoViewer({ images, visible, onClose, initialIndex, footer }: PhotoViewerProps) {
  const insets = useSafeAreaInsets();
  const sources = useMemo(() => images.map((uri) => ({ uri })), [images]);
  return (
    <ImageView
      images={sources}
      imageIndex={Math.max(0, Math.min(initialIndex, sources.length - 1))}
      visible={visible && sources.length > 0}
      onRequestClose={onClose}
      swipeToCloseEnabled
      doubleTapToZoomEnabled
      HeaderComponent={() => <BackArrow onPress={onClose} top={insets.top} />}
      FooterComponent={({ imageIndex }: { imageIndex: number }) => footer(imageIndex)}
    />
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, alignItems: 'flex-start' },
});
