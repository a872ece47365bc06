/** "Need Help?" on Home: a strip of gradient cards, one per help category, each opening the topic browser. */
import { type NavigationProp, type ParamListBase,useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { LogMoenageEvent, MO_EVENTS } from '@/analytics';
import { logRequestFailure } from '@/api/clients';
import type { CategoryNode, CategoryTree } from '@/api/records/tickets';
import { getCategory } from '@/api/requests/tickets';
import { AppIcon } from '@/components/AppIcon';
import { BouncePressable } from '@/components/BouncePressable';
import { CachedImage } from '@/components/CachedImage';
import { Gradient } from '@/components/Gradient';
import { ROUTES } from '@/config/routes';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';
import { visibleCategories } from '@/screens/support/shared/helpRules';
import { sliderColours } from '@/screens/support/TicketHistory/rules';
import { setTicketCategories } from '@/state/auth';
import { useAppSelector } from '@/state/store';

export interface CategorySliderProps {
  /** True unless the stored customer type is "ordered". */
  IsNewUser: boolean;
}

const isRecord = (v: unknown): v is Record<string, unknown> => v != null && typeof v === 'object' && !Array.isArray(v);

export function CategorySlider({ IsNewUser }: CategorySliderProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useDispatch();
  const userId = useAppSelector((state) => state.auth.user?.userId ?? null);
  const [list, setList] = useState<CategoryNode[]>([]);

  // Asked when first shown and on each change of the user kind; the tree is stored whole.
  const tree = useQuery({
    queryKey: ['category-tree', userId, IsNewUser],
    queryFn: async () => {
      const answer = await getCategory();
      const data = isRecord(answer.data) ? answer.data.data : undefined;
      if (!isRecord(data)) throw new Error('no category tree');
      return data as CategoryTree;
    },
  });
  useEffect(() => {
    if (!tree.data) return;
    dispatch(setTicketCategories(tree.data));
    setList(visibleCategories(tree.data, { newUser: IsNewUser, slot: false }));
  }, [tree.data, tree.dataUpdatedAt, IsNewUser, dispatch]);
  useEffect(() => {
    // A failed load keeps the stored tree and the list shown.
    if (tree.error) logRequestFailure('CategorySlider', tree.error);
  }, [tree.error]);

  return (
    <View style={styles.wrap} testID="category-slider">
      <Text style={[styles.heading, { color: COLORS.grey414042 }]}>Need Help?</Text>
      <Text style={[styles.line, { color: COLORS.grey9B9B9B }]}>Find answers to your queries</Text>
      <FlatList
        horizontal
        data={list}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(c, i) => `${c.key ?? ''}-${i}`}
        contentContainerStyle={styles.strip}
        renderItem={({ item, index }) => {
          const [from, to] = sliderColours(index);
          return (
            <BouncePressable
              testID={`need-help-${item.key ?? index}`}
              onPress={() => {
                LogMoenageEvent(MO_EVENTS.app_home_need_help_click, { screen_name: ROUTES.HomeScreen });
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
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginVertical: 10 },
  heading: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 18, marginHorizontal: 16 },
  line: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 13, marginHorizontal: 16, marginBottom: 8 },
  strip: { paddingHorizontal: 12, gap: 10 },
  card: { height: 80, borderRadius: 8, flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12 },
  icon: { width: 30, height: 30 },
  label: { maxWidth: 80, fontFamily: APP_FONTS.NunitoSansBold, fontSize: 13 },
});

export default CategorySlider;
