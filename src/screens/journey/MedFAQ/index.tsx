/** The tracker's questions and answers; a tap opens or closes an answer. */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ANALYTICS_EVENTS, LogAnalyticsEvent, LogMoenageEvent, MO_EVENTS, useScreenNameReporting } from '@/analytics';
import type { AppParamList } from '@/app/navigation';
import { AppIcon } from '@/components/AppIcon';
import { CustomHeaderWithSearch } from '@/components/CustomHeaderWithSearch';
import { ScreenState } from '@/components/ScreenState';
import { ROUTES } from '@/config/routes';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';
import { type FaqEntry, useStreakFaqs } from '@/screens/journey/shared/useRewardsList';
import { useAppSelector } from '@/state/store';

/**
 * Each row keeps its own open flag, so several answers can be open at once and the screen holds no
 * record of which. The flag lives only as long as the row is mounted: one the FlatList drops far
 * off screen comes back closed.
 */
function RenderFAQ({ item, index, onOpen }: { item: FaqEntry; index: number; onOpen: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <Pressable
      testID={`faq-${index}`}
      onPress={() => {
        // Only the step from closed to open is reported. Three taps (open, close, open) call
        // onOpen twice.
        if (!open) onOpen();
        setOpen(!open);
      }}
      style={[styles.row, { borderBottomColor: COLORS.greyD9D9D9 }]}
    >
      <View style={styles.question}>
        <Text style={[styles.bold, { color: COLORS.grey414042 }]}>{item.question}</Text>
        <AppIcon type={ICON_TYPE.Material} name="keyboard-arrow-down" size={22} color={COLORS.grey414042} style={open ? styles.turned : undefined} />
      </View>
      {open ? <Text style={[styles.answer, { color: COLORS.grey414042 }]}>{item.answer}</Text> : null}
    </Pressable>
  );
}

export default function MedFAQ() {
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  const userId = useAppSelector((state) => state.auth.user?.userId);
  const questions = useStreakFaqs();
  useScreenNameReporting(ROUTES.MedFAQ);

  // The user id is the one known at mount. If it arrives or changes later, the landing events are
  // not sent again.
  useEffect(() => {
    void LogAnalyticsEvent(ANALYTICS_EVENTS.LANDED_ON_MED_FAQ, { UserId: userId });
    LogMoenageEvent(MO_EVENTS.app_build_a_habit_landed_on_med_faq, { screen_name: ROUTES.MedFAQ });
    // Once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One handler serves every row and takes no argument, so the events say that an answer was
  // opened but not which one.
  const onOpen = () => {
    void LogAnalyticsEvent(ANALYTICS_EVENTS.MEDICINE_FAQ_EXPAND, { UserId: userId });
    LogMoenageEvent(MO_EVENTS.app_build_a_habit_medicine_faq_expand, { screen_name: ROUTES.MedFAQ });
  };

  // A problem is handed on only while there is no data, so a failed refetch does not replace
  // questions already in hand. Rows are keyed by position, which means an open flag belongs to the
  // position and not to the question's text.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: '#FFFFFF' }]} testID="screen-MedFAQ">
      <CustomHeaderWithSearch title={STRINGS['FREQUENTLY ASKED QUESTIONS']} back navigation={navigation} />
      <ScreenState loading={questions.isPending} problem={questions.data ? null : questions.problem} onRetry={questions.refetch} testID="med-faq-state">
        <FlatList data={questions.data} keyExtractor={(_, i) => String(i)} renderItem={({ item, index }) => <RenderFAQ item={item} index={index} onOpen={onOpen} />} />
      </ScreenState>
    </SafeAreaView>
  );
}

/**
 * The question's flex lets long text wrap in the width left beside the arrow. The turned style
 * flips the down arrow to point up while the answer shows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth },
  question: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  bold: { flex: 1, fontFamily: APP_FONTS.NunitoSansBold, fontSize: 15 },
  answer: { marginTop: 8, fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 14, lineHeight: 20 },
  turned: { transform: [{ rotate: '180deg' }] },
});
