/**
 * The team of doctors from the customer-details record: a row of cards, and a sheet with each
 * doctor's profile that opens scrolled to the doctor pressed.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { LogMoenageEvent, MO_EVENTS } from '@/analytics';
import type { OrviaDoctor } from '@/api/records';
import { BouncePressable } from '@/components/BouncePressable';
import { CachedImage } from '@/components/CachedImage';
import { APP_FONTS, COLORS } from '@/config/theme';
import { useAppSelector } from '@/state';

import { DetailSheet, DetailTexts, useDetailSheet } from './DetailSheet';
import { bulletLines, recordsOf, textOf } from './rules';

export interface OrviaDoctorsProps {
  /** Accepted for the callers that pass a title; the section always shows its own. */
  txtHeader?: string;
}

/**
 * Used for both the section and its sheet, so the two headings stay the same.
 */
export const DOCTORS_TITLE = 'Meet Our Team Of Doctors';
/**
 * Width of a card in the row only. The sheet scrolls by the detail card's own width and gap, so
 * changing this does not move the sheet's offsets.
 */
const CARD_WIDTH = 310;

/**
 * Shared by the row card and the detail card, so a doctor looks the same in both. An empty picture
 * address is passed on as null, and the "Experience : " label is drawn even when there is no text
 * to follow it.
 */
function DoctorHead({ doctor }: { doctor: OrviaDoctor }) {
  return (
    <View style={styles.head}>
      <View style={[styles.portraitFrame, { backgroundColor: COLORS.greyECECEC }]}>
        <CachedImage source={textOf(doctor.profileImage) || null} style={styles.portrait} />
      </View>
      <View style={styles.headTexts}>
        <Text style={[styles.name, { color: COLORS.grey212121 }]}>{textOf(doctor.doctorName)}</Text>
        <Text style={[styles.specialization, { color: COLORS.grey757575 }]}>{textOf(doctor.specialization)}</Text>
        <View style={[styles.accentRule, { backgroundColor: COLORS.greenB7D340 }]} />
        <Text style={[styles.experience, { color: COLORS.grey212121 }]}>{`Experience : ${textOf(doctor.experience)}`}</Text>
      </View>
    </View>
  );
}

/**
 * The doctor's head followed by the texts. The bullets may arrive as a list or as a single line;
 * entries that are not text are skipped, and a missing value gives no bullets. An empty heading is
 * left out. The card sets no width because the sheet wraps it in a slot of fixed width.
 */
function DoctorDetail({ doctor }: { doctor: OrviaDoctor }) {
  return (
    <View style={styles.detailCard}>
      <DoctorHead doctor={doctor} />
      <DetailTexts description={textOf(doctor.description)} heading={textOf(doctor.h1Text)} bullets={bulletLines(doctor.h2Ttext)} />
    </View>
  );
}

// The event says only where it happened, not which doctor: the same on Home and the result screen.
const reportDoctorPress = () => LogMoenageEvent(MO_EVENTS.app_doctors_click, { screen_name: 'HomeScreen' });

/**
 * The hooks run before the early return, so their number stays the same when the doctors reach the
 * store after the first render.
 */
export function OrviaDoctors(_props: OrviaDoctorsProps) {
  const doctors = useAppSelector((s) => s.auth.components?.orviaDoctors);
  // Holds the open state, the list handle and the delayed scroll for this section. Each press goes
  // through openAt, which also sends the event, so a card must not report by itself.
  const sheet = useDetailSheet(reportDoctorPress);
  // This one filtered list feeds both the row and the sheet, so an index means the same doctor in
  // each. If one of them used the raw list, a dropped entry would shift the positions. Pressing
  // card 1 scrolls the sheet to 1 × (310 + 8) = 318, where that doctor's card starts.
  const list = recordsOf<OrviaDoctor>(doctors);
  if (list.length === 0) return null;

  return (
    <View style={styles.section} testID="orvia-doctors">
      <Text style={[styles.title, { color: COLORS.grey212121 }]}>{DOCTORS_TITLE}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {list.map((doctor, index) => (
          <BouncePressable
            key={index}
            onPress={() => sheet.openAt(index)}
            style={[styles.card, { width: CARD_WIDTH, marginRight: index < list.length - 1 ? 16 : 0 }]}
            testID={`doctor-card-${index}`}
          >
            <DoctorHead doctor={doctor} />
          </BouncePressable>
        ))}
      </ScrollView>
      <DetailSheet
        control={sheet}
        title={DOCTORS_TITLE}
        items={list}
        renderCard={(doctor) => <DoctorDetail doctor={doctor} />}
        testID="doctors-sheet"
      />
    </View>
  );
}

/**
 * The portrait frame's radius of 36 is half its side of 72, and its hidden overflow clips the
 * square picture to a circle.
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
  detailCard: { borderWidth: 1, borderColor: '#DDDDDD', borderRadius: 12, padding: 12 },
});

export default OrviaDoctors;
