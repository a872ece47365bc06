/** One step of the tracking stepper: a green dot (checked once reached), a line down to the next step, the title and date. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';

import { stepDateText } from './rules';

export interface TrackStepItem {
  /** The step's title, shown as it is. */
  title: string;
  /** The step's date (an ISO text), if it has one. */
  date?: string;
}

export interface VerticleStepperProps {
  /** The step to draw. */
  item: TrackStepItem;
  /** Its place in the stepper (0 first). */
  index: number;
  /** The step the order has reached; steps up to it are drawn done. */
  currentStep: number;
  /** Whether this is the last step (drawn without the line below). */
  last: boolean;
}

export function VerticleStepper({ item, index, currentStep, last }: VerticleStepperProps) {
  const done = currentStep >= index;
  return (
    <View style={styles.row} testID={`track-step-${index}`} accessibilityState={{ checked: done }}>
      <View style={styles.markerColumn}>
        <View
          style={[
            styles.dot,
            { backgroundColor: COLORS.green329866 },
            done ? null : { borderWidth: 4, borderColor: COLORS.greenF1F6D9 },
          ]}
        >
          {done ? <AppIcon type={ICON_TYPE.Material} name="check" size={14} color={COLORS.whiteFFFFFF} testID={`track-step-${index}-done`} /> : null}
        </View>
        {last ? null : <View style={[styles.line, { backgroundColor: COLORS.green329866 }]} />}
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: COLORS.black000000 }]}>{item.title}</Text>
        <Text style={[styles.date, { color: COLORS.grey757575 }]} testID={`track-step-${index}-date`}>
          {stepDateText(item.date)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', minHeight: 58 },
  markerColumn: { width: 24, alignItems: 'center' },
  dot: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  line: { width: 2, flex: 1 },
  texts: { flex: 1, marginLeft: 12, paddingBottom: 12 },
  title: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 15 },
  date: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 13, marginTop: 2 },
});

export default VerticleStepper;
