/**
 * Home's normal layout: the server's widget list on a virtualized list, so a long list draws only
 * the places near the screen. Places are keyed by position: a reload that brings the same slugs
 * in the same places keeps each widget and hands it the new entry; a place whose slug changes
 * gets its widget anew. What a widget keeps across being scrolled out lives in the place keep.
 */
import React, { useCallback } from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { HomeComponent } from '@/api/records';
import { APP_FONTS, COLORS } from '@/config/theme';
import { HomePlace, type HomePlaceKeep } from '@/screens/shared';

import { newUserLeadComponentList, type WidgetContext,widgetRowOf } from './widgetList';

/** How many places the list draws at first and per batch, and how many screens it keeps drawn. */
export const HOME_LIST_WINDOW = Object.freeze({ initialNumToRender: 6, maxToRenderPerBatch: 6, windowSize: 5 });

export interface HomeListProps {
  entries: readonly HomeComponent[];
  context: WidgetContext;
  keep: HomePlaceKeep;
  /** The stored record's small print under the list; drawn when it is a non-empty text. */
  asteriskValue: unknown;
  /** Said under the places when there is nothing to show (or the load failed). */
  notice?: React.ReactNode;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onRefresh: () => void;
}

const keyOfPlace = (_entry: HomeComponent, index: number) => String(index);

export function HomeList({ entries, context, keep, asteriskValue, notice, onScroll, onRefresh }: HomeListProps) {
  const renderPlace = useCallback(
    ({ item, index }: ListRenderItemInfo<HomeComponent>) => {
      const slug = String(item.slug);
      return (
        <View testID={`home-place-${index}`} style={widgetRowOf(item.slug)?.inset ? styles.inset : undefined}>
          <HomePlace key={slug} keep={keep} index={index} slug={slug}>
            {newUserLeadComponentList(item.slug, item, context)}
          </HomePlace>
        </View>
      );
    },
    [context, keep],
  );

  return (
    <FlatList
      testID="home-list"
      data={entries}
      keyExtractor={keyOfPlace}
      renderItem={renderPlace}
      extraData={context}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      ListFooterComponent={
        <>
          {notice}
          {typeof asteriskValue === 'string' && asteriskValue !== '' ? (
            <Text style={[styles.asterisk, { color: COLORS.grey757575 }]} testID="home-asterisk">
              {asteriskValue}
            </Text>
          ) : null}
          <View style={styles.bottomSpace} />
        </>
      }
      {...HOME_LIST_WINDOW}
    />
  );
}

const styles = StyleSheet.create({
  inset: { marginHorizontal: 15 },
  asterisk: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 12, marginHorizontal: 16, marginBottom: 30, marginTop: 8 },
  bottomSpace: { height: 60 },
});
