/** The tracker's pills and its progress card with the bar and the three milestone markers. */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CoinHistory } from '@/api/records/rewards';
import { LottieView } from '@/components/LottieView';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS } from '@/config/theme';
import { coinPillText, streakDaysText } from '@/screens/journey/MedicineTrackerMain/rules';
import { TRACKER_ANIMATIONS } from '@/screens/journey/shared/animations';
import { ProgressMarker, ReachedMilestonePicture } from '@/screens/journey/shared/TrackerPictures';

/**
 * The streak and coin pills. Both render and accept presses before the record arrives; only their
 * texts wait for it, so no figure is shown that may still change.
 */
export function TrackerPills({
  record,
  arrived,
  streakDays,
  onStreak,
  onCoins,
  testIDPrefix = 'tracker',
}: {
  /** Test ids of the pills: "<prefix>-streak-pill" and "<prefix>-coin-pill". */
  testIDPrefix?: string;
  /**
   * Required even before `arrived` is true, but read only afterwards, through coinPillText.
   */
  record: CoinHistory;
  arrived: boolean;
  streakDays: number;
  onStreak: () => void;
  onCoins: () => void;
}) {
  return (
    <View style={styles.pills}>
      <Pressable testID={`${testIDPrefix}-streak-pill`} onPress={onStreak} style={styles.pill} accessibilityRole="button">
        <LottieView source={TRACKER_ANIMATIONS.streak} style={styles.pillAnimation} />
        {arrived ? <Text style={[styles.pillText, { color: COLORS.grey414042 }]}>{streakDaysText(streakDays)}</Text> : null}
      </Pressable>
      <Pressable testID={`${testIDPrefix}-coin-pill`} onPress={onCoins} style={styles.pill} accessibilityRole="button">
        <LottieView source={TRACKER_ANIMATIONS.coin} style={styles.pillAnimation} />
        {arrived ? <Text style={[styles.pillText, { color: COLORS.grey414042 }]}>{coinPillText(record)}</Text> : null}
      </Pressable>
    </View>
  );
}

/**
 * Drawn left to right in this order. Each `label` is also a key into STRINGS, which is why the
 * list is `as const`: a label without an entry there would fail to type-check or show nothing.
 * `days` is the threshold, the list key and the end of the test id. The rewards are fixed texts,
 * not read from the coin record.
 */
const MARKERS = [
  { days: 3, label: '3 Days', reward: '+100' },
  { days: 7, label: '7 Days', reward: '+400' },
  { days: 21, label: '21 Days', reward: '+2000' },
] as const;

/** The bar with its three milestone markers, spread from a fifth of the bar to its end. */
export function MilestoneTrack({ streakDays, percent }: { streakDays: number; percent: number }) {
  // The two inputs work independently: `streakDays` decides which markers look reached, `percent`
  // places the fill and the pointer. The caller must keep them in step and within 0 to 100, since
  // nothing is clamped here. The markers are spaced evenly, not by days: the middle one is centred
  // near 60% of the width, so a plain 7 / 21, about 33%, would leave the pointer well short of the
  // 7-day marker.
  return (
    <View>
      <View style={styles.markers}>
        {MARKERS.map((marker) => {
          // The threshold day itself counts: a streak of 7 reaches the 3 and 7 day markers and
          // leaves 21 pending. A reached marker drops its reward text, and an empty spacer takes
          // that place so the pictures stay roughly level.
          const reached = streakDays >= marker.days;
          // The final marker is recognised by its day count, not its position, so changing 21 in
          // the list means changing it here too. It gets the streak animation when reached, where
          // the others get a still milestone picture, and it has stars in both states.
          const last = marker.days === 21;
          return (
            <View key={marker.days} style={styles.marker} testID={`milestone-${marker.days}`} accessibilityLabel={reached ? 'reached' : 'pending'}>
              {!reached ? <Text style={[styles.reward, { color: COLORS.yellowFBA600 }]}>{marker.reward}</Text> : <View style={styles.rewardSpace} />}
              <View>
                {last ? (
                  <LottieView source={reached ? TRACKER_ANIMATIONS.streak : TRACKER_ANIMATIONS.coin} style={styles.markerPicture} />
                ) : reached ? (
                  <ReachedMilestonePicture />
                ) : (
                  <LottieView source={TRACKER_ANIMATIONS.coin} style={styles.markerPicture} />
                )}
                {last ? (
                  <>
                    <LottieView source={TRACKER_ANIMATIONS.stars} style={[styles.stars, { left: -10, top: -10 }]} />
                    <LottieView source={TRACKER_ANIMATIONS.stars} style={[styles.stars, { right: -10, bottom: -10 }]} />
                  </>
                ) : null}
              </View>
            </View>
          );
        })}
      </View>
      <View style={styles.track} testID="tracker-bar">
        <View testID="tracker-bar-fill" style={[styles.fill, { width: `${percent}%`, backgroundColor: COLORS.greenB7D340 }]} />
        <View style={[styles.pointer, { left: `${percent}%` }]}>
          <ProgressMarker />
        </View>
      </View>
      <View style={styles.labels}>
        {MARKERS.map((marker) => (
          <Text key={marker.days} style={[styles.label, { color: COLORS.grey414042 }]}>
            {STRINGS[marker.label]}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The goal sentence above the milestone track. `slug` is printed as given, in green after the
 * fixed lead text, and has no effect on the bar; `streakDays` and `percent` pass straight through
 * to MilestoneTrack.
 */
export function ProgressCard({ streakDays, slug, percent }: { streakDays: number; slug: string; percent: number }) {
  return (
    <View style={styles.card} testID="tracker-progress">
      <View style={styles.goalRow}>
        <Text style={[styles.goal, { color: COLORS.grey414042 }]}>
          {STRINGS['Your goal is completing']} <Text style={{ color: COLORS.greenB7D340 }}>{slug}</Text>
        </Text>
        <LottieView source={TRACKER_ANIMATIONS.streak} style={styles.goalAnimation} />
      </View>
      <MilestoneTrack streakDays={streakDays} percent={percent} />
    </View>
  );
}

/**
 * `markers` and `labels` must keep the same left padding, item width of 56 and spacing, because
 * they are separate rows and each caption sits under its marker only through these matching
 * values. The negative margin on `pointer` shifts it 9 to the left, so the percent point falls
 * within the picture instead of at its left edge.
 */
const styles = StyleSheet.create({
  pills: { flexDirection: 'row', gap: 6 },
  pill: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', borderRadius: 14, paddingHorizontal: 8, paddingVertical: 2 },
  pillAnimation: { width: 22, height: 22 },
  pillText: { marginLeft: 2, fontFamily: APP_FONTS.NunitoSansBold, fontSize: 12 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 16 },
  goalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  goal: { flex: 1, fontFamily: APP_FONTS.NunitoSansBold, fontSize: 15 },
  goalAnimation: { width: 36, height: 36 },
  markers: { flexDirection: 'row', marginTop: 8, paddingLeft: '20%', justifyContent: 'space-between' },
  marker: { alignItems: 'center', width: 56 },
  reward: { fontFamily: APP_FONTS.NunitoSansExtraBold, fontSize: 12 },
  rewardSpace: { height: 16 },
  markerPicture: { width: 30, height: 30 },
  stars: { position: 'absolute', width: 20, height: 20 },
  track: { height: 10, borderRadius: 5, borderWidth: 1, borderColor: '#DCDCDC', backgroundColor: '#FFFFFF', marginTop: 12 },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 5 },
  pointer: { position: 'absolute', top: -18, marginLeft: -9 },
  labels: { flexDirection: 'row', marginTop: 6, paddingLeft: '20%', justifyContent: 'space-between' },
  label: { width: 56, textAlign: 'center', fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 11 },
});
