/** The round profile photo (or the gender icon) with the small camera badge; a tap picks a photo. */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { COLORS, ICON_TYPE } from '@/config/theme';

export interface ProfilePhotoProps {
  /**
   * An empty string means there is no photo, and the icon is drawn instead.
   */
  uri: string;
  /**
   * Compared with 'F' only, so any other value, undefined included, gives the man's icon.
   */
  gender: unknown;
  onPress: () => void;
}

/**
 * Shared by the pressable area, the photo and the icon, so switching from icon to photo moves
 * nothing. Half of it, 40, is the radius that makes the photo round.
 */
const SIZE = 80;

export function ProfilePhoto({ uri, gender, onPress }: ProfilePhotoProps) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.wrap}
      accessibilityRole="button"
      accessibilityLabel="Change profile photo"
      testID="edit-profile-photo"
    >
      {uri ? (
        <Image source={{ uri }} style={styles.photo} testID="edit-profile-photo-image" accessibilityIgnoresInvertColors />
      ) : (
        <AppIcon
          type={ICON_TYPE.MaterialCommunity}
          name={gender === 'F' ? 'face-woman-profile' : 'face-man-profile'}
          size={SIZE}
          color={COLORS.greenB7D340}
        />
      )}
      <View style={[styles.badge, { backgroundColor: COLORS.green329866, borderColor: COLORS.whiteFFFFFF }]}>
        <AppIcon type={ICON_TYPE.Material} name="add-a-photo" size={14} color={COLORS.whiteFFFFFF} />
      </View>
    </Pressable>
  );
}

/**
 * The badge is placed relative to `wrap` and reaches 2 beyond its lower right corner. Its radius
 * of 14 is half of 28, so it must change together with the width and height.
 */
const styles = StyleSheet.create({
  wrap: { alignSelf: 'center', width: SIZE, height: SIZE, marginVertical: 12 },
  photo: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default ProfilePhoto;
