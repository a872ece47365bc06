/**
 * "Have you started the treatment yet?": the answer completes the question task and opens the
 * answer screen. A panel in the task sheet (input `id`), and the route `YesNo` (param `id`).
 */
import { type NavigationProp, type RouteProp,useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { claimScreenName } from '@/analytics';
import { logRequestFailure } from '@/api/clients';
import { userMessage } from '@/api/problem';
import { toProblem } from '@/api/problem';
import type { AppParamList, RootStackParamList } from '@/app/navigation';
import { AppIcon } from '@/components/AppIcon';
import { CustomToast } from '@/components/CustomToast';
import { CONFIG } from '@/config/config';
import { ROUTES } from '@/config/routes';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';
import { useAppSelector } from '@/state/store';

import { useCompleteTask } from './useCompleteTask';

/**
 * Each option carries its answer twice: `answer` is the response saved with the task, `respone` is
 * the param handed to the answer screen and the tail of the test id. The `respone` spelling is the
 * key the navigation call uses, so renaming it here means changing that call and its receiver too.
 * `value` serves only as the list key and the local selection.
 */
const OPTIONS = [
  { value: 1, text: "Yes, I've started using my kit", answer: 'Yes', respone: 'yes' },
  { value: 2, text: 'Not yet', answer: 'No', respone: 'no' },
] as const;

/** `onAnswered` runs as the answer screen opens (the task sheet closes then). */
export function YesNoQuestion({ id, onAnswered }: { id?: string; onAnswered?: () => void }) {
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  // Picks the picture only. A missing user or any gender other than "F" gives the man's face.
  const female = useAppSelector((state) => state.auth.user?.gender === 'F');
  // Null until the first accepted press, so neither option starts out marked.
  const [chosen, setChosen] = useState<1 | 2 | null>(null);
  const answer = useCompleteTask();
  // The callback is memoized because useFocusEffect runs its effect again whenever the function
  // changes; an inline one would claim the screen name on each render while focused.
  useFocusEffect(useCallback(() => claimScreenName(ROUTES.YesNo), []));

  // The answer page follows only once the server has the answer: a failed save keeps the choice
  // on screen, says why, and a second press tries again.
  const press = (option: (typeof OPTIONS)[number]) => {
    // Without a usable task id, or while a save is under way, the press is dropped before the
    // choice changes. So tapping "Not yet" while "Yes" is being saved neither moves the mark nor
    // sends a second answer.
    if (typeof id !== 'string' || id === '' || answer.isPending) return;
    // Marked before the request starts, so the tap shows at once rather than after the server
    // replies.
    setChosen(option.value);
    answer
      .run({ id, response: option.answer })
      .then(() => {
        // Navigation comes first and the caller's callback second, so the answer screen is already
        // requested when the task sheet closes. An error thrown by either call also lands in the
        // catch below, although the answer is saved by then.
        navigation.navigate(ROUTES.OnYesNO, { respone: option.respone });
        onAnswered?.();
      })
      .catch((err: unknown) => {
        logRequestFailure('YesNo', err);
        // The rejection can be any value, so toProblem turns it into the form userMessage reads.
        // Navigation and `onAnswered` are skipped on this path when the save itself fails, which
        // leaves the question open.
        CustomToast({ type: CONFIG.toastTypeError, title: userMessage(toProblem(err)), position: 'bottom' });
      });
  };

  return (
    <View style={styles.panel} testID="screen-YesNo">
      <View style={[styles.picture, { backgroundColor: COLORS.whiteEAF4F1 }]}>
        <AppIcon type={ICON_TYPE.MaterialCommunity} name={female ? 'face-woman-shimmer' : 'face-man-shimmer'} size={90} color={COLORS.greenB7D340} />
      </View>
      <Text style={[styles.question, { color: COLORS.grey414042 }]}>Have you started the treatment yet?</Text>
      {OPTIONS.map((option) => {
        const on = chosen === option.value;
        return (
          <Pressable
            key={option.value}
            testID={`yes-no-${option.respone}`}
            onPress={() => press(option)}
            style={[styles.option, { borderColor: on ? COLORS.greenB7D340 : COLORS.greyD9D9D9 }]}
          >
            <View style={[styles.marker, on ? { backgroundColor: COLORS.greenB7D340, borderColor: COLORS.greenB7D340 } : { borderColor: COLORS.greyD9D9D9 }]}>
              {on ? <AppIcon type={ICON_TYPE.Ionicon} name="checkmark" size={14} color="#FFFFFF" /> : null}
            </View>
            <Text style={[styles.optionText, { color: COLORS.grey414042 }]}>{option.text}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The route form: the task id comes in the route's params. */
export default function YesNo() {
  const route = useRoute<RouteProp<RootStackParamList, typeof ROUTES.YesNo>>();
  // Params may be absent or hold something other than a string; both become undefined. The
  // question still renders then, but the guard in `press` ignores its options.
  const id = typeof route.params?.id === 'string' ? route.params.id : undefined;
  return (
    <SafeAreaView style={styles.screen}>
      <YesNoQuestion id={id} />
    </SafeAreaView>
  );
}

/**
 * The radii of `picture` and `marker` are about half their sides, which makes them circles; change
 * size and radius together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', justifyContent: 'center' },
  panel: { padding: 20, alignItems: 'center', gap: 12 },
  picture: { width: 137, height: 137, borderRadius: 68, alignItems: 'center', justifyContent: 'center' },
  question: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 20, textAlign: 'center' },
  option: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, borderRadius: 12, padding: 14 },
  marker: { width: 22, height: 22, borderRadius: 11, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  optionText: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 15 },
});
