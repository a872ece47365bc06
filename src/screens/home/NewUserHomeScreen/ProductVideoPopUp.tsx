/**
 * The product video a link names, in a centred pop-up over Home. Only its close icon closes it:
 * a tap beside it or the back button leaves it playing. A new link while it is shown swaps the
 * video in place.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { MODAL_ANIMATION_MS } from '@/components/BottomSheet';
import { CenteredDialog } from '@/components/CenteredDialog';
import { EmbeddedVideo } from '@/components/EmbeddedVideo';
import { ICON_TYPE } from '@/config/theme';

/** Home's product video: off, or shown with a video id that may play. */
export interface ProductVideo {
  shown: boolean;
  videoId: string;
}

export const NO_PRODUCT_VIDEO: ProductVideo = Object.freeze({ shown: false, videoId: '' });

export interface ProductVideoPopUpProps {
  video: ProductVideo;
  /** The close icon was pressed. */
  onClose: () => void;
}

export function ProductVideoPopUp({ video, onClose }: ProductVideoPopUpProps) {
  return (
    <CenteredDialog
      visible={video.shown}
      closeOnBackdrop={false}
      closeOnBack={false}
      animationMs={MODAL_ANIMATION_MS}
      containerStyle={styles.dialog}
      testID="product-video-pop-up"
    >
      <Pressable
        testID="product-video-close"
        accessibilityRole="button"
        accessibilityLabel="Close the video"
        hitSlop={10}
        onPress={onClose}
        style={styles.close}
      >
        <AppIcon type={ICON_TYPE.Ionicon} name="close-outline" size={30} color="#FFFFFF" />
      </Pressable>
      <View style={styles.player}>
        {video.shown ? <EmbeddedVideo key={video.videoId} videoId={video.videoId} testID="product-video-player" /> : null}
      </View>
    </CenteredDialog>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: 'transparent', padding: 0, borderRadius: 0 },
  close: { alignSelf: 'flex-end', marginBottom: 6 },
  player: { width: '100%' },
});
