/** The You tab's profile card: photo, first name, membership age and, apart from them, the coin pill. */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { BouncePressable } from '@/components/BouncePressable';
import { LottieView } from '@/components/LottieView';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';

import { memberSinceText, profileIconFor } from './rules';

/**
 * Loaded once with the module and shared by later renders. The bundler needs the path as a plain
 * literal to find the file.
 */
const coinAnimation = require('./assets/coin.json') as Record<string, unknown>;

/**
 * Side of the square that both the ring and the photo fill. Half of it, 25, is the corner radius
 * that makes them round, so a change here keeps the circle.
 */
const PHOTO_SIZE = 50;

export interface ProfileCardProps {
  /**
   * An empty text counts as no photo too, which is the value the store holds once a stored picture
   * has been cleared.
   */
  photo: string | undefined;
  /**
   * Goes unchecked to `profileIconFor`, which picks the icon that stands in for a missing photo.
   */
  gender: unknown;
  /**
   * When it is missing the text is drawn empty, so the name element stays in the layout.
   */
  firstName: string | undefined;
  /**
   * Undefined hides the line. The test is against undefined and not for truth, so 0 would still be
   * shown.
   */
  memberSinceDays: number | undefined;
  /** The coins to show; no pill without a value. */
  coins: number | undefined;
  /**
   * Belongs to the left area, which covers the photo and both lines of text.
   */
  onOpenProfile: () => void;
  onOpenCoins: () => void;
}

/**
 * The person area and the coin pill are siblings, not nested, so a press on the pill does not open
 * the profile as well. The pill depends on `coins` being defined: a balance of 0 still gets a pill
 * reading 0, while undefined, as before the coins have loaded, gives none. The photo is tested for
 * truth instead, so an empty address falls back to the icon and never reaches `Image`.
 */
export function ProfileCard({ photo, gender, firstName, memberSinceDays, coins, onOpenProfile, onOpenCoins }: ProfileCardProps) {
  return (
    <View style={[styles.card, { backgroundColor: COLORS.whiteFFFFFF }]} testID="you-profile-card">
      <Pressable
        style={styles.person}
        onPress={onOpenProfile}
        accessibilityRole="button"
        accessibilityLabel="My Profile"
        testID="you-profile"
      >
        <View style={[styles.ring, { borderColor: COLORS.green329866 }]}>
          {photo ? (
            <Image source={{ uri: photo }} style={styles.photo} testID="you-photo" />
          ) : (
            <AppIcon
              type={ICON_TYPE.MaterialCommunity}
              name={profileIconFor(gender)}
              size={34}
              color={COLORS.green329866}
              testID={`you-photo-icon-${profileIconFor(gender)}`}
            />
          )}
        </View>
        <View style={styles.names}>
          <Text style={[styles.name, { color: COLORS.grey212121 }]} numberOfLines={1} testID="you-first-name">
            {firstName ?? ''}
          </Text>
          {memberSinceDays !== undefined ? (
            <Text style={[styles.since, { color: COLORS.grey757575 }]} testID="you-member-since">
              {memberSinceText(memberSinceDays)}
            </Text>
          ) : null}
        </View>
      </Pressable>
      {coins !== undefined ? (
        <BouncePressable
          style={[styles.pill, { backgroundColor: COLORS.greenF1F6D9 }]}
          onPress={onOpenCoins}
          accessibilityLabel={`${coins} coins`}
          testID="you-coin-pill"
        >
          <LottieView source={coinAnimation} style={styles.coin} />
          <Text style={[styles.coins, { color: COLORS.grey212121 }]} testID="you-coin-value">
            {coins}
          </Text>
        </BouncePressable>
      ) : null}
    </View>
  );
}

/**
 * The person area takes the width the pill leaves, and `flexShrink` on the names lets a long first
 * name be cut on its single line instead of pushing the pill out. The ring's border of 2 lies
 * inside its 50, which leaves 46 for the photo; `overflow` trims the rest to the circle.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  person: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  ring: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: PHOTO_SIZE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: PHOTO_SIZE / 2 },
  names: { flexShrink: 1, marginLeft: 12 },
  name: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 18, lineHeight: 22 },
  since: { marginTop: 2, fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 12, lineHeight: 16 },
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, paddingLeft: 4, paddingRight: 10, paddingVertical: 2 },
  coin: { width: 26, height: 26 },
  coins: { marginLeft: 4, fontFamily: APP_FONTS.NunitoSansBold, fontSize: 14 },
});

export default ProfileCard;
