/**
 * The in-app web page draws no header, and on the web and on iOS there is no hardware back
 * button: without this bar a page with no way out of its own is a dead end. It closes the page
 * (the page's own history is not stepped through, as the system back does elsewhere).
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { resetRootTo } from '@/components/utils';
import { COLORS, ICON_TYPE } from '@/config/theme';

export const WEB_PAGE_BACK_LABEL = 'Back';

export function WebPageBackBar() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const close = useCallback(() => {
    // Opened straight from a link (a reload on the web, a deep link), the page has nothing under it.
    if (navigation.canGoBack()) navigation.goBack();
    else resetRootTo(navigation, 'MainDrawerStack');
  }, [navigation]);
  return (
    <View style={[styles.bar, { borderBottomColor: COLORS.greyDBDBDB }]}>
      <Pressable testID="article-back" accessibilityRole="button" accessibilityLabel={WEB_PAGE_BACK_LABEL} hitSlop={10} onPress={close}>
        <AppIcon type={ICON_TYPE.Ionicon} name="arrow-back-outline" size={26} color={COLORS.grey3E3E3E} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth },
});
