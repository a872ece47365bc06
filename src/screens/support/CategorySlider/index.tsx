/** "Need Help?" on Home: a strip of gradient cards, one per help category, each opening the topic browser. */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { LogMoenageEvent, MO_EVENTS } from '@/analytics';
import { AppIcon } from '@/components/AppIcon';
import { BouncePressable } from '@/components/BouncePressable';
import { CachedImage } from '@/components/CachedImage';
import { Gradient } from '@/components/Gradient';
import { ScreenState } from '@/components/ScreenState';
import { ROUTES } from '@/config/routes';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';
import { useHelpCategories } from '@/data';
import { visibleCategories } from '@/screens/support/shared/helpRules';
import { sliderColours } from '@/screens/support/TicketHistory/rules';

/**
 * The flag does two jobs: it decides which categories get a card, and it is handed on to the topic
 * browser with each press.
 */
export interface CategorySliderProps {
  /** True unless the stored customer type is "ordered". */
  IsNewUser: boolean;
}

/**
 * The help tree is filtered into one list, which is both drawn as cards and sent along when a card
 * is pressed. A failed request shows its problem only while no tree is held; with one in hand, the
 * cards stay.
 */
export function CategorySlider({ IsNewUser }: CategorySliderProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Asked each time the slider is shown; its owner stores the tree whole for the topic browser.
  const tree = useHelpCategories();
  // Memoised so the filter runs again only for a new tree or a changed customer flag, and the list
  // keeps its identity between other renders.
  const list = useMemo(() => visibleCategories(tree.data, { newUser: IsNewUser, slot: false }), [tree.data, IsNewUser]);

  return (
    <View style={styles.wrap} testID="category-slider">
      <Text style={[styles.heading, { color: COLORS.grey414042 }]}>Need Help?</Text>
      <Text style={[styles.line, { color: COLORS.grey9B9B9B }]}>Find answers to your queries</Text>
      <ScreenState
        loading={tree.isPending && !tree.problem}
        problem={tree.data === undefined ? tree.problem : null}
        onRetry={tree.refetch}
        loadingView={<View />}
        style={styles.state}
        testID="category-slider-state"
      >
      <FlatList
        horizontal
        data={list}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(c, i) => `${c.key ?? ''}-${i}`}
        contentContainerStyle={styles.strip}
        renderItem={({ item, index }) => {
          // The colours go by position in the filtered list, not by category, so a card's gradient
          // can change when a category before it is hidden.
          const [from, to] = sliderColours(index);
          return (
            <BouncePressable
              testID={`need-help-${item.key ?? index}`}
              onPress={() => {
                // The slider is part of Home and not a screen of its own, so the event carries
                // Home's name.
                LogMoenageEvent(MO_EVENTS.app_home_need_help_click, { screen_name: ROUTES.HomeScreen });
                // `index` counts within the filtered `list`, so the two must travel together. If
                // the tree's first category is hidden, its second becomes card 0 and is sent as
                // index 0; used against the whole tree, that index would open the wrong topic.
                // `slot: false` repeats the value the filter was given.
                navigation.navigate(ROUTES.FAQ, { index, CategoryList: list, sub: item.value, key: item.key, slot: false, IsNewUser });
              }}
            >
              <Gradient colors={[from, to]} start={{ x: 1, y: 0.5 }} end={{ x: 0.5, y: 1 }} style={styles.card}>
                {typeof item.categoryIcon === 'string' && item.categoryIcon ? <CachedImage source={item.categoryIcon} style={styles.icon} /> : <View style={styles.icon} />}
                <Text style={[styles.label, { color: COLORS.grey212121 }]}>{typeof item.label === 'string' ? item.label : ''}</Text>
                <AppIcon type={ICON_TYPE.Ionicon} name="chevron-forward" size={16} color={COLORS.grey212121} />
              </Gradient>
            </BouncePressable>
          );
        }}
      />
      </ScreenState>
    </View>
  );
}

/**
 * `state` has a minimum height of 80, the same as a card, so the strip keeps its space while
 * loading or showing a problem. The `icon` size also applies to the empty view used when a
 * category has no icon, which keeps the labels aligned.
 */
const styles = StyleSheet.create({
  wrap: { marginVertical: 10 },
  state: { flex: 0, minHeight: 80 },
  heading: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 18, marginHorizontal: 16 },
  line: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 13, marginHorizontal: 16, marginBottom: 8 },
  strip: { paddingHorizontal: 12, gap: 10 },
  card: { height: 80, borderRadius: 8, flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12 },
  icon: { width: 30, height: 30 },
  label: { maxWidth: 80, fontFamily: APP_FONTS.NunitoSansBold, fontSize: 13 },
});

export default CategorySlider;
