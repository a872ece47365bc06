/**
 * The diet-plan questionnaire: height, weight and choice questions the plan needs, then the plan's
 * page in place of the questionnaire.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenNameReporting } from '@/analytics';
import type { SignUpQuestion } from '@/api/records';
import { AppIcon } from '@/components/AppIcon';
import { CustomButton } from '@/components/CustomButton';
import { CustomSkeletonLoader } from '@/components/CustomSkeletonLoader';
import { dropShadow } from '@/components/Gradient';
import { ROUTES } from '@/config/routes';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';
import { DynamicHeader } from '@/screens/hairtest/widgets/DynamicHeader';
import type { AnswerWidgetProps } from '@/screens/hairtest/widgets/types';
import { DietImageWithText } from './DietImageWithText';
import { progressFraction } from './rules';
import { SliderView } from './SliderView';
import { TextWithRightImage } from './TextWithRightImage';
import { useDietQuestionnaire, type DietEnd } from './useDietQuestionnaire';
import { WeightView } from './WeightView';

const INPUTS: Record<string, React.ComponentType<AnswerWidgetProps>> = {
  inputHeight: SliderView,
  inputWeight: WeightView,
  inputRadio: DietImageWithText,
  inputTextSubText: TextWithRightImage,
};

const END_TEXTS: Record<Exclude<DietEnd, 'none'>, { title: string; message: string; retry: boolean }> = {
  noQuestions: {
    title: 'No diet questions right now',
    message: 'We could not find the questions for your diet plan. Please try again later.',
    retry: false,
  },
  planNotReady: {
    title: 'Your diet plan is being prepared',
    message: 'Thanks for your answers! Your plan is not ready yet. Check again in a little while.',
    retry: true,
  },
  planFailed: {
    title: "We couldn't load your diet plan",
    message: 'Your answers are saved. Please check your connection and try again.',
    retry: true,
  },
};

interface ScreenNavigation {
  goBack: () => void;
  canGoBack: () => boolean;
  navigate: (name: string, params?: object) => void;
  replace: (name: string, params?: object) => void;
}

const hasFields = (question: SignUpQuestion | undefined): question is SignUpQuestion =>
  !!question && Object.keys(question).length > 0;

export default function SmartDietPlan() {
  useScreenNameReporting(ROUTES.SmartDietPlan);
  const navigation = useNavigation<ScreenNavigation>();
  const route = useRoute();
  const routeItem = (route.params as { item?: unknown } | undefined)?.item;
  const diet = useDietQuestionnaire(routeItem, ROUTES.ArticleDetailScreen, navigation);

  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(ROUTES.MainDrawerStack);
  }, [navigation]);

  const onBack = () => {
    if (diet.onBackIconPressed()) leave();
  };

  const current = diet.current;
  const Input = hasFields(current) && typeof current.component === 'string' ? INPUTS[current.component] : undefined;
  const endTexts = diet.end === 'none' ? undefined : END_TEXTS[diet.end];

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: COLORS.whiteEAF4F1 }]} testID="smart-diet-plan">
      <View style={styles.header}>
        <Pressable testID="diet-back" accessibilityRole="button" accessibilityLabel="Back" hitSlop={10} onPress={onBack}>
          <AppIcon type={ICON_TYPE.Ionicon} name="arrow-back-outline" size={25} color={COLORS.grey3E3E3E} />
        </Pressable>
        <Pressable testID="diet-close" accessibilityRole="button" accessibilityLabel="Close" hitSlop={10} onPress={leave}>
          <AppIcon type={ICON_TYPE.Ionicon} name="ios-close" size={30} color={COLORS.grey3E3E3E} />
        </Pressable>
      </View>
      {diet.loading ? (
        <CustomSkeletonLoader />
      ) : hasFields(current) ? (
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={[styles.card, dropShadow(2), { backgroundColor: COLORS.whiteFFFFFF }]} testID={`diet-question-${current.id}`}>
            <View style={[styles.track, { backgroundColor: COLORS.greyE3E5E5 }]}>
              <View
                testID="diet-progress"
                style={[
                  styles.fill,
                  { backgroundColor: COLORS.greenB7D340, width: `${progressFraction(diet.history, diet.list) * 100}%` },
                ]}
              />
            </View>
            <DynamicHeader item={current} />
            {Input ? <Input key={current.id} item={current} onItemPressed={diet.selectedAnswer} /> : null}
          </View>
        </ScrollView>
      ) : endTexts ? (
        <View style={styles.end} testID={`diet-end-${diet.end}`}>
          <Text style={[styles.endTitle, { color: COLORS.grey212121 }]}>{endTexts.title}</Text>
          <Text style={[styles.endMessage, { color: COLORS.grey595A5C }]}>{endTexts.message}</Text>
          {endTexts.retry ? (
            <CustomButton testID="diet-plan-retry" btnText="Try again" handleBtnPressed={diet.retryPlan} btnContainerStyle={styles.retry} />
          ) : null}
        </View>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, paddingVertical: 12 },
  // Narrow enough that two choice tiles (each half the window less 30) sit side by side.
  scroll: { paddingHorizontal: 10, paddingTop: 10, paddingBottom: 40 },
  card: { borderRadius: 14, paddingHorizontal: 12, paddingVertical: 18 },
  track: { height: 6, borderRadius: 3, overflow: 'hidden', marginBottom: 18 },
  fill: { height: 6, borderRadius: 3 },
  end: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  endTitle: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 20, textAlign: 'center' },
  endMessage: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 15, textAlign: 'center', marginTop: 8 },
  retry: { marginTop: 20, alignSelf: 'stretch' },
});
