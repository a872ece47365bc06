/** A folding list of the You tab: a header row with an arrow, and its rows while it is open. */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { Path, Svg } from '@/components/Svg';
import { APP_FONTS, COLORS } from '@/config/theme';

import { CardHor } from './CardHor';
import type { MenuEntry } from './rules';

/**
 * The parent holds the open state; the list just reports a press on its header through `onToggle`
 * and draws what `open` says.
 */
export interface FoldingMenuProps {
  title: string;
  /**
   * Handed to `AppIcon` together with `icon`, so the name must exist in this icon family.
   */
  iconType: string;
  icon: string;
  /**
   * Title and link together form the React key, so no two entries of one list may share both. An
   * entry without a link gets a key such as "Reference Cited-".
   */
  entries: readonly MenuEntry[];
  open: boolean;
  onToggle: () => void;
  /**
   * Passed unchanged to the rows; a press on the header calls `onToggle` instead.
   */
  onPress: (action: string, url: string | undefined) => void;
  testID: string;
}

/** The arrow at the end of a folding row; it points down, and up while the list is open. */
function FoldArrow({ open, testID }: { open: boolean; testID: string }) {
  // The path runs from (5,9) down to (12,16) and up to (19,9), so it points down as drawn. Turning
  // the view by 180 degrees makes it point up.
  return (
    <View style={open ? styles.turned : undefined} testID={testID}>
      <Svg width={18} height={18} viewBox="0 0 24 24">
        <Path d="M5 9l7 7 7-7" stroke={COLORS.grey757575} strokeWidth={2.4} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      </Svg>
    </View>
  );
}

/**
 * Rows of a closed list are not mounted at all, so they cannot be found or pressed until the
 * header has been. The arrow and the list derive their test IDs from the header's:
 * `you-fold-policies` gives `you-fold-policies-list`. The expanded state tells screen readers what
 * the arrow shows by its direction.
 */
export function FoldingMenu({ title, iconType, icon, entries, open, onToggle, onPress, testID }: FoldingMenuProps) {
  return (
    <View>
      <Pressable
        style={[styles.row, { backgroundColor: COLORS.whiteFFFFFF }]}
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
        testID={testID}
      >
        <AppIcon type={iconType} name={icon} size={22} color={COLORS.green329866} />
        <Text style={[styles.title, { color: COLORS.grey212121 }]}>{title}</Text>
        <FoldArrow open={open} testID={`${testID}-arrow`} />
      </Pressable>
      <View style={[styles.divider, { backgroundColor: COLORS.greyE6E6E6 }]} />
      {open ? (
        <View style={[styles.list, { backgroundColor: COLORS.whiteFFFFFF }]} testID={`${testID}-list`}>
          {entries.map((entry) => (
            <CardHor key={`${entry.title}-${entry.url ?? ''}`} item={entry} onPress={onPress} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list's padding of 16 adds to the 16 inside each row, so row icons start 32 from the left
 * edge and read as belonging to the header.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  title: { flex: 1, marginLeft: 14, fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 15, lineHeight: 20 },
  divider: { height: 1, marginHorizontal: 16 },
  list: { paddingLeft: 16 },
  turned: { transform: [{ rotate: '180deg' }] },
});

export default FoldingMenu;
