/**
 * The sheet of detail cards that a row of Home cards opens: pressing a card opens it, reports the
 * section's event and, once the sheet has had time to come up, scrolls its list so the pressed
 * card starts at the left edge. The doctors and the root causes share it.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { BottomSheet } from '@/components/BottomSheet';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';

/** Width of one detail card and the gap after it: the list scrolls in these steps. */
export const DETAIL_CARD_WIDTH = 310;
export const DETAIL_CARD_GAP = 8;
/** The wait between opening the sheet and scrolling its list. */
export const SCROLL_DELAY_MS = 100;

/** The list offset at which the card at `index` starts at the left edge. */
export const detailOffset = (index: number) => index * (DETAIL_CARD_WIDTH + DETAIL_CARD_GAP);

export interface DetailSheetControl {
  open: boolean;
  /** Opens the sheet on the card at `index`. */
  openAt: (index: number) => void;
  close: () => void;
  listRef: React.RefObject<FlatList<unknown> | null>;
}

/** Open state, the press (open, then `report`, then the delayed scroll) and the list handle. */
export function useDetailSheet(report: (index: number) => void): DetailSheetControl {
  const [open, setOpen] = useState(false);
  const listRef = useRef<FlatList<unknown>>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const reportRef = useRef(report);
  reportRef.current = report;
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const openAt = useCallback((index: number) => {
    setOpen(true);
    reportRef.current(index);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      // Not on screen yet, or closed again: there is nothing to scroll.
      listRef.current?.scrollToOffset({ offset: detailOffset(index), animated: true });
    }, SCROLL_DELAY_MS);
  }, []);
  const close = useCallback(() => setOpen(false), []);
  return { open, openAt, close, listRef };
}

export interface DetailSheetProps<T> {
  /** From `useDetailSheet`. */
  control: DetailSheetControl;
  /** The sheet's title. */
  title: string;
  /** One detail card each, in this order. */
  items: readonly T[];
  /** Draws the detail card of one item (the sheet gives it its width and gap). */
  renderCard: (item: T, index: number) => React.ReactNode;
  testID?: string;
}

export function DetailSheet<T>({ control, title, items, renderCard, testID }: DetailSheetProps<T>) {
  return (
    <BottomSheet visible={control.open} onClose={control.close} showHandle={false} testID={testID}>
      <View style={[styles.grabBar, { backgroundColor: COLORS.greyD0D0D0 }]} />
      <View style={styles.header}>
        <Text style={[styles.title, { color: COLORS.grey212121 }]}>{title}</Text>
        <AppIcon
          type={ICON_TYPE.Ionicon}
          name="close-outline"
          size={30}
          color={COLORS.grey414042}
          onPress={control.close}
          testID={testID ? `${testID}-close` : undefined}
        />
      </View>
      <FlatList
        ref={control.listRef as React.RefObject<FlatList<T> | null>}
        horizontal
        data={items}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item, index }) => (
          <View style={{ width: DETAIL_CARD_WIDTH, marginRight: DETAIL_CARD_GAP }} testID={testID ? `${testID}-card-${index}` : undefined}>
            {renderCard(item, index)}
          </View>
        )}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.list}
        getItemLayout={(_data, index) => ({ length: DETAIL_CARD_WIDTH + DETAIL_CARD_GAP, offset: detailOffset(index), index })}
      />
    </BottomSheet>
  );
}

/** The tinted description, the brown heading and the bullet lines every detail card ends with. */
export function DetailTexts({ description, heading, bullets }: { description: string; heading: string; bullets: readonly string[] }) {
  return (
    <>
      <Text style={[styles.description, { backgroundColor: COLORS.greenF1F6D9, color: COLORS.grey414042 }]}>{description}</Text>
      {heading ? <Text style={styles.heading}>{heading}</Text> : null}
      {bullets.map((line, i) => (
        <Text key={i} style={[styles.bullet, { color: COLORS.grey414042 }]}>{`• ${line}`}</Text>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  grabBar: { width: 94, height: 4, borderRadius: 2, alignSelf: 'center', marginTop: 10 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 16, paddingRight: 12, marginTop: 8 },
  title: { flex: 1, fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 18 },
  list: { paddingHorizontal: 16, paddingTop: 12 },
  description: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 16, borderRadius: 8, padding: 10, marginTop: 12, overflow: 'hidden' },
  heading: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 16, color: '#5A322B', marginTop: 12 },
  bullet: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 16, marginTop: 4 },
});
