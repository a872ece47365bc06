/**
 * The language choice after the first sign-in. The choice is data only: it is stored as an
 * answer on a transaction of its own and given to the engagement service, while the app's texts
 * stay as they are. Then the stories open, leading to the hair test.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LogMoenageEvent, MO_EVENTS, useScreenNameReporting } from '@/analytics';
import { logRequestFailure, updateUserDetails } from '@/api';
import type { AppParamList } from '@/app/navigation';
import { ROUTES } from '@/config/routes';
import { APP_FONTS, COLORS } from '@/config/theme';
import { useWrite } from '@/data';
import { engagement } from '@/platform/engagement';
import { logger } from '@/platform/logger';
import { onboardingAnswer, PROFILE_ANSWER_RECORDS } from '@/screens/accounts/shared/onboardingAnswers';
import { useAppSelector } from '@/state';

import { createAnswerTransaction } from './answerTransaction';
import { LANGUAGE_CHOICES, type LanguageChoice, LanguageTile } from './LanguageTile';

const TAG = 'LanguageSelectScreen';
const LANGUAGE_QUESTION = 'language';
const globe = require('@/assets/images/languages/language.png');

/** Pairs of tiles, row by row. */
const ROWS: LanguageChoice[][] = LANGUAGE_CHOICES.reduce<LanguageChoice[][]>((rows, choice, i) => {
  // An even index opens a row and the odd one after it joins that row: index 0 (English) starts
  // the first, index 1 (Hindi) completes it, and eight choices give four rows.
  if (i % 2 === 0) rows.push([choice]);
  else rows[rows.length - 1].push(choice);
  return rows;
}, []);

/**
 * Mounting asks for the transaction; a tap reports the choice, waits for the id, stores the answer
 * and moves on only if that worked. The `busy` ref guards against double taps, while the `sending`
 * state drives what the tiles show.
 */
export default function LanguageSelectScreen() {
  useScreenNameReporting(ROUTES.LanguageSelectScreen);
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>();
  const insets = useSafeAreaInsets();
  const phone = useAppSelector((s) => s.auth.user?.phone_number);
  // Kept for the life of the screen: a new object on a later render would forget the id and the
  // pending request, and ask for a second transaction.
  const transaction = useMemo(() => createAnswerTransaction(), []);
  // The language is part of the profile: once stored, whoever shows the profile loads it again.
  const saveLanguage = useWrite<{ transactionId: string; language: string }>({
    write: ({ transactionId, language }) =>
      updateUserDetails(transactionId, onboardingAnswer(LANGUAGE_QUESTION, LANGUAGE_QUESTION, language)),
    refreshes: PROFILE_ANSWER_RECORDS,
  });
  // The name of the choice being sent, or null. The matching tile shows the spinner, and a value
  // of any kind disables the whole grid.
  const [sending, setSending] = useState<string | null>(null);
  // A ref changes at once, while `sending` is seen only after a render; two taps before that
  // render would both find it null.
  const busy = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it: if the effect runs a second time, the initial
    // `true` of the ref is not applied anew.
    mounted.current = true;
    transaction.start();
    return () => {
      mounted.current = false;
    };
  }, [transaction]);

  const choose = async (choice: LanguageChoice) => {
    // One answer at a time: a second tap while one is on its way is dropped.
    if (busy.current) return;
    // Has to come before the first `await`, or a second tap could slip in while the transaction id
    // is awaited.
    busy.current = true;
    setSending(choice.name);

    LogMoenageEvent(MO_EVENTS.app_language_selection, {
      phone_no: phone,
      screen_name: ROUTES.LanguageSelectScreen,
      language: choice.name,
    });
    // An error from the engagement service must not stop the answer. If it escaped, `busy` would
    // stay true and later taps would be dropped.
    try {
      engagement.setUserAttribute('language', choice.name);
    } catch (error) {
      logger.warn(TAG, 'language attribute not set', { kind: error instanceof Error ? error.name : 'unknown' });
    }

    let stored = false;
    // A failed request comes back as "" and not as a rejection, so the empty check below covers
    // it.
    const transactionId = await transaction.get();
    if (!transactionId) {
      logger.warn(TAG, 'language answer not sent: no transaction');
    } else {
      try {
        await saveLanguage.run({ transactionId, language: choice.name });
        stored = true;
      } catch (error) {
        logRequestFailure(TAG, error);
      }
    }

    // Released after success as well as failure, since the same mounted screen is used again when
    // the user returns from the stories.
    busy.current = false;
    // If the user left while the answer was on its way, it may still have been stored, but
    // navigating now would pull them away from where they went.
    if (!mounted.current) return;
    // Cleared before navigating, so the tiles are ready for another choice on the way back.
    setSending(null);
    if (stored) navigation.navigate(ROUTES.VideoOnBoarding, { showHairTest: true });
  };

  return (
    <View style={[styles.screen, { backgroundColor: COLORS.green329866 }]} testID="screen-LanguageSelectScreen">
      <Image source={globe} style={[styles.globe, { top: insets.top + 12 }]} resizeMode="contain" accessibilityIgnoresInvertColors />
      <Text style={[styles.heading, { color: COLORS.whiteFFFFFF, marginTop: insets.top + 40 }]} accessibilityRole="header">
        {'Choose your\nlanguage'}
      </Text>
      <View style={[styles.sheet, { backgroundColor: COLORS.whiteFFFFFF }]}>
        <ScrollView contentContainerStyle={[styles.grid, { paddingBottom: insets.bottom + 24 }]}>
          {ROWS.map((row) => (
            <View key={row[0].name} style={styles.row}>
              {row.map((choice) => (
                <LanguageTile
                  key={choice.name}
                  choice={choice}
                  onPress={(c) => void choose(c)}
                  busy={sending === choice.name}
                  disabled={sending !== null}
                />
              ))}
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The globe is positioned absolutely and takes no room from the heading; the sheet's hidden
 * overflow clips scrolled tiles to its rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  globe: { position: 'absolute', right: 16, width: 96, height: 96, opacity: 0.9 },
  heading: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 30, lineHeight: 36, marginHorizontal: 24, marginBottom: 28 },
  sheet: { flex: 1, borderTopLeftRadius: 28, borderTopRightRadius: 28, overflow: 'hidden' },
  grid: { width: '100%', maxWidth: 500, alignSelf: 'center', paddingHorizontal: 12, paddingTop: 20 },
  row: { flexDirection: 'row', justifyContent: 'center' },
});
