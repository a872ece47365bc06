/**
 * The image viewer on web: the picture fitted to a dark full-screen layer; a click zooms it to
 * twice its size and back (the browser's own pinch zoom also works), arrows step through the
 * pictures.
 */
import React, { useEffect, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ICON_TYPE } from '@/config/theme';

import { AppIcon } from './AppIcon';
import type { ZoomImageViewerProps } from './ZoomImage.types';

export type { ZoomImageViewerProps } from './ZoomImage.types';

/**
 * Holds its own position: initialIndex only seeds and resets it, and onIndexChange is called from
 * step, not from the reset in the effect.
 */
export function ZoomImageViewer({ images, visible, onClose, initialIndex = 0, onIndexChange, footer }: ZoomImageViewerProps) {
  const { width, height } = useWindowDimensions();
  const [index, setIndex] = useState(initialIndex);
  const [zoomed, setZoomed] = useState(false);

  // Opening the viewer, or a new initialIndex or picture count while it is open, starts over
  // unzoomed at a valid position. An initialIndex of 5 with 3 pictures gives min(5, 2) = 2; an
  // empty list gives -1, raised to 0.
  useEffect(() => {
    if (visible) {
      setIndex(Math.max(0, Math.min(initialIndex, images.length - 1)));
      setZoomed(false);
    }
  }, [visible, initialIndex, images.length]);

  // Has to stay below the hooks, which React needs to run in the same order on every render.
  if (!images.length) return null;
  const current = images[index];
  const source = typeof current === 'string' ? { uri: current } : current;
  const scale = zoomed ? 2 : 1;
  const step = (by: number) => {
    // Adding the length first keeps the remainder from going negative: with 3 pictures, back from
    // 0 is (0 - 1 + 3) % 3 = 2, and forward from 2 is (2 + 1 + 3) % 3 = 0.
    const next = (index + by + images.length) % images.length;
    setIndex(next);
    setZoomed(false);
    onIndexChange?.(next);
  };

  // Zoom enlarges the laid-out size, not a transform, so there is something to scroll: a 400 by
  // 700 window gives an 800 by 1400 picture. The outer scroll view pans sideways, the inner one up
  // and down.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.layer}>
        <ScrollView horizontal contentContainerStyle={styles.centre}>
          <ScrollView contentContainerStyle={styles.centre}>
            <Pressable onPress={() => setZoomed((z) => !z)}>
              <Image source={source} resizeMode="contain" style={{ width: width * scale, height: height * scale }} />
            </Pressable>
          </ScrollView>
        </ScrollView>
        {footer ? <View style={styles.footer}>{footer(index)}</View> : null}
        <Pressable style={styles.close} onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" testID="zoom-viewer-close">
          <AppIcon type={ICON_TYPE.Ionicon} name="close" size={32} color="#FFFFFF" />
        </Pressable>
        {images.length > 1 ? (
          <>
            <Pressable style={[styles.arrow, styles.left]} onPress={() => step(-1)} accessibilityRole="button">
              <AppIcon type={ICON_TYPE.Ionicon} name="chevron-back" size={32} color="#FFFFFF" />
            </Pressable>
            <Pressable style={[styles.arrow, styles.right]} onPress={() => step(1)} accessibilityRole="button">
              <AppIcon type={ICON_TYPE.Ionicon} name="chevron-forward" size={32} color="#FFFFFF" />
            </Pressable>
          </>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: '#000000' },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 20, right: 20, padding: 6 },
  footer: { position: 'absolute', bottom: 30, left: 0, right: 0, alignItems: 'center' },
  arrow: { position: 'absolute', top: '50%', padding: 8 },
  left: { left: 10 },
  right: { right: 10 },
});

export default ZoomImageViewer;
