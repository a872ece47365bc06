/**
 * The team of doctors from the customer-details record: a row of cards, and a sheet with each
 * doctor's profile that opens scrolled to the doctor pressed.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LogMoenageEvent, MO_EVENTS } from '@/analytics';
import type { OrviaDoctor } from '@/api/records';
import { AppIcon } from '@/components/AppIcon';
import { BottomSheet } from '@/components/BottomSheet';
import { BouncePressable } from '@/components/BouncePressable';
import { CachedImage } from '@/components/CachedImage';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';
import { useAppSelector } from '@/state';

export interface OrviaDoctorsProps {
  /** Accepted for the callers that pass a title; the section always shows its own. */
  txtHeader?: string;
}

export const DOCTORS_TITLE = 'Meet Our Team Of Doctors';
/**
 * Used in the row and in the sheet. In the sheet, width plus gap is 318, and the card's style, the
 * list's item layout and the scroll offset must all keep to that step, or a press lands beside the
 * doctor.
 */
const CARD_WIDTH = 310;
const SHEET_GAP = 8;
/**
 * The wait gives the sheet time to mount its list, since `listRef` is empty until then.
 */
export const SCROLL_DELAY_MS = 100;

/**
 * Turns anything but a string into an empty text. An object from a bad record, given to `Text` as
 * a child, would otherwise make React throw.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Drawn both in the pressable row card and at the top of the sheet's profile, so a change here
 * shows in both places.
 */
function DoctorHead({ doctor }: { doctor: OrviaDoctor }) {
  return (
    <View style={styles.head}>
      <View style={[styles.portraitFrame, { backgroundColor: COLORS.greyECECEC }]}>
        <CachedImage source={text(doctor.profileImage) || null} style={styles.portrait} />
      </View>
      <View style={styles.headTexts}>
        <Text style={[styles.name, { color: COLORS.grey212121 }]}>{text(doctor.doctorName)}</Text>
        <Text style={[styles.specialization, { color: COLORS.grey757575 }]}>{text(doctor.specialization)}</Text>
        <View style={[styles.accentRule, { backgroundColor: COLORS.greenB7D340 }]} />
        <Text style={[styles.experience, { color: COLORS.grey212121 }]}>{`Experience : ${text(doctor.experience)}`}</Text>
      </View>
    </View>
  );
}

/**
 * The sheet's card carries its gap as a right margin, the last card too, because the list is told
 * that every item is 318 long.
 */
function DoctorDetail({ doctor }: { doctor: OrviaDoctor }) {
  // A list of short texts; a single text is taken as a list of one.
  const lines: unknown = doctor.h2Ttext;
  // Two texts in a list give two bullets, 'MD' alone gives one, and an empty text, null or a
  // number gives none.
  const bullets: unknown[] = Array.isArray(lines) ? lines : typeof lines === 'string' && lines ? [lines] : [];
  return (
    <View style={[styles.detailCard, { width: CARD_WIDTH, marginRight: SHEET_GAP }]}>
      <DoctorHead doctor={doctor} />
      <Text style={[styles.description, { backgroundColor: COLORS.greenF1F6D9, color: COLORS.grey414042 }]}>{text(doctor.description)}</Text>
      <Text style={styles.h1}>{text(doctor.h1Text)}</Text>
      {bullets.map((line, i) => (
        <Text key={i} style={[styles.bullet, { color: COLORS.grey414042 }]}>{`• ${text(line)}`}</Text>
      ))}
    </View>
  );
}

/**
 * Holds the open flag, a handle on the sheet's list and the pending scroll timer. All hooks stand
 * above the early return, so their order stays the same when the doctors arrive after the first
 * render.
 */
export function OrviaDoctors(_props: OrviaDoctorsProps) {
  const doctors = useAppSelector((s) => s.auth.components?.orviaDoctors);
  const [open, setOpen] = useState(false);
  const listRef = useRef<FlatList<OrviaDoctor>>(null);
  // A ref and not state: it must survive renders, but changing it needs no new one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // With no dependencies the cleanup runs on unmount, so a press just before leaving the screen
  // does not fire its timer afterwards.
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);

  // Nulls and bare values are dropped once, before both the row and the sheet read the list.
  // Filtering in only one of them would shift the indexes, and a press would scroll to another
  // doctor.
  const list = Array.isArray(doctors) ? doctors.filter((d) => d && typeof d === 'object') : [];
  if (list.length === 0) return null;

  // Opens the sheet, reports the press at once and leaves the scroll for later.
  const onCardPress = (index: number) => {
    setOpen(true);
    LogMoenageEvent(MO_EVENTS.app_doctors_click, { screen_name: 'HomeScreen' });
    // A second press within the delay replaces the first timer, so the list scrolls once, to the
    // doctor pressed last.
    if (timer.current) clearTimeout(timer.current);
    // For the third doctor the offset is 2 × 318 = 636. The list's left padding of 16 is part of
    // its content, so that card comes to rest 16 from the edge. Clearing the ref first marks that
    // no scroll is pending.
    timer.current = setTimeout(() => {
      timer.current = null;
      // Not on screen yet (or closed again): nothing to scroll.
      listRef.current?.scrollToOffset({ offset: index * (CARD_WIDTH + SHEET_GAP), animated: true });
    }, SCROLL_DELAY_MS);
  };

  // The row and the sheet map the same `list`, which is what lets a row index address a sheet
  // card. `getItemLayout` states each position in advance (index 2 starts at 636), so the list can
  // scroll to a card it has not rendered or measured yet.
  return (
    <View style={styles.section} testID="orvia-doctors">
      <Text style={[styles.title, { color: COLORS.grey212121 }]}>{DOCTORS_TITLE}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {list.map((doctor, index) => (
          <BouncePressable
            key={index}
            onPress={() => onCardPress(index)}
            style={[styles.card, { width: CARD_WIDTH, marginRight: index < list.length - 1 ? 16 : 0 }]}
            testID={`doctor-card-${index}`}
          >
            <DoctorHead doctor={doctor} />
          </BouncePressable>
        ))}
      </ScrollView>
      <BottomSheet visible={open} onClose={() => setOpen(false)} showHandle={false} testID="doctors-sheet">
        <View style={[styles.grabBar, { backgroundColor: COLORS.greyD0D0D0 }]} />
        <View style={styles.sheetHeader}>
          <Text style={[styles.title, styles.sheetTitle, { color: COLORS.grey212121 }]}>{DOCTORS_TITLE}</Text>
          <AppIcon type={ICON_TYPE.Ionicon} name="close-outline" size={30} color={COLORS.grey414042} onPress={() => setOpen(false)} testID="doctors-sheet-close" />
        </View>
        <FlatList
          ref={listRef}
          horizontal
          data={list}
          keyExtractor={(_d, i) => String(i)}
          renderItem={({ item }) => <DoctorDetail doctor={item} />}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.sheetList}
          getItemLayout={(_d, index) => ({ length: CARD_WIDTH + SHEET_GAP, offset: (CARD_WIDTH + SHEET_GAP) * index, index })}
        />
      </BottomSheet>
    </View>
  );
}

/**
 * `sheetTitle` is applied after `title` and removes its bottom margin, so the heading centres
 * beside the close icon. The portrait's radius of 36 is half its 72, which gives a circle.
 */
const styles = StyleSheet.create({
  section: { marginVertical: 16 },
  title: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 18, marginHorizontal: 16, marginBottom: 12 },
  row: { paddingHorizontal: 16 },
  card: {
    minHeight: 106,
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    padding: 12,
    justifyContent: 'center',
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  portraitFrame: { width: 72, height: 72, borderRadius: 36, overflow: 'hidden' },
  portrait: { width: 72, height: 72 },
  headTexts: { flex: 1, marginLeft: 12 },
  name: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 18 },
  specialization: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 12 },
  accentRule: { height: 1, marginVertical: 6 },
  experience: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 12 },
  grabBar: { width: 94, height: 4, borderRadius: 2, alignSelf: 'center', marginTop: 10 },
  sheetHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: 12, marginTop: 8 },
  sheetTitle: { marginBottom: 0 },
  sheetList: { paddingHorizontal: 16, paddingTop: 12 },
  detailCard: { borderWidth: 1, borderColor: '#DDDDDD', borderRadius: 12, padding: 12 },
  description: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 16, borderRadius: 8, padding: 10, marginTop: 12, overflow: 'hidden' },
  h1: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 16, color: '#5A322B', marginTop: 12 },
  bullet: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 16, marginTop: 4 },
});

export default OrviaDoctors;
