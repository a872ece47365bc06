/** The header row of a full-screen route: an optional back arrow and the title. */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';

import { AppIcon } from './AppIcon';

export interface CustomHeaderWithSearchProps {
  title?: string;
  back?: boolean;
  navigateBack?: () => void;
  navigation?: { goBack: () => void };
  bg?: string;
}

/** A title longer than the row wraps once; past that it is cut. */
export const TITLE_LINES = 2;

export function CustomHeaderWithSearch({ title = '', back = false, navigateBack, navigation, bg }: CustomHeaderWithSearchProps) {
  const goBack = () => {
    if (navigateBack) navigateBack();
    else navigation?.goBack();
  };
  return (
    <View style={[styles.row, { backgroundColor: bg ?? COLORS.whiteEAF4F1 }]} testID="screen-header">
      {back ? (
        <Pressable onPress={goBack} hitSlop={10} accessibilityRole="button" accessibilityLabel="Back" testID="header-back">
          <AppIcon type={ICON_TYPE.Ionicon} name="arrow-back-outline" size={25} color={COLORS.grey3E3E3E} />
        </Pressable>
      ) : null}
      {/* Two lines, so a long title ("FREQUENTLY ASKED QUESTIONS" on a narrow phone) shows whole. */}
      <Text style={[styles.title, { color: COLORS.grey3E3E3E }]} numberOfLines={TITLE_LINES} testID="screen-header-title">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 14,
  },
  title: {
    flexShrink: 1,
    marginLeft: 15,
    fontFamily: APP_FONTS.FredokaOneRegular,
    fontSize: 20,
    lineHeight: 22,
  },
});

export default CustomHeaderWithSearch;
