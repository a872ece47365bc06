/** The coach feedback form: doubts resolved, the coach's rating, a change of coach, Orvia's rating and free text. */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LogMoenageEvent, MO_EVENTS, useScreenNameReporting } from '@/analytics';
import { logRequestFailure } from '@/api/clients';
import type { CoachFeedbackRequest } from '@/api/records/calls';
import { giveCoachFeedback, isFeedbackStored } from '@/api/requests/calls';
import type { AppParamList } from '@/app/navigation';
import { BouncePressable } from '@/components/BouncePressable';
import { CustomHeaderWithSearch } from '@/components/CustomHeaderWithSearch';
import { CustomToast } from '@/components/CustomToast';
import { KeyboardAwareScroll } from '@/components/KeyboardAwareScroll';
import { CONFIG } from '@/config/config';
import { ROUTES } from '@/config/routes';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS } from '@/config/theme';
import { badData, RECORD_KEYS, useWrite } from '@/data';
import { useAppSelector } from '@/state/store';

import { RatingsComp } from './RatingsComp';
import { canSend, EMPTY_FORM, feedbackBody, type FeedbackForm, showChangeCoach, withCoachRating, type YesNo } from './rules';

/**
 * A controlled pair that holds no state of its own: the highlight follows `value`, and null leaves
 * both buttons white. `onChange` takes only 'Yes' or 'No', so a tap can switch an answer but never
 * return it to unanswered. The choice is appended to the testID, as in `feedback-doubts-No`.
 */
function YesNoPair({ value, onChange, testID }: { value: YesNo; onChange: (v: 'Yes' | 'No') => void; testID: string }) {
  return (
    <View style={styles.pair}>
      {(['No', 'Yes'] as const).map((choice) => {
        const on = value === choice;
        return (
          <Pressable key={choice} testID={`${testID}-${choice}`} onPress={() => onChange(choice)} style={[styles.choice, { backgroundColor: on ? COLORS.greenB7D340 : '#FFFFFF', borderColor: COLORS.greyD9D9D9 }]}>
            <Text style={[styles.choiceText, { color: on ? '#FFFFFF' : COLORS.grey414042 }]}>{choice}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * All answers sit in one form object. The functions in rules.ts decide from it whether the
 * change-coach question shows, whether the form can go out and what body is sent; this component
 * only draws and reports the outcome.
 */
export default function CoachFeedback() {
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  const caseId = useAppSelector((state) => state.auth.case_id);
  // EMPTY_FORM is a shared constant, so setters must copy the form and never change it in place.
  // The updater style `setForm((f) => ...)` builds on the latest answers, not on those of the
  // render that made the handler.
  const [form, setForm] = useState<FeedbackForm>(EMPTY_FORM);
  // A rated call is the server's to mark: the call lists ask again once the rating is stored.
  const feedback = useWrite({
    write: async (body: CoachFeedbackRequest) => {
      // A reply that does not pass `isFeedbackStored` is turned into a thrown error, so `run`
      // fails and `send` takes its catch path. Without the throw, such a reply would count as a
      // success and show the success toast.
      if (!isFeedbackStored(await giveCoachFeedback(caseId, body))) throw badData();
    },
    refreshes: [RECORD_KEYS.bookedCalls(null)[0]],
  });
  const sending = feedback.isPending;
  useScreenNameReporting(ROUTES.CoachFeedback);

  const send = async () => {
    // The button is disabled only by `ready`, so the `sending` test here is what stops a second
    // tap during a running request. The `canSend` test matters for the body too: `feedbackBody`
    // maps a null rating to (0 + 1) = 1, which would pass for a real lowest rating.
    if (!canSend(form) || sending) return;
    try {
      // Steps go out one higher than they are held. Doubts 'No', coach step 0, change 'Yes' and
      // overall step 2 give doubt_resolved 0, change_coach 1, rate_your_coach 1 and
      // happy_with_orvia 3.
      await feedback.run(feedbackBody(form));
    } catch (err) {
      // The answers stay in the form for another try.
      logRequestFailure('giveCoachFeedback', err);
      CustomToast({ type: CONFIG.toastTypeError, title: 'Feedback Failed.', message: 'Please try again' });
      // Leaving here keeps the screen open and skips the submit event, the success toast and the
      // step back below.
      return;
    }
    // Logged only after the write has succeeded, so failed tries are not counted as submits.
    LogMoenageEvent(MO_EVENTS.app_coach_call_history_rate_coach_submit, { screen_name: ROUTES.CoachFeedback });
    CustomToast({ type: CONFIG.toastTypeSuccess, title: STRINGS['Feedback Submitted!'] });
    navigation.goBack();
  };

  // Worked out anew on each render. Doubts 'Yes', coach step 0 and overall step 3 are enough; with
  // doubts 'No' the same steps also need a change-coach answer. If doubts later turns to 'Yes', an
  // old change-coach answer stays in the form, but its question is hidden and the body sends 0.
  const ready = canSend(form);
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: '#FFFFFF' }]} testID="screen-CoachFeedback">
      <CustomHeaderWithSearch title={ROUTES.CoachFeedback} back navigation={navigation} />
      <KeyboardAwareScroll keyboardOffset={130} contentContainerStyle={styles.form}>
        <Text style={[styles.question, { color: COLORS.grey414042 }]}>{STRINGS['Did your hair coach resolve your doubts?']}</Text>
        <YesNoPair testID="feedback-doubts" value={form.doubts} onChange={(doubts) => setForm((f) => ({ ...f, doubts }))} />
        <Text style={[styles.question, { color: COLORS.grey414042 }]}>{STRINGS['Are you happy with Orvia hair coach?']}</Text>
        <RatingsComp testID="feedback-coach" CurRating={form.coachRating} setRatings={(index) => setForm((f) => withCoachRating(f, index))} />
        {showChangeCoach(form) ? (
          <>
            <Text style={[styles.question, { color: COLORS.grey414042 }]}>{STRINGS['Do you want to change your hair coach?']}</Text>
            <YesNoPair testID="feedback-change" value={form.changeCoach} onChange={(changeCoach) => setForm((f) => ({ ...f, changeCoach }))} />
          </>
        ) : null}
        <Text style={[styles.question, { color: COLORS.grey414042 }]}>{STRINGS['Are you happy with Orvia?']}</Text>
        <RatingsComp testID="feedback-overall" CurRating={form.overallRating} setRatings={(overallRating) => setForm((f) => ({ ...f, overallRating }))} />
        <Text style={[styles.question, { color: COLORS.grey414042 }]}>{STRINGS['Tell us more, how can we serve better?']}</Text>
        <TextInput
          testID="feedback-text"
          multiline
          placeholder="Tell us more..."
          value={form.text}
          onChangeText={(text) => setForm((f) => ({ ...f, text }))}
          style={[styles.input, { borderColor: COLORS.greyD9D9D9, color: COLORS.grey414042 }]}
        />
      </KeyboardAwareScroll>
      <BouncePressable testID="feedback-send" disabled={!ready} onPress={() => void send()} style={[styles.send, ready ? { backgroundColor: COLORS.greenB7D340 } : styles.sendOff]}>
        {sending ? <ActivityIndicator color="#FFFFFF" /> : <Text style={styles.sendText}>SUBMIT FEEDBACK</Text>}
      </BouncePressable>
    </SafeAreaView>
  );
}

/**
 * `sendOff` marks an incomplete form only. During a request the button keeps its green and shows
 * the spinner in place of the label.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { padding: 16, paddingBottom: 40 },
  question: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 15, marginTop: 18, marginBottom: 10 },
  pair: { flexDirection: 'row', gap: 12 },
  choice: { flex: 1, borderWidth: 1, borderRadius: 10, paddingVertical: 10, alignItems: 'center' },
  choiceText: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 14 },
  input: { borderWidth: 1, borderRadius: 10, minHeight: 100, padding: 10, textAlignVertical: 'top', fontFamily: APP_FONTS.NunitoSansRegular },
  send: { margin: 16, height: 50, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  sendOff: { backgroundColor: '#DBDBDB', opacity: 0.5 },
  sendText: { color: '#FFFFFF', fontFamily: APP_FONTS.NunitoSansBold, fontSize: 16 },
});
