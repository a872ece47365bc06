/** One product of the customer's kit with how to use it; a press opens its sheet in prescription mode. */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { LogMoenageEvent, MO_EVENTS } from '@/analytics';
import type { UsageDirection } from '@/api/records';
import { APP_FONTS, COLORS } from '@/config/theme';
import { ProductPopUp } from '@/screens/shop';

/**
 * Sent as `screen_name` with both events of a press, so the two can be matched by screen.
 */
const SCREEN = 'HomeScreen';

export interface KitProductCardProps {
  /** One usage direction of the order. */
  item: UsageDirection;
  /** Its place in the list (for its test id). */
  index: number;
}

/**
 * The sheet is mounted only while `open` is true, so closing it drops whatever state it held and
 * the next press mounts a new one. It gets `setOpen` itself as `setVisibleModal`, which lets it
 * close by passing false. A missing `video_banner` leaves a grey box of the same size, a missing
 * name an empty text, and a missing dosage no line.
 */
export function KitProductCard({ item, index }: KitProductCardProps) {
  const [open, setOpen] = useState(false);
  // One press reports two events before the sheet opens. Only the second names the product, by
  // `display_name`, while the card's title shows `name`.
  const onPress = () => {
    LogMoenageEvent(MO_EVENTS.app_my_prescription_home_video_clicked, { screen_name: SCREEN });
    LogMoenageEvent(MO_EVENTS.app_my_prescription_read_more_clicked, { screen_name: SCREEN, product_name: item.display_name });
    setOpen(true);
  };
  return (
    <>
      <Pressable
        testID={`kit-usage-${index}`}
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.card, { borderColor: COLORS.greyE0E0E0, backgroundColor: '#FFFFFF' }]}
      >
        {item.video_banner ? (
          <Image source={{ uri: item.video_banner }} style={styles.picture} resizeMode="cover" />
        ) : (
          <View style={[styles.picture, { backgroundColor: COLORS.greyF3F3F3 }]} />
        )}
        <Text style={[styles.name, { color: COLORS.grey212121 }]} numberOfLines={2}>
          {item.name ?? ''}
        </Text>
        {item.dosage ? (
          <Text style={[styles.dosage, { color: COLORS.grey757575 }]} numberOfLines={3}>
            {item.dosage}
          </Text>
        ) : null}
      </Pressable>
      {open ? <ProductPopUp isVisible setVisibleModal={setOpen} id={item.product_id} prescription /> : null}
    </>
  );
}

/**
 * Width counts padding and border: 152 - 2×10 - 2×1 leaves 130 for content, so the 84-wide picture
 * has 23 free on either side.
 */
const styles = StyleSheet.create({
  card: { width: 152, borderWidth: 1, borderRadius: 12, padding: 10, marginRight: 10 },
  picture: { width: 84, height: 112, borderRadius: 8, alignSelf: 'center' },
  name: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 14, marginTop: 8 },
  dosage: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 12, marginTop: 4 },
});
