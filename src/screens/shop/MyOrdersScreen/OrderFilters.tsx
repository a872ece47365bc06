/** The search box and the five chips above the orders list. */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';
import { ORDER_CHIPS, type OrderChip } from '@/screens/shop/shared/orders';

/**
 * Text and chip are separate values, since a search leaves the highlighted chip as it was and a
 * chip press leaves the text. The owner decides which of the two filters the list.
 */
export interface OrderFiltersProps {
  /** The text in the search box. */
  searchText: string;
  /** Called with every change of the search text. */
  onSearch: (text: string) => void;
  /** The highlighted chip. */
  selectedChip: OrderChip;
  /** Called when a chip is pressed. */
  onChip: (chip: OrderChip) => void;
}

/**
 * Keeps no state: the box shows `searchText` and the chips follow `selectedChip`, so a change
 * appears only once the owner passes the new value back. A refresh can therefore move the
 * highlight to "All" without touching the text.
 */
export function OrderFilters({ searchText, onSearch, selectedChip, onChip }: OrderFiltersProps) {
  // Lets a press on the icon or the frame's padding focus the box, not just a press on the text
  // itself.
  const input = useRef<TextInput>(null);
  return (
    <View style={[styles.panel, { backgroundColor: COLORS.whiteFFFFFF }]}>
      <Pressable
        style={[styles.search, { borderColor: COLORS.greyE3E5E5 }]}
        onPress={() => input.current?.focus()}
        accessibilityRole="search"
      >
        <AppIcon type={ICON_TYPE.Ionicon} name="search" size={18} color={COLORS.grey757575} />
        <TextInput
          ref={input}
          value={searchText}
          onChangeText={onSearch}
          placeholder={STRINGS['Search by Order ID']}
          placeholderTextColor={COLORS.grey9B9B9B}
          keyboardType="numeric"
          style={[styles.input, { color: COLORS.grey414042 }]}
          testID="orders-search"
        />
      </Pressable>
      <View style={styles.chips}>
        {ORDER_CHIPS.map((chip) => {
          // One comparison drives the fill, the text colour and the state announced to screen
          // readers, so they can't disagree.
          const selected = chip === selectedChip;
          // The chip's value is also its key, label and test id ("Others" gives
          // `orders-chip-Others`), so the values must be unique and renaming one changes all
          // three.
          return (
            <Pressable
              key={chip}
              onPress={() => onChip(chip)}
              style={[
                styles.chip,
                { borderColor: COLORS.green329866, backgroundColor: selected ? COLORS.green329866 : COLORS.greyF3F3F3 },
              ]}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              testID={`orders-chip-${chip}`}
            >
              <Text style={[styles.chipText, { color: selected ? COLORS.whiteFFFFFF : COLORS.black000000 }]}>{chip}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `input` takes the width the icon leaves. The `chips` row doesn't wrap, so longer labels or
 * further chips have to share the same single line.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: 15, paddingVertical: 10, marginBottom: 12 },
  search: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 10, paddingHorizontal: 10 },
  input: { flex: 1, minHeight: 42, marginLeft: 8, fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 15 },
  chips: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  chip: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 10, paddingVertical: 5 },
  chipText: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 12 },
});
