/**
 * A picture tile of the hair-fall and dandruff grids: a raised white tile with the picture above
 * its text; the chosen tile has an accent border.
 */
import React from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { APP_FONTS, COLORS } from '@/config/theme';

export interface HairConcernItem {
  image: ImageSourcePropType;
  /**
   * Serves as the text, the accessibility label, the test id and the value compared with the
   * choice, so tiles of one grid need different subjects; two equal ones would both show as
   * chosen.
   */
  subject: string;
}

export interface SingleHairConcernProps {
  item: HairConcernItem;
  handleOnPress: (item: HairConcernItem) => void;
  /** The screen's current choice. */
  selectedItem: string;
}

export function SingleHairConcern({ item, handleOnPress, selectedItem }: SingleHairConcernProps) {
  // The hook renders the tile again when the window changes size. At a width of 390 a tile is 390
  // / 2 - 22 = 173 wide; with its margins of 6 it takes 185, so a pair fills 370.
  const { width } = useWindowDimensions();
  const selected = item.subject === selectedItem;
  return (
    <Pressable
      onPress={() => handleOnPress(item)}
      accessibilityRole="button"
      accessibilityLabel={item.subject}
      accessibilityState={{ selected }}
      testID={`concern-${item.subject}`}
      style={[
        styles.tile,
        { width: width / 2 - 22, backgroundColor: COLORS.whiteFFFFFF },
        selected && { borderWidth: 1, borderColor: COLORS.greenB7D340 },
      ]}
    >
      <Image source={item.image} style={styles.picture} resizeMode="cover" />
      <Text style={[styles.subject, { color: COLORS.grey414042 }]}>{item.subject}</Text>
    </Pressable>
  );
}

/**
 * The transparent border holds the same 1 unit of space as the accent border, so choosing a tile
 * does not shift its content. Android draws `elevation`, iOS the `shadow` values.
 */
const styles = StyleSheet.create({
  tile: {
    alignItems: 'center',
    margin: 6,
    paddingVertical: 14,
    paddingHorizontal: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'transparent',
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  picture: { width: 76, height: 76, borderRadius: 12 },
  subject: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 15, marginTop: 10, textAlign: 'center' },
});

export default SingleHairConcern;
