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
