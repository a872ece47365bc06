/** A tile of the You tab: half the screen wide, icon over title, and on "Buy Again" the kit line. */
import React from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { BouncePressable } from '@/components/BouncePressable';
import { dropShadow } from '@/components/Gradient';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';

import type { KitLine, MenuEntry } from './rules';

/**
 * The card keeps no state: the parent chooses the entry, works out the kit line and handles the
 * press.
 */
export interface AccountMenuCardProps {
  item: MenuEntry;
  /** Shown in the strip of an entry with `extraText`. */
  kitLine?: KitLine;
  /**
   * Gets the entry's action and its link, which is undefined for an entry without one; the parent
   * decides where that leads.
   */
  onPress: (action: string, url: string | undefined) => void;
  /**
   * Applied last, so it wins over the card's own styles. The card sets no width itself, so that
   * has to come from here.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * An entry with an icon name is drawn from Ionicons; a missing or empty name falls back to the
 * Material arrow, so family and name change together. The strip needs both `extraText` and a kit
 * line, and `extraText` works as a switch whose own value is not shown. The explicit space joins
 * the two parts: a lead "Kit runs out in" and a bold "21 days" read as one sentence.
 */
export function AccountMenuCard({ item, kitLine, onPress, style }: AccountMenuCardProps) {
  return (
    <BouncePressable
      style={[styles.card, dropShadow(2), { backgroundColor: COLORS.whiteFFFFFF }, style]}
      onPress={() => onPress(item.action, item.url)}
      accessibilityLabel={item.title}
      testID={`you-tile-${item.action}`}
    >
      <View style={styles.body}>
        <AppIcon
          type={item.icon ? ICON_TYPE.Ionicon : ICON_TYPE.Material}
          name={item.icon || 'keyboard-arrow-right'}
          size={22}
          color={COLORS.green329866}
        />
        <Text style={[styles.title, { color: COLORS.grey212121 }]} numberOfLines={2}>
          {item.title}
        </Text>
      </View>
      {item.extraText && kitLine ? (
        <View style={[styles.strip, { backgroundColor: COLORS.green329866 }]} testID="you-kit-line">
          <Text style={styles.stripText} numberOfLines={1}>
            {kitLine.lead}
            {kitLine.bold ? (
              <>
                {' '}
                <Text style={styles.stripBold}>{kitLine.bold}</Text>
              </>
            ) : null}
          </Text>
        </View>
      ) : null}
    </BouncePressable>
  );
}

/**
 * The body takes the free height, which keeps the strip at the bottom edge, and `overflow` cuts
 * the strip to the rounded corners. The height is a minimum, so a title of two lines can make the
 * card taller.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, overflow: 'hidden', minHeight: 84 },
  body: { flex: 1, paddingHorizontal: 14, paddingVertical: 14, justifyContent: 'center' },
  title: { marginTop: 8, fontFamily: APP_FONTS.NunitoSansBold, fontSize: 14, lineHeight: 19 },
  strip: { paddingHorizontal: 10, paddingVertical: 4 },
  stripText: { color: '#FFFFFF', fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 10, lineHeight: 14 },
  stripBold: { fontFamily: APP_FONTS.NunitoSansBold },
});

export default AccountMenuCard;
