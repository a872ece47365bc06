/**
 * The lead's banner on Home: the segment's picture and headline chosen by the server, a greeting,
 * and the root causes the hair-test report found. Not the hair test's "get started" hero
 * (`NewNoResultsWithHairFall`), which draws the report's causes its own way.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ReportRootCause } from '@/api/records';
import { CachedImage } from '@/components/CachedImage';
import { dropShadow } from '@/components/Gradient';
import { APP_FONTS, COLORS } from '@/config/theme';
import { useHairTestReport } from '@/data';
import { logger } from '@/platform/logger';
import { RootCausesItems, textOf, useHomePlaceState } from '@/screens/shared';
import { useAppSelector } from '@/state';

import { bannerGreeting, bannerRootCauses } from './rules';

const TAG = 'NoResultsWithHairFall';

/** Home hands every section its title, refresh flag and slug; the banner shows none of them. */
export interface NoResultsWithHairFallProps {
  txtHeader?: string;
  refreshing?: boolean;
  componentSlug?: string;
}

/** Where the record stood when the banner asked: the next answer or failure after it is the banner's. */
type ReportAsk = { dataAt: number; problemAt: number } | 'settled' | null;

export function NoResultsWithHairFall(_props: NoResultsWithHairFallProps) {
  const firstName = useAppSelector((s) => s.auth.user?.first_name);
  const segment = useAppSelector((s) => s.auth.components?.componentSegmentJson);
  // Kept for the banner's place on Home: scrolled away and back, it neither empties nor asks again.
  const [causes, setCauses] = useHomePlaceState<ReportRootCause[]>('rootCauses', []);
  const [ask, setAsk] = useHomePlaceState<ReportAsk>('reportAsk', null);
  const report = useHairTestReport({ enabled: false });

  const reportRef = useRef(report);
  reportRef.current = report;
  useEffect(() => {
    if (ask !== null) return;
    const current = reportRef.current;
    setAsk({ dataAt: current.dataUpdatedAt, problemAt: current.problemUpdatedAt });
    // A load already on its way (Home's own) is the banner's answer too: one request, not two.
    if (!current.isFetching) current.refetch();
  }, [ask, setAsk]);

  const { data, dataUpdatedAt, problemUpdatedAt } = report;
  useEffect(() => {
    if (ask === null || ask === 'settled') return;
    if (dataUpdatedAt !== ask.dataAt) {
      setAsk('settled');
      const next = bannerRootCauses(data);
      if (next.malformed) logger.warn(TAG, 'report without both root-cause lists');
      if (next.causes) setCauses(next.causes);
    } else if (problemUpdatedAt !== ask.problemAt) {
      // The failure is logged where the record is loaded; the row stays as it was.
      setAsk('settled');
    }
  }, [ask, data, dataUpdatedAt, problemUpdatedAt, setAsk, setCauses]);

  const picture = textOf(segment?.bg);
  return (
    <View style={styles.banner} testID="lead-banner">
      <CachedImage source={picture || null} style={styles.picture} contentFit="cover" testID="lead-banner-picture" />
      <Text style={[styles.headline, { color: COLORS.whiteFFFFFF }]}>{textOf(segment?.h1)}</Text>
      <View style={[styles.card, dropShadow(2)]}>
        <Text style={[styles.greeting, { color: COLORS.grey212121 }]}>{bannerGreeting(firstName)}</Text>
        <Text style={[styles.subLine, { color: COLORS.grey414042 }]}>{textOf(segment?.h2)}</Text>
        <View style={styles.headingRow}>
          <Text style={[styles.heading, { color: COLORS.grey212121 }]}>Your Root Causes</Text>
          <View style={[styles.rule, { backgroundColor: COLORS.grey414042 }]} />
        </View>
        <View style={styles.causes} testID="lead-banner-causes">
          <RootCausesItems items={causes} />
        </View>
      </View>
    </View>
  );
}

const PICTURE_HEIGHT = 450;

const styles = StyleSheet.create({
  // The picture and the gap of 50 under it; the card may reach into the gap.
  banner: { minHeight: PICTURE_HEIGHT + 50, marginBottom: 16 },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, height: PICTURE_HEIGHT },
  headline: { marginTop: 24, marginHorizontal: 16, textAlign: 'center', fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 24 },
  card: {
    marginTop: 235,
    width: '90%',
    maxWidth: 500,
    alignSelf: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 16,
  },
  greeting: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 16 },
  subLine: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 14, marginTop: 4 },
  headingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  heading: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 16, marginRight: 8 },
  rule: { width: 130, height: 1, opacity: 0.5 },
  causes: { flexDirection: 'row', minHeight: 50, justifyContent: 'space-around', alignItems: 'flex-start', marginTop: 12, overflow: 'hidden' },
});

export default NoResultsWithHairFall;
