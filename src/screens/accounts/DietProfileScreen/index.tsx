/**
 * The diet profile editor: the diet preference (one tile) and the cuisine preference (one chip),
 * started from the answers the profile screen loaded. SAVE writes both and goes back to the
 * profile, which loads them again.
 */
import { type NavigationProp, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenNameReporting } from '@/analytics';
import { logRequestFailure } from '@/api/clients';
import { putDietResponse } from '@/api/requests/questionnaire';
import type { AppParamList } from '@/app/navigation';
import { CustomButton } from '@/components/CustomButton';
import { CustomHeaderWithSearch } from '@/components/CustomHeaderWithSearch';
import { CustomToast } from '@/components/CustomToast';
import { CONFIG } from '@/config/config';
import { ROUTES } from '@/config/routes';
import { APP_FONTS, COLORS } from '@/config/theme';
import { bodyOf, useWrite } from '@/data';
import { DIET_PROFILE_RECORD } from '@/screens/accounts/shared/profileFields';

import { DietOptions } from './DietOptions';
import {
  CUISINE_QUESTION_ID,
  DIET_QUESTION_ID,
  dietAnswer,
  type DietChoices,
  initialChoices,
  isChipSelected,
  isTileSelected,
  pickCuisine,
  readQuestions,
} from './rules';

/**
 * Labels both the reading of the save's answer and the log entry when that save fails.
 */
const TAG = 'DietProfileScreen';

/**
 * Selection lives only here: DietOptions gets a predicate and a pick handler for each question, so
 * a tap changes `choices`, and the next render asks the predicates again. A question whose id is
 * neither of the two known ones, or whose optionMap is not a list, shows its subject without
 * options.
 */
export default function DietProfileScreen() {
  useScreenNameReporting(ROUTES.DietProfileScreen);
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  const route = useRoute<RouteProp<AppParamList, typeof ROUTES.DietProfileScreen>>();
  const insets = useSafeAreaInsets();
  // The initializer runs on the first render only, so route params that change later neither swap
  // the questions nor reset what the user has picked.
  const [questions] = useState(() => readQuestions(route.params?.data));
  // Starts from the same frozen list. A stored reply 'veg' to the diet question gives { diet:
  // 'veg' }, while a question without a usable answer leaves its key out, and dietAnswer then
  // sends that question by its id alone.
  const [choices, setChoices] = useState<DietChoices>(() => initialChoices(questions));
  // The choices come in as an argument, so a write sends exactly what was on screen when SAVE was
  // pressed.
  const write = useWrite<DietChoices>({
    write: (chosen) => bodyOf(TAG, () => putDietResponse(dietAnswer(chosen))),
    refreshes: [DIET_PROFILE_RECORD],
  });
  // Swaps the button for the spinner, but only from the next render on. The ref below covers the
  // time before that.
  const saving = write.isPending;
  // A ref changes at once, while two presses handled within the same render would both still read
  // `saving` as false.
  const savingRef = useRef(false);

  const save = async () => {
    // One save at a time: a second answer would go back a second time, past the profile.
    if (savingRef.current) return;
    // Has to be set before the first await, because a second press can run as soon as this
    // function gives up control.
    savingRef.current = true;
    try {
      // A rejected write jumps to the catch, so going back happens only after a successful save.
      await write.run(choices);
      navigation.goBack();
    } catch (error) {
      // The choices stay as they are, so SAVE can be pressed again.
      logRequestFailure(TAG, error);
      // The user stays on the editor here, with the spinner replaced by SAVE once the write is no
      // longer pending.
      CustomToast({ type: CONFIG.toastTypeError, title: 'Could not update, please try again' });
    } finally {
      // Runs after success and failure alike. Left set after a failure, the guard at the top would
      // ignore every later press of SAVE.
      savingRef.current = false;
    }
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top, backgroundColor: COLORS.whiteFFFFFF }]} testID="screen-DietProfileScreen">
      <CustomHeaderWithSearch title={ROUTES.DietProfileScreen} back navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content}>
        {questions.length === 0 ? (
          <Text style={[styles.empty, { color: COLORS.grey72777A }]}>Your diet profile has no questions to answer yet.</Text>
        ) : null}
        {questions.map((question) => (
          <View key={question.id} testID={`diet-question-${question.id}`}>
            <Text style={[styles.subject, { color: COLORS.grey3E3E3E }]}>
              {typeof question.subject === 'string' ? question.subject : ''}
            </Text>
            {question.id === DIET_QUESTION_ID && Array.isArray(question.optionMap) ? (
              <DietOptions
                kind="tile"
                options={question.optionMap}
                isSelected={(value) => isTileSelected(choices, value)}
                onPick={(diet) => setChoices((current) => ({ ...current, diet }))}
              />
            ) : null}
            {question.id === CUISINE_QUESTION_ID && Array.isArray(question.optionMap) ? (
              <DietOptions
                kind="chip"
                options={question.optionMap}
                isSelected={(value) => isChipSelected(choices, value)}
                onPick={(value) => setChoices((current) => ({ ...current, cuisine: pickCuisine(value) }))}
              />
            ) : null}
          </View>
        ))}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 12 }]}>
        {saving ? (
          <View style={[styles.busy, { backgroundColor: COLORS.green329866 }]} testID="diet-save-busy">
            <ActivityIndicator color={COLORS.whiteFFFFFF} />
          </View>
        ) : (
          <CustomButton
            testID="diet-save"
            btnText="SAVE"
            handleBtnPressed={() => void save()}
            btnContainerStyle={{ backgroundColor: COLORS.green329866 }}
            btnTextStyle={{ color: COLORS.whiteFFFFFF }}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The content fills narrow screens and stops at 600, centred, on wide ones. The bottom inset is
 * added to the footer at render time, since it depends on the device.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { width: '100%', maxWidth: 600, alignSelf: 'center', paddingHorizontal: 20, paddingTop: 12, paddingBottom: 24 },
  subject: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 16, marginTop: 8 },
  empty: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 14, marginTop: 16 },
  footer: { paddingHorizontal: 20, paddingTop: 10 },
  busy: { minHeight: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
