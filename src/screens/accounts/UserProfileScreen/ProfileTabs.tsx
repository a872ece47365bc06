/** The hair and diet tabs of the profile screen: the selector and what each tab shows. */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { HairTestReportData, SignUpQuestion } from '@/api/records';
import { AppIcon } from '@/components/AppIcon';
import { Loader } from '@/components/Loader';
import { IMAGES } from '@/config/images';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';
import { dietAnswerText, dietPictureKey, type HairItemKind, hairProfile, isDietAnswered } from '@/screens/accounts/shared/profileFields';

import { ProfileItem } from './ProfileItem';

/**
 * 0 is the hair tab and 1 the diet tab; the screen's `selected` route parameter uses the same
 * numbers.
 */
export type ProfileTab = 0 | 1;

/**
 * Holds no selection of its own: a press only calls onHair or onDiet, and the highlight moves once
 * the parent passes the other tab.
 */
export function TabSelector({ tab, onHair, onDiet }: { tab: ProfileTab; onHair: () => void; onDiet: () => void }) {
  // A plain function that returns an element, not a component. Used as a component, it would be a
  // new type on each render and React would remount both buttons.
  const button = (label: string, selected: boolean, onPress: () => void, testID: string) => (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.tab, selected ? { backgroundColor: COLORS.grey414042 } : null]}
    >
      <Text
        style={[
          styles.tabText,
          selected ? { color: COLORS.whiteFFFFFF, fontFamily: APP_FONTS.NunitoSansBold } : { color: COLORS.black000000 },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
  return (
    <View style={[styles.selector, { backgroundColor: COLORS.greyF3F3F3 }]}>
      {button('My Hair Profile', tab === 0, onHair, 'tab-hair-profile')}
      {button('My Diet Profile', tab === 1, onDiet, 'tab-diet-profile')}
    </View>
  );
}

/** "<before>(Click Here)<after>", the link in bold. */
function Prompt({ before, after, onPress, testID }: { before: string; after: string; onPress: () => void; testID: string }) {
  // The link is a Text inside the Text, so the sentence wraps as one paragraph while only "Click
  // Here" reacts to a press. The brackets come from the caller: `before` ends with "(" and `after`
  // starts with ")".
  return (
    <Text style={[styles.prompt, { color: COLORS.grey414042 }]} testID={testID}>
      {before}
      <Text style={styles.link} onPress={onPress} accessibilityRole="link" testID={`${testID}-link`}>
        Click Here
      </Text>
      {after}
    </Text>
  );
}

/**
 * Keyed by the full set of item kinds, so a kind added to HairItemKind does not compile until it
 * has a picture here.
 */
const HAIR_PICTURES: Record<HairItemKind, 'root_cause' | 'root_cause2' | 'hair_goal'> = {
  diagnosis: 'root_cause',
  rootCause: 'root_cause2',
  hairGoal: 'hair_goal',
};

export interface HairTabProps {
  loading: boolean;
  /** The report request of the current load has answered. */
  answered: boolean;
  /**
   * Can be present while `answered` is still false, so the two are checked separately.
   */
  report: HairTestReportData | undefined;
  onStartHairTest: () => void;
}

/**
 * The order of the checks matters: the loader hides even a report that is already there, and a
 * missing report must return before hairProfile reads it.
 */
export function HairTab({ loading, answered, report, onStartHairTest }: HairTabProps) {
  if (loading) return <Loader />;
  // Without a report (every load failed so far) there is nothing to show, not even the prompt.
  if (!report) return null;
  const profile = hairProfile(report);
  // A report that calls for the prompt is not enough: until the current request has answered,
  // nothing is drawn, so the user is not sent to a test on the strength of an unconfirmed report.
  // Past this block the type is narrowed to the kind that has items.
  if (profile.kind === 'prompt') {
    if (!answered) return null;
    return (
      <Prompt
        testID="hair-test-prompt"
        before="Complete your hair test ("
        after=") to access your hair profile."
        onPress={onStartHairTest}
      />
    );
  }
  // The item kind serves as React key and picks the picture, so a kind may occur only once in the
  // list.
  return (
    <View>
      {profile.items.map((item) => (
        <ProfileItem
          key={item.kind}
          testID={`hair-item-${item.kind}`}
          imagePath={IMAGES[HAIR_PICTURES[item.kind]]}
          question={item.question}
          response={item.response}
        />
      ))}
    </View>
  );
}

export interface DietTabProps {
  loading: boolean;
  /** Undefined while no diet load has succeeded. */
  questions: SignUpQuestion[] | undefined;
  onEdit: () => void;
  onFillDietPlanner: () => void;
  onRetry: () => void;
}

/**
 * Falls through four outcomes in order: loader, failure text with a retry, prompt, answers. An
 * undefined list means failure; an empty one does not.
 */
export function DietTab({ loading, questions, onEdit, onFillDietPlanner, onRetry }: DietTabProps) {
  if (loading) return <Loader />;
  if (!questions) {
    return (
      <Text style={[styles.prompt, { color: COLORS.grey414042 }]} testID="diet-load-failed">
        {'Your diet profile could not be loaded. '}
        <Text style={styles.link} onPress={onRetry} accessibilityRole="link">
          Try again
        </Text>
      </Text>
    );
  }
  // One unanswered question is enough to hide the other answers and the Edit link. For an empty
  // list every() is true, so no prompt appears and the Edit link stands without boxes.
  if (!questions.every(isDietAnswered)) {
    return (
      <Prompt
        testID="diet-planner-prompt"
        before="Please fill the diet planner ("
        after=") to access your diet profile."
        onPress={onFillDietPlanner}
      />
    );
  }
  // The link is small, so hitSlop extends its touch area by 8 on each side.
  return (
    <View>
      <Pressable onPress={onEdit} style={styles.edit} accessibilityRole="link" testID="diet-profile-edit" hitSlop={8}>
        <AppIcon type={ICON_TYPE.MaterialCommunity} name="pencil" size={16} color={COLORS.green329866} />
        <Text style={[styles.editText, { color: COLORS.green329866 }]}>Edit</Text>
      </Pressable>
      {questions.map((question) => {
        // A question without a picture key passes undefined on, and ProfileItem then leaves out
        // the circle.
        const picture = dietPictureKey(question.id);
        // The subject comes from the server. Anything but a string is drawn as empty text, because
        // React throws when a plain object is given as a child.
        return (
          <ProfileItem
            key={question.id}
            testID={`diet-item-${question.id}`}
            imagePath={picture ? IMAGES[picture] : undefined}
            question={typeof question.subject === 'string' ? question.subject : ''}
            response={dietAnswerText(question)}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  selector: { flexDirection: 'row', borderRadius: 22, padding: 4, marginTop: 20, marginBottom: 8 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 18, paddingVertical: 9 },
  tabText: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 14 },
  prompt: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 14, lineHeight: 21, marginTop: 16 },
  link: { fontFamily: APP_FONTS.NunitoSansBold },
  edit: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginTop: 10 },
  editText: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 14, marginLeft: 4, textDecorationLine: 'underline' },
});
