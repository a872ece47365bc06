/** A full-width row of the You tab: icon, title, a grey arrow at the end and a divider under it. */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';

import type { MenuEntry } from './rules';

export interface CardHorProps {
  /**
   * The title is also the screen reader's label and part of the test ID, as in `you-row-Logout`.
   * Renaming an entry therefore changes the ID that tests press.
   */
  item: MenuEntry;
  /**
   * Called with the entry's own action and link, so one handler can serve all rows of a list.
   */
  onPress: (action: string, url: string | undefined) => void;
}

/**
 * The leading icon is the entry's own Ionicon, or a green arrow when the name is missing or empty;
 * the grey arrow at the end does not depend on the entry. The divider lies outside the pressable,
 * so touching it does nothing.
 */
export function CardHor({ item, onPress }: CardHorProps) {
  return (
    <View style={{ backgroundColor: COLORS.whiteFFFFFF }}>
      <Pressable
        style={styles.row}
        onPress={() => onPress(item.action, item.url)}
        accessibilityRole="button"
        accessibilityLabel={item.title}
        testID={`you-row-${item.title}`}
      >
        {item.icon ? (
          <AppIcon type={ICON_TYPE.Ionicon} name={item.icon} size={22} color={COLORS.green329866} />
        ) : (
          <AppIcon type={ICON_TYPE.Material} name="keyboard-arrow-right" size={22} color={COLORS.green329866} />
        )}
        <Text style={[styles.title, { color: COLORS.grey212121 }]}>{item.title}</Text>
        <AppIcon type={ICON_TYPE.Material} name="keyboard-arrow-right" size={22} color={COLORS.greyA1A1A1} />
      </Pressable>
      <View style={[styles.divider, { backgroundColor: COLORS.greyE6E6E6 }]} />
    </View>
  );
}

/**
 * The title takes the free width and so pushes the grey arrow to the right edge. The divider's
 * margin equals the row's padding, which lines it up with the content.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  title: { flex: 1, marginLeft: 14, fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 15, lineHeight: 20 },
  divider: { height: 1, marginHorizontal: 16 },
});

export default CardHor;
