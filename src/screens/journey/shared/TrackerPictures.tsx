/**
 * The tracker's small pictures, drawn from icons so they follow the palette: the milestone medal
 * (male and female), the pending milestone, the missed mark, the morning and night marks, the
 * progress marker, the reached milestone and the card picture.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { COLORS, ICON_TYPE } from '@/config/theme';

interface PictureProps {
  size?: number;
  testID?: string;
}

/** A medal for a milestone day; the female one in the female palette's accent. */
export function MilestonePicture({ size = 26, female, testID }: PictureProps & { female: boolean }) {
  return (
    <View testID={testID} style={[styles.round, { width: size, height: size, borderRadius: size / 2, backgroundColor: female ? '#E5763E' : '#329866' }]}>
      <AppIcon type={ICON_TYPE.MaterialCommunity} name="medal" size={size * 0.7} color="#FFD45C" />
    </View>
  );
}

export function PendingMilestonePicture({ size = 26, testID }: PictureProps) {
  return <AppIcon testID={testID} type={ICON_TYPE.MaterialCommunity} name="medal-outline" size={size * 0.8} color="#8F8F8F" />;
}

export function MissedMark({ size = 25, testID }: PictureProps) {
  return <AppIcon testID={testID} type={ICON_TYPE.Antdesign} name="close-circle" size={size} color={COLORS.redFF8964} />;
}

export function MorningMark({ size = 14 }: PictureProps) {
  return <AppIcon type={ICON_TYPE.Ionicon} name="sunny-outline" size={size} color="#FBA600" />;
}

export function NightMark({ size = 14 }: PictureProps) {
  return <AppIcon type={ICON_TYPE.Ionicon} name="moon-outline" size={size} color="#5295F3" />;
}

export function ProgressMarker({ size = 18 }: PictureProps) {
  return <AppIcon type={ICON_TYPE.Material} name="arrow-drop-down" size={size} color={COLORS.greenB7D340} />;
}

export function ReachedMilestonePicture({ size = 30, testID }: PictureProps) {
  return <AppIcon testID={testID} type={ICON_TYPE.MaterialCommunity} name="check-decagram" size={size} color={COLORS.green9BBA19} />;
}

export function CardPicture({ size = 56 }: PictureProps) {
  return (
    <View style={[styles.round, { width: size, height: size, borderRadius: size / 2, backgroundColor: '#F1F6D9' }]}>
      <AppIcon type={ICON_TYPE.MaterialCommunity} name="pill" size={size * 0.55} color={COLORS.greenB7D340} />
    </View>
  );
}

const styles = StyleSheet.create({
  round: { alignItems: 'center', justifyContent: 'center' },
});

/** A coin; greyed for expired credits. */
export function CoinPicture({ size = 16, grey = false }: PictureProps & { grey?: boolean }) {
  return <AppIcon type={ICON_TYPE.MaterialCommunity} name="circle-multiple" size={size} color={grey ? COLORS.greyD9D9D9 : '#FBA600'} />;
}

export function ComingSoonPicture() {
  return (
    <View style={[styles.round, { width: 160, height: 160, borderRadius: 80, backgroundColor: '#FFF1C7' }]}>
      <AppIcon type={ICON_TYPE.MaterialCommunity} name="ticket-percent-outline" size={90} color="#FBA600" />
    </View>
  );
}

/** The wallet row's badge: a credit on the light panel colour, anything else on peach. */
export function TransactionBadge({ credit }: { credit: boolean }) {
  return (
    <View style={[styles.round, { width: 40, height: 40, borderRadius: 20, backgroundColor: credit ? COLORS.whiteEAF4F1 : '#FBCEB1' }]}>
      <AppIcon type={ICON_TYPE.MaterialCommunity} name={credit ? 'arrow-bottom-left' : 'arrow-top-right'} size={20} color={credit ? COLORS.green9BBA19 : COLORS.redFF8964} />
    </View>
  );
}

/** A reward row's picture: claimed or credited. */
export function RewardPicture({ claimed }: { claimed: boolean }) {
  return (
    <View style={[styles.round, { width: 40, height: 40, borderRadius: 20, backgroundColor: claimed ? '#FBCEB1' : COLORS.whiteEAF4F1 }]}>
      <AppIcon type={ICON_TYPE.MaterialCommunity} name={claimed ? 'gift-open-outline' : 'gift-outline'} size={20} color={claimed ? COLORS.redFF8964 : COLORS.green9BBA19} />
    </View>
  );
}
