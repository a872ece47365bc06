/** The tracker's terms and conditions, numbered in the order received. */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ANALYTICS_EVENTS, LogAnalyticsEvent, LogMoenageEvent, MO_EVENTS, useScreenNameReporting } from '@/analytics';
import type { AppParamList } from '@/app/navigation';
import { CustomHeaderWithSearch } from '@/components/CustomHeaderWithSearch';
import { ScreenState } from '@/components/ScreenState';
import { ROUTES } from '@/config/routes';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS } from '@/config/theme';
import { useStreakTerms } from '@/screens/journey/shared/useRewardsList';
import { useAppSelector } from '@/state/store';

/**
 * The numbers come from the position in the list, not from the data: index 0 prints "1. ", index 1
 * prints "2. ". A change in the received order therefore renumbers the terms.
 */
export default function MedTC() {
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  const userId = useAppSelector((state) => state.auth.user?.userId);
  const terms = useStreakTerms();
  useScreenNameReporting(ROUTES.MedTC);

  // These events carry the user id as it stood at mount and are not repeated when it changes.
  useEffect(() => {
    void LogAnalyticsEvent(ANALYTICS_EVENTS.LANDED_ON_MED_TC, { UserId: userId });
    LogMoenageEvent(MO_EVENTS.app_build_a_habit_landed_on_med_tc, { screen_name: ROUTES.MedTC });
    // Once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Data wins over a problem: the error reaches ScreenState only when no terms are held, and its
  // retry calls the same query's refetch. Number, title and content sit in one outer Text so that
  // they wrap together as a single paragraph; separate sibling Texts would break into blocks.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: '#FFFFFF' }]} testID="screen-MedTC">
      <CustomHeaderWithSearch title={STRINGS['TERMS & CONDITIONS']} back navigation={navigation} />
      <ScreenState loading={terms.isPending} problem={terms.data ? null : terms.problem} onRetry={terms.refetch} testID="med-tc-state">
        <FlatList
        data={terms.data}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item, index }) => (
          <Text testID={`term-${index}`} style={[styles.term, { color: COLORS.grey414042 }]}>
            {`${index + 1}. `}
            <Text style={styles.bold}>{item.title}</Text>
            {` ${item.content}`}
          </Text>
        )}
      />
      </ScreenState>
    </SafeAreaView>
  );
}

/**
 * The bold style names only a font family, because a nested Text inherits size, line height and
 * colour from the Text around it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  term: { paddingHorizontal: 16, paddingVertical: 8, fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 14, lineHeight: 20 },
  bold: { fontFamily: APP_FONTS.NunitoSansBold },
});
