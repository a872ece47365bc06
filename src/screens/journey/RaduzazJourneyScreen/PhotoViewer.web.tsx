/**
 * The scalp photos full screen on web: the photo fitted to a dark layer, a click zooms it to twice
 * its size and back, arrows step through the photos, the back arrow at the top left closes it.
 */
import React, { useEffect, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { ICON_TYPE } from '@/config/theme';

import type { PhotoViewerProps } from './PhotoViewer.types';

/**
 * Keeps its own index and zoom, because the parent supplies just the starting photo and is not
 * told when the arrows move on.
 */
export function PhotoViewer({ images, visible, onClose, initialIndex, footer }: PhotoViewerProps) {
  const { width, height } = useWindowDimensions();
  const [index, setIndex] = useState(initialIndex);
  const [zoomed, setZoomed] = useState(false);

  // The state survives closing, as the component stays mounted with visible false. So each opening
  // sets the photo and zoom afresh, and so does a change in the number of photos while open.
  useEffect(() => {
    if (visible) {
      // Clamps to the list: index 5 of 3 photos becomes 2. For an empty list the inner minimum is
      // -1, which the outer maximum lifts to 0.
      setIndex(Math.max(0, Math.min(initialIndex, images.length - 1)));
      setZoomed(false);
    }
  }, [visible, initialIndex, images.length]);

  // Covers the render before the effect has corrected the index, such as index 2 just after a list
  // of three shrinks to two.
  if (!images.length || !images[index]) return null;
  const scale = zoomed ? 2 : 1;
  const step = (by: number) => {
    // Adding the length keeps the remainder from going negative: from photo 0 of 3, a step of -1
    // gives (0 - 1 + 3) % 3 = 2, where -1 % 3 would be -1.
    setIndex((index + by + images.length) % images.length);
    setZoomed(false);
  };

  // One scroll view for each axis lets a zoomed photo be moved both ways: a 400 by 800 window
  // gives an 800 by 1600 picture. The footer and arrows come after them so that they are drawn on
  // top.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.layer}>
        <ScrollView horizontal contentContainerStyle={styles.centre}>
          <ScrollView contentContainerStyle={styles.centre}>
            <Pressable onPress={() => setZoomed((z) => !z)}>
              <Image source={{ uri: images[index] }} resizeMode="contain" style={{ width: width * scale, height: height * scale }} />
            </Pressable>
          </ScrollView>
        </ScrollView>
        <View style={styles.footer}>{footer(index)}</View>
        <Pressable style={styles.back} onPress={onClose} accessibilityRole="button" accessibilityLabel="Back" testID="photo-viewer-back">
          <AppIcon type={ICON_TYPE.Ionicon} name="arrow-back-outline" size={30} color="#FFFFFF" />
        </Pressable>
        {images.length > 1 ? (
          <>
            <Pressable style={[styles.arrow, styles.left]} onPress={() => step(-1)} accessibilityRole="button" testID="photo-viewer-previous">
              <AppIcon type={ICON_TYPE.Ionicon} name="chevron-back" size={32} color="#FFFFFF" />
            </Pressable>
            <Pressable style={[styles.arrow, styles.right]} onPress={() => step(1)} accessibilityRole="button" testID="photo-viewer-next">
              <AppIcon type={ICON_TYPE.Ionicon} name="chevron-forward" size={32} color="#FFFFFF" />
            </Pressable>
          </>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * centre uses flexGrow, not flex, so the content fills the window at least and can still outgrow
 * it when zoomed.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: '#000000' },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', top: 20, left: 16, padding: 6 },
  footer: { position: 'absolute', bottom: 30, left: 0, right: 0, alignItems: 'center' },
  arrow: { position: 'absolute', top: '50%', padding: 8 },
  left: { left: 10 },
  right: { right: 10 },
});
