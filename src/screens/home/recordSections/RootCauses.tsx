/**
 * The user's root causes from the customer-details record: a row of gradient tiles, and a sheet
 * that explains each cause, opened on the tile pressed.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { LogMoenageEvent, MO_EVENTS } from '@/analytics';
import type { HomeRootCause } from '@/api/records';
import { BouncePressable } from '@/components/BouncePressable';
import { CachedImage } from '@/components/CachedImage';
import { Gradient } from '@/components/Gradient';
import { APP_FONTS, COLORS } from '@/config/theme';
import { bulletLines, DetailSheet, DetailTexts, textOf, useDetailSheet } from '@/screens/shared';
import { useAppSelector } from '@/state';

import { rootCauseSection, tileColours } from './rules';

// color1 at the lower edge, turning into color2 by mid-height.
const GRADIENT_STOPS = [0, 0.5, 1] as const;
/**
 * Equal x values make the gradient run straight down. With the stops above, a tile 130 high is
 * plain color2 for its top 65 and then blends into color1 at the bottom edge.
 */
const TOP = { x: 0, y: 0 };
const BOTTOM = { x: 0, y: 1 };

/**
 * Shared by the tile and the sheet card, so both show the same icon at the same size; an empty
 * icon text becomes null, meaning no source.
 */
function CauseIcon({ cause }: { cause: HomeRootCause }) {
  return <CachedImage source={textOf(cause.icon) || null} style={styles.icon} contentFit="contain" />;
}

export interface RootCauseCardProps {
  /**
   * The cause's position in the section's list. The tile hands it back on press, and both the
   * sheet and the logged event find the cause by it, so the tiles and the sheet must be given the
   * same list in the same order.
   */
  item: HomeRootCause;
  index: number;
  onPress: (index: number) => void;
}

/** The tile of one cause; its press opens the sheet. */
export function RootCauseCard({ item, index, onPress }: RootCauseCardProps) {
  // The pair arrives as color1, color2 but is passed to the gradient reversed, with color2 doubled
  // to fill the upper half.
  const [color1, color2] = tileColours(item);
  return (
    <BouncePressable onPress={() => onPress(index)} style={styles.tileFrame} testID={`root-cause-tile-${index}`}>
      <Gradient colors={[color2, color2, color1]} locations={GRADIENT_STOPS} start={TOP} end={BOTTOM} style={styles.tile}>
        <Text style={[styles.tileName, { color: COLORS.grey212121 }]}>{textOf(item.rootCauseName)}</Text>
        <View style={[styles.iconCircle, { backgroundColor: COLORS.whiteFFFFFF }]}>
          <CauseIcon cause={item} />
        </View>
      </Gradient>
    </BouncePressable>
  );
}

/**
 * One card of the sheet. It takes its colours from the same rule as the tile, so the circle behind
 * the icon matches the tile that was pressed.
 */
function RootCauseDetail({ cause }: { cause: HomeRootCause }) {
  const [color1, color2] = tileColours(cause);
  return (
    <View style={styles.detailCard}>
      <View style={styles.detailHead}>
        <Gradient colors={[color2, color2, color1]} locations={GRADIENT_STOPS} start={TOP} end={BOTTOM} style={styles.iconCircle}>
          <CauseIcon cause={cause} />
        </Gradient>
        <Text style={[styles.detailName, { color: COLORS.grey212121 }]}>{textOf(cause.rootCauseName)}</Text>
      </View>
      <DetailTexts description={textOf(cause.description)} heading={textOf(cause.h1Text)} bullets={bulletLines(cause.h2Text)} />
    </View>
  );
}

export function RootCauses() {
  const section = rootCauseSection(useAppSelector((s) => s.auth.components?.userRootCauseSection));
  // An empty list stands in when there is no section, because the sheet hook below needs a list to
  // read before the early return.
  const causes = section?.causes ?? [];
  // Called ahead of the null check so that the hooks run in the same order on every render; moving
  // it below would break React's hook rules once the section appears or goes away. The optional
  // index lookup keeps an index outside the list from throwing.
  const sheet = useDetailSheet((index) =>
    LogMoenageEvent(MO_EVENTS.app_home_root, { screen_name: 'HomeScreen', cause: textOf(causes[index]?.rootCauseName) }),
  );
  // From here on the section exists, though its h1Text may still be empty, in which case that line
  // is left out altogether.
  if (!section) return null;
  return (
    <View style={styles.section} testID="root-causes">
      <Text style={[styles.title, { color: COLORS.grey212121 }]}>{section.title}</Text>
      {section.h1Text ? <Text style={[styles.h1, { color: COLORS.grey414042 }]}>{section.h1Text}</Text> : null}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {causes.map((cause, index) => (
          <View key={index} style={index < causes.length - 1 ? styles.tileGap : undefined}>
            <RootCauseCard item={cause} index={index} onPress={sheet.openAt} />
          </View>
        ))}
      </ScrollView>
      <DetailSheet
        control={sheet}
        title={section.title}
        items={causes}
        renderCard={(cause) => <RootCauseDetail cause={cause} />}
        testID="root-causes-sheet"
      />
    </View>
  );
}

/**
 * Tiles have a fixed width, so the row grows with the list: three tiles take 16 + 120 + 12 + 120 +
 * 12 + 120 + 16 = 416, which already scrolls on a 360 wide window. The last tile gets no gap,
 * since the row's own padding closes the end. The icon circle's radius of 27 is half its 54 side,
 * and its hidden overflow clips the gradient to a circle in the sheet.
 */
const styles = StyleSheet.create({
  section: { marginVertical: 16 },
  title: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 18, marginHorizontal: 16 },
  h1: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 14, marginHorizontal: 16, marginTop: 4 },
  row: { paddingHorizontal: 16, paddingTop: 12 },
  tileGap: { marginRight: 12 },
  tileFrame: { width: 120, height: 130, borderRadius: 12, overflow: 'hidden' },
  tile: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', padding: 8 },
  tileName: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 16, textAlign: 'center' },
  iconCircle: { width: 54, height: 54, borderRadius: 27, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  icon: { width: 36, height: 36 },
  detailCard: { minHeight: 493, borderWidth: 1, borderColor: '#DDDDDD', borderRadius: 12, padding: 12 },
  detailHead: { flexDirection: 'row', alignItems: 'center' },
  detailName: { flex: 1, marginLeft: 12, fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 18 },
});

export default RootCauses;
