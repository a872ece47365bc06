/**
 * A content card: the item's picture with a dark gradient over its lower half, a play mark and the
 * subject (and, when asked, the sub-text). A press runs the caller's action, then opens the item.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Image, type ImageSourcePropType, Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { ContentItem } from '@/api/records';
import { CachedImage } from '@/components/CachedImage';
import { Gradient } from '@/components/Gradient';
import { goToShortVideoScreen } from '@/components/utils/contentRouter';
import { DEVICE_WIDTH } from '@/config/device';
import { IMAGES } from '@/config/images';
import { APP_FONTS, COLORS } from '@/config/theme';

export interface VideoWithBottomTextProps {
  item: ContentItem;
  /** Overrides of the card's size, applied to the card and its picture. */
  cardStyle?: StyleProp<ViewStyle>;
  showSubText?: boolean;
  /** Run before the item opens; the card does not wait for it. */
  onItemPressed: () => void;
  testID?: string;
}

export const CARD_HEIGHT = (DEVICE_WIDTH * 9) / 9.5;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function VideoWithBottomText({ item, cardStyle, showSubText = false, onItemPressed, testID }: VideoWithBottomTextProps) {
  const navigation = useNavigation();
  const attributes = item?.standardAttributes ?? {};
  const onPress = () => {
    onItemPressed?.();
    void goToShortVideoScreen(navigation, item);
  };
  return (
    <Pressable onPress={onPress} style={[styles.card, { backgroundColor: COLORS.whiteFFFFFF }, cardStyle]} testID={testID ?? 'video-with-bottom-text'} accessibilityRole="button">
      <CachedImage source={text(attributes.backgroundImage) || null} style={[StyleSheet.absoluteFill, cardStyle as never]} contentFit="fill" />
      {/* Drawn here rather than from the picture table: its gradient picture is a coloured bar. */}
      <Gradient colors={['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.75)']} style={styles.gradient} pointerEvents="none" />
      <View style={styles.bottom}>
        <Image source={IMAGES.play_image as ImageSourcePropType} style={styles.play} />
        <View style={styles.rule} />
        <Text style={styles.subject}>{text(attributes.subject)}</Text>
        {showSubText ? (
          <Text style={styles.subText} numberOfLines={2}>
            {text(attributes.subText)}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { height: CARD_HEIGHT, borderRadius: 12, overflow: 'hidden', justifyContent: 'flex-end' },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '50%', width: '100%' },
  bottom: { padding: 16 },
  play: { width: 35, height: 35, alignSelf: 'flex-end', marginBottom: 8 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#FFFFFF', marginBottom: 8 },
  subject: { color: '#FFFFFF', fontSize: 18, fontFamily: APP_FONTS.NunitoSansBold },
  subText: { color: '#FFFFFF', fontSize: 14, marginTop: 4, fontFamily: APP_FONTS.NunitoSansRegular },
});

export default VideoWithBottomText;
