/**
 * The frame both questionnaires draw in: the back and close row, then the question's card with the
 * progress line, the question's heading and its answer widgets picked from the questionnaire's own
 * widget table.
 */
import React from 'react';
import { Pressable, ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { type Edge, SafeAreaView } from 'react-native-safe-area-context';

import type { SignUpQuestion } from '@/api/records';
import { AppIcon } from '@/components/AppIcon';
import { dropShadow } from '@/components/Gradient';
import { COLORS, ICON_TYPE } from '@/config/theme';
import { DynamicHeader } from '@/screens/hairtest/widgets/DynamicHeader';
import type { AnswerWidgetProps } from '@/screens/hairtest/widgets/types';

export interface QuestionnaireFrameProps {
  /** The screen's test id. */
  testID: string;
  /** Prefix of the row's test ids: `<prefix>-back` and `<prefix>-close`. */
  testIDPrefix: string;
  onBack: () => void;
  onClose: () => void;
  /** The safe-area edges the screen keeps clear (all by default). */
  edges?: readonly Edge[];
  /** What shows under the row: the card, a loader or a message. */
  children?: React.ReactNode;
}

export function QuestionnaireFrame({ testID, testIDPrefix, onBack, onClose, edges, children }: QuestionnaireFrameProps) {
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: COLORS.whiteEAF4F1 }]} edges={edges} testID={testID}>
      <View style={styles.header}>
        <Pressable testID={`${testIDPrefix}-back`} accessibilityRole="button" accessibilityLabel="Back" hitSlop={10} onPress={onBack}>
          <AppIcon type={ICON_TYPE.Ionicon} name="arrow-back-outline" size={26} color={COLORS.grey3E3E3E} />
        </Pressable>
        <Pressable testID={`${testIDPrefix}-close`} accessibilityRole="button" accessibilityLabel="Close" hitSlop={10} onPress={onClose}>
          <AppIcon type={ICON_TYPE.Ionicon} name="ios-close" size={30} color={COLORS.grey3E3E3E} />
        </Pressable>
      </View>
      <View style={styles.body}>{children}</View>
    </SafeAreaView>
  );
}

export interface QuestionnaireCardProps {
  question: SignUpQuestion;
  /** Filled share of the progress line, 0 to 1. */
  progress: number;
  /** The card's test id. */
  testID: string;
  /** The progress line's test id. */
  progressTestID: string;
  /** The line's colours: the track and its filled part. */
  trackColor: string;
  fillColor: string;
  /** Padding around the card. */
  contentStyle?: StyleProp<ViewStyle>;
  /** The answer widgets. */
  children?: React.ReactNode;
}

export function QuestionnaireCard({
  question,
  progress,
  testID,
  progressTestID,
  trackColor,
  fillColor,
  contentStyle,
  children,
}: QuestionnaireCardProps) {
  const share = Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
  return (
    <ScrollView contentContainerStyle={[styles.scroll, contentStyle]} keyboardShouldPersistTaps="handled">
      <View style={[styles.card, dropShadow(2), { backgroundColor: COLORS.whiteFFFFFF }]} testID={testID}>
        <View style={[styles.track, { backgroundColor: trackColor }]}>
          <View
            testID={progressTestID}
            accessibilityRole="progressbar"
            accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
            style={[styles.fill, { width: `${share * 100}%`, backgroundColor: fillColor }]}
          />
        </View>
        <DynamicHeader item={question} />
        {children}
      </View>
    </ScrollView>
  );
}

export interface QuestionWidgetsProps<Name extends string, Extra extends object> {
  /** The widgets to draw, in order (the questionnaire's table picks them). */
  names: readonly Name[];
  /** The questionnaire's widget table: a component per name. */
  components: Readonly<Record<Name, React.ComponentType<AnswerWidgetProps & Extra>>>;
  item: SignUpQuestion;
  onItemPressed: (answered: SignUpQuestion) => void;
  /** What the questionnaire's widgets take besides the question (the hair test's photo upload). */
  extra: Extra;
}

/** The answer widgets of one question. Key it by the question, so no choice carries into the next one. */
export function QuestionWidgets<Name extends string, Extra extends object>({
  names,
  components,
  item,
  onItemPressed,
  extra,
}: QuestionWidgetsProps<Name, Extra>) {
  return (
    <View>
      {names.map((name) => {
        const Widget: React.ComponentType<AnswerWidgetProps & Extra> | undefined = Object.prototype.hasOwnProperty.call(components, name)
          ? components[name]
          : undefined;
        const props: AnswerWidgetProps & Extra = { ...extra, item, onItemPressed };
        return Widget ? <Widget key={name} {...props} /> : null;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 10 },
  body: { flex: 1 },
  scroll: { padding: 16, paddingBottom: 40 },
  card: { borderRadius: 16, padding: 18 },
  track: { height: 6, borderRadius: 3, overflow: 'hidden', marginBottom: 18 },
  fill: { height: 6, borderRadius: 3 },
});
