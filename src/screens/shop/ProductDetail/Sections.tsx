/** The product page's collapsible parts: `SubView` sections, their `Benifits` entries and the combination bullet lists. */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { HtmlView } from '@/components/HtmlView';
import { DEVICE_WIDTH } from '@/config/device';
import { APP_FONTS, COLORS } from '@/config/theme';

import { type Entry, htmlDescriptionHeight, type SectionModel } from './rules';

/**
 * A web view does not size itself to its content, so an HTML title gets this fixed height.
 */
const HTML_TITLE_HEIGHT = 35;

/**
 * The divider that closes each entry and each bullet section.
 */
function Rule() {
  return <View style={[styles.rule, { backgroundColor: COLORS.greyE6E6E6 }]} />;
}

const mark = (open: boolean) => (open ? '-' : '+');

/** One collapsible entry; HTML titles and descriptions show in locked web views. */
export function Benifits({ entry, testID }: { entry: Entry; testID?: string }) {
  // The state lives in the entry, so several entries can be open at once. Closing the section
  // unmounts its entries, and they come back closed when it is opened again.
  const [open, setOpen] = useState(false);
  // The press area wraps the whole entry, so a tap on an open plain description also closes it. An
  // HTML description gets its web view only while the entry is open, with a height worked out from
  // its text and the device width.
  return (
    <Pressable onPress={() => setOpen((now) => !now)} testID={testID} accessibilityRole="button">
      <View style={styles.head}>
        {entry.html ? (
          <HtmlView html={entry.title} height={HTML_TITLE_HEIGHT} style={styles.headText} testID={`${testID}-html-title`} />
        ) : (
          <Text style={[styles.headText, styles.entryTitle, { color: COLORS.black333333 }]}>{entry.title}</Text>
        )}
        <Text style={styles.mark}>{mark(open)}</Text>
      </View>
      {open ? (
        entry.html ? (
          <HtmlView html={entry.description} height={htmlDescriptionHeight(entry.description, DEVICE_WIDTH)} testID={`${testID}-html-description`} />
        ) : (
          <Text style={[styles.entryText, { color: COLORS.black000000 }]}>{entry.description}</Text>
        )
      ) : null}
      <Rule />
    </Pressable>
  );
}

/** A collapsible section: description (single products), picture and entries when open. */
export function SubView({ section, combo, testID }: { section: SectionModel; combo: boolean; testID?: string }) {
  // Each section starts closed and keeps its own state, so opening one leaves the others as they
  // are.
  const [open, setOpen] = useState(false);
  // Only the head reacts to presses here, which leaves presses in the body to the entries. A
  // combination product never shows the section description, even if the record has one. Test ids
  // build on each other: the section "product-section-benefits" gives
  // "product-section-benefits-entry-2" for its third entry, and that entry adds "-html-title" to
  // it. Closed, the body is replaced by a 16 point gap.
  return (
    <View style={styles.section} testID={testID}>
      <Pressable onPress={() => setOpen((now) => !now)} style={styles.head} accessibilityRole="button" testID={`${testID}-head`}>
        <Text style={[styles.sectionTitle, { fontSize: combo ? 14 : 16, color: COLORS.black000000 }]}>{section.title}</Text>
        <Text style={styles.mark}>{mark(open)}</Text>
      </Pressable>
      {open ? (
        <View>
          {!combo && section.description ? <Text style={[styles.sectionText, { color: COLORS.black333333 }]}>{section.description}</Text> : null}
          {section.picture ? <Image source={{ uri: section.picture }} style={styles.picture} resizeMode="contain" /> : null}
          {section.entries.map((entry, index) => (
            <Benifits key={index} entry={entry} testID={`${testID}-entry-${index}`} />
          ))}
        </View>
      ) : (
        <View style={styles.closedGap} />
      )}
    </View>
  );
}

/** "What Do I Get?" and "Usage and Dosage": a heading that opens a list of bullet points. */
export function BulletSection({ heading, bullets, testID }: { heading: string; bullets: { title: string; text: string }[]; testID?: string }) {
  // Closed at first, like the sections above, but without entries that open on their own: one
  // press shows all the bullets.
  const [open, setOpen] = useState(false);
  // An empty bullet list still draws its heading and opens to nothing. The index serves as key
  // because the bullets carry no id and are drawn in the order given.
  return (
    <View testID={testID}>
      <Pressable onPress={() => setOpen((now) => !now)} style={styles.head} accessibilityRole="button" testID={`${testID}-head`}>
        <Text style={[styles.sectionTitle, { fontSize: 14, color: COLORS.black000000 }]}>{heading}</Text>
        <Text style={styles.mark}>{mark(open)}</Text>
      </Pressable>
      {open
        ? bullets.map((bullet, index) => (
            <View key={index} style={styles.bullet}>
              <Text style={styles.bulletDot}>•</Text>
              <View style={styles.bulletBody}>
                <Text style={[styles.bulletTitle, { color: COLORS.black000000 }]}>{bullet.title}</Text>
                <Text style={[styles.bulletText, { color: COLORS.black000000 }]}>{bullet.text}</Text>
              </View>
            </View>
          ))
        : null}
      <Rule />
    </View>
  );
}

/**
 * The row widths are shares that belong together: the heading's 90% leaves 10% for the plus or
 * minus mark, and a bullet's 5% and 95% fill its row. Raising one means lowering its partner. The
 * divider falls back to a height of 1 where the hairline width is 0, since it would vanish
 * otherwise.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: 15 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  headText: { width: '90%' },
  sectionTitle: { width: '90%', opacity: 0.7, fontFamily: APP_FONTS.NunitoSansBold },
  sectionText: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 14, marginBottom: 8 },
  mark: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 18 },
  entryTitle: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 14 },
  entryText: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 12, opacity: 0.5, paddingBottom: 8 },
  picture: { width: 250, height: 250, alignSelf: 'center' },
  closedGap: { height: 16 },
  rule: { height: StyleSheet.hairlineWidth || 1, marginVertical: 4 },
  bullet: { flexDirection: 'row', paddingVertical: 4 },
  bulletDot: { width: '5%', fontSize: 14 },
  bulletBody: { width: '95%' },
  bulletTitle: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 14, opacity: 0.5 },
  bulletText: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 12, opacity: 0.5 },
});
