/**
 * The help topics of one category at a time, under a strip of all categories; a category with one
 * visible topic in one subcategory shows its answer inline. Reads the tree the opener loaded (and
 * stored); a newer load of it, while the browser is open, replaces what the opener passed.
 */
import { type NavigationProp, type ParamListBase, type RouteProp, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { claimScreenName, LogMoenageEvent, MO_EVENTS } from '@/analytics';
import { isRecord } from '@/api/records/guards';
import type { CategoryNode, CategoryTree, FaqTopic } from '@/api/records/tickets';
import type { AppParamList, RouteNameOf } from '@/app/navigation';
import { AppIcon } from '@/components/AppIcon';
import { CachedImage } from '@/components/CachedImage';
import { CustomHeaderWithSearch } from '@/components/CustomHeaderWithSearch';
import { CONFIG } from '@/config/config';
import { ROUTES } from '@/config/routes';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';
import { useHelpCategories } from '@/data';
import { FaqComp } from '@/screens/support/shared/FaqComp';
import { subcategoriesOf, topicVisible, visibleCategories } from '@/screens/support/shared/helpRules';
import { recordsOf, textParam, useParamsFirst } from '@/screens/support/shared/paramsFirst';
import { useAppSelector } from '@/state/store';

/**
 * Shared by the entry style, `getItemLayout` and the first scroll. The three must agree, or the
 * strip would compute wrong positions: entry 3 starts at 105 * 3 = 315.
 */
const ENTRY_WIDTH = 105;
/**
 * Stands in when a category's icon is not a string or is empty.
 */
const DEFAULT_CATEGORY_PICTURE = `${CONFIG.CDN_BASE_URL}App/others/orvia_logo.png`;
const readCategories = (value: unknown) => recordsOf<CategoryNode>(value);
/**
 * Route params are not checked at run time, so anything but a whole number from 0 up falls back to
 * the first entry: 2 stays 2, while -1, 1.5 and '2' become 0. There is no upper limit here; an
 * index past the end simply marks no entry.
 */
const indexParam = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0);

export default function Faq() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<AppParamList, RouteNameOf<'FAQ'>>>();
  const params = route.params ?? {};
  // Kept stable because the memos below depend on this object; a fresh one on each render would
  // make them filter the tree every time. Only a literal true switches a flag on, so a missing
  // param counts as false.
  const mode = useMemo(() => ({ newUser: params.IsNewUser === true, slot: params.slot === true }), [params.IsNewUser, params.slot]);
  const title = mode.slot ? 'What do you need help with?' : ROUTES.FAQ;
  // The opener has just loaded the tree: this only reads it, and asks only when nothing is cached.
  const owner = useHelpCategories({ refetchOnMount: false });
  const stored = useAppSelector((state) => state.auth.ticketCategories);
  // The live tree comes first, then the copy in the store, then null. `isRecord` checks only that
  // the stored value is an object of the right kind; the cast does not check its contents.
  const tree: CategoryTree | null = owner.data ?? (isRecord(stored) ? (stored as CategoryTree) : null);
  // Stays undefined until the owner has data, so that a load that has not happened is not handed
  // on as an empty list of categories.
  const ownerCategories = useMemo(() => (owner.data ? visibleCategories(owner.data, mode) : undefined), [owner.data, mode]);
  // The list passed by the opener fills the strip at once, and the owner's data comes with its
  // load time so that a newer load can take over. With neither, the strip is empty.
  const categories = useParamsFirst(params.CategoryList, readCategories, { data: ownerCategories, dataUpdatedAt: owner.dataUpdatedAt }) ?? [];
  // Rebuilt from the params on each render. `index` only places the marker and the first scroll,
  // `value` selects the subcategories, and `key` travels on to the answer as `cat`.
  const opened = { index: indexParam(params.index), key: textParam(params.key), value: textParam(params.sub) };
  // useState takes `opened` only on the first render; later taps on the strip replace it, and new
  // params reach it only through the check below.
  const [chosen, setChosen] = useState(opened);
  // Opened again on another category: that one is chosen.
  const openedWith = useRef(route.params);
  // Compares by identity, so a new params object counts as a new opening even if its fields are
  // equal. Setting state during render makes React render again at once, before the old category
  // is painted.
  if (openedWith.current !== route.params) {
    // Must be updated with the state change: if the ref kept the old params, the condition would
    // hold on every render and loop.
    openedWith.current = route.params;
    setChosen(opened);
  }
  // The empty dependency list keeps the callback the same across renders; `useFocusEffect` runs
  // its effect again whenever the callback changes while the screen has focus.
  useFocusEffect(useCallback(() => claimScreenName(ROUTES.FAQ), []));

  // Only `value` is handed over as the category, so the subcategories are found from the tree
  // itself and not from the entry in the strip.
  const subs = useMemo(() => subcategoriesOf(tree, { value: chosen.value } as CategoryNode, mode), [tree, chosen.value, mode]);
  // A subcategory whose `faqs` is not an array has no topics, and entries that are not records are
  // dropped before `topicVisible` looks at them.
  const topicsOf = (sub: Record<string, unknown>) => (Array.isArray(sub.faqs) ? (sub.faqs.filter((t) => isRecord(t) && topicVisible(t as FaqTopic, mode)) as FaqTopic[]) : []);
  // Counts visible topics only. One subcategory with one visible topic and two hidden ones gives
  // the inline answer; one with two visible topics, or two subcategories with one each, gives the
  // list.
  const single = subs.length === 1 && topicsOf(subs[0]).length === 1 ? { topic: topicsOf(subs[0])[0], sub: subs[0] } : null;

  const strip = useRef<FlatList<CategoryNode>>(null);
  // A ref and not state, because noting that the scroll has happened needs no new render.
  const scrolled = useRef(false);
  // The scroll waits for layout, when the strip has a size to scroll in. Layout can be reported
  // again, for example after a rotation, and the flag keeps that from pulling the strip away from
  // where the user moved it. Opened at index 2, it scrolls to 210.
  const onStripLayout = () => {
    if (scrolled.current) return;
    scrolled.current = true;
    strip.current?.scrollToOffset({ offset: ENTRY_WIDTH * opened.index, animated: true });
  };

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: '#FFFFFF' }]} testID="screen-FAQ">
      <CustomHeaderWithSearch title={title} back navigation={navigation} />
      <FlatList
        ref={strip}
        horizontal
        data={categories}
        onLayout={onStripLayout}
        style={styles.strip}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(c, i) => `${c.key ?? ''}-${i}`}
        getItemLayout={(_, index) => ({ length: ENTRY_WIDTH, offset: ENTRY_WIDTH * index, index })}
        renderItem={({ item, index }) => (
          <Pressable testID={`faq-strip-${item.key ?? index}`} style={styles.entry} onPress={() => setChosen({ index, key: item.key, value: item.value })}>
            <View style={[styles.iconBox, { backgroundColor: '#EAF4F1' }]}>
              <CachedImage source={typeof item.categoryIcon === 'string' && item.categoryIcon ? item.categoryIcon : DEFAULT_CATEGORY_PICTURE} style={styles.icon} />
            </View>
            <Text style={[styles.entryText, { color: COLORS.grey414042 }]} numberOfLines={2}>
              {typeof item.label === 'string' ? item.label : ''}
            </Text>
            <View style={[styles.marker, { backgroundColor: index === chosen.index ? COLORS.grey414042 : '#FFFFFF' }]} accessibilityLabel={index === chosen.index ? 'chosen' : undefined} />
          </Pressable>
        )}
      />
      <View style={[styles.line, { backgroundColor: COLORS.greyD9D9D9 }]} />
      <ScrollView>
        {single ? (
          <FaqComp item={single.topic} assigneeDetail={single.sub.assigneeDetail} cat={chosen.key} slot={params.slot} IsNewUser={mode.newUser} />
        ) : (
          subs.map((sub, s) => (
            <View key={s} testID={`faq-sub-${s}`}>
              <Text style={[styles.subHeading, { color: COLORS.grey9B9B9B }]}>{typeof sub.label === 'string' ? sub.label : ''}</Text>
              {topicsOf(sub).map((topic, t) => (
                <Pressable
                  key={t}
                  testID={`faq-topic-${String(topic.display_name)}`}
                  style={[styles.row, { borderBottomColor: COLORS.greyD9D9D9 }]}
                  onPress={() => {
                    // `title` is the heading on screen, so in slot mode the event carries the
                    // question text and not the route's name.
                    LogMoenageEvent(MO_EVENTS.app_particular_faq, { screen_name: title, sub_category: sub.label, faq: topic.display_name });
                    // `assigneeDetail` belongs to the subcategory and `cat` to the category, so
                    // both must be passed beside the topic: the answer screen gets only what is in
                    // these params.
                    navigation.navigate(ROUTES.FaqItem, { item: topic, assigneeDetail: sub.assigneeDetail, cat: chosen.key, slot: params.slot, IsNewUser: mode.newUser });
                  }}
                >
                  <Text style={[styles.rowText, { color: COLORS.grey414042 }]}>{String(topic.display_name)}</Text>
                  <AppIcon type={ICON_TYPE.Ionicon} name="chevron-forward" size={18} color={COLORS.grey9B9B9B} />
                </Pressable>
              ))}
            </View>
          ))
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `flexGrow: 0` keeps the horizontal list from taking the free height of the column, since a
 * scroll view grows by default. The label's `minHeight` holds the marker at the same level under
 * short and long labels.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  strip: { flexGrow: 0 },
  entry: { width: ENTRY_WIDTH, alignItems: 'center', paddingTop: 10, gap: 4 },
  iconBox: { width: 50, height: 50, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 35, height: 35 },
  entryText: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 12, textAlign: 'center', minHeight: 32 },
  marker: { width: 45, height: 5, borderTopLeftRadius: 3, borderTopRightRadius: 3 },
  line: { height: 2 },
  subHeading: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 13, paddingHorizontal: 16, paddingTop: 14, paddingBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: 1 },
  rowText: { flex: 1, fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 14 },
});
