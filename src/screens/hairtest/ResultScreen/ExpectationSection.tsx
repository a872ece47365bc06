/** What to expect: when results are predicted, and the health-score scale. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HeaderTypo } from '@/components/HeaderTypo';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS } from '@/config/theme';
import { HealthScoreGradient } from '@/screens/shared';

import { type HealthScore, monthsMessage, shownValue } from './rules';

/**
 * healthScore feeds three parts that must agree: monthsMessage turns its months into a sentence,
 * the 93% line prints the months themselves, and HealthScoreGradient receives the whole record to
 * draw the scale.
 */
export function ExpectationSection({ healthScore }: { healthScore: HealthScore }) {
  // months goes through shownValue because it is then set into a template string, where a plain
  // object from a malformed report would print as [object Object]. With months 8 the line ends
  // "saw results in 8 months."; the space opening that string keeps it apart from the bold 93%.
  const months = shownValue(healthScore.months);
  return (
    <View style={styles.section} testID="expectation-section">
      <HeaderTypo header={STRINGS['WHAT TO EXPECT?']} headerContainerStyle={styles.header} />
      <Text style={[styles.note, { color: COLORS.grey757575 }]}>{STRINGS['Predicted from 1 Lakh similar cases']}</Text>
      <Text style={[styles.message, { color: COLORS.grey212121 }]} testID="months-message">
        {monthsMessage(healthScore.months)}
      </Text>
      <Text style={[styles.line, { color: COLORS.grey414042 }]}>
        <Text style={styles.bold}>93%</Text>
        {` ${STRINGS['customers at your stage of hair loss saw results in']} ${months} ${STRINGS['months.']}`}
      </Text>
      <View style={styles.scale}>
        <HealthScoreGradient data={healthScore} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginHorizontal: 16, marginVertical: 16 },
  header: { marginBottom: 6 },
  note: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 12 },
  message: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 15, marginTop: 10 },
  line: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 14, marginTop: 6 },
  bold: { fontFamily: APP_FONTS.NunitoSansBold },
  scale: { marginTop: 16 },
});
