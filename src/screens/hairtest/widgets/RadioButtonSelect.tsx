/**
 * A single-choice question: one radio row per option. A plain option answers at once (after the
 * short pause); an option with a follow-up opens a comment box that answers on "Next"; on the last
 * question nothing answers until "see my Result".
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { QuestionOption, SignUpQuestion } from '@/api/records';
import { CustomButton } from '@/components/CustomButton';
import { CustomCheckbox } from '@/components/CustomCheckbox';
import { CustomTextInput } from '@/components/CustomTextInput';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';

import type { AnswerWidgetProps } from './types';
import { optionsOf } from './useChoiceAnswer';
import { useHandback } from './useHandback';

export const COMMENT_PLACEHOLDER = 'Please share your concern';
/**
 * The button puts this in capitals, so the screen reads "SEE MY RESULT".
 */
export const SEE_MY_RESULT = 'see my Result';

/** The option whose comment box a question answered before reopens: the one chosen, if it has a follow-up. */
export function initialCommentOption(item: SignUpQuestion): QuestionOption | null {
  // With 'yes' carrying a follow-up and 'no' carrying none, a reply of 'yes' leaves one match and
  // a reply of 'no' leaves an empty list.
  const matches = optionsOf(item).filter((o) => o.value === item.reply && o.subView);
  // Two follow-up options sharing the replied value are ambiguous, so neither box is opened.
  return matches.length === 1 ? matches[0] : null;
}

/**
 * Takes `useHandback` directly rather than `useChoiceAnswer`, because here a tap may mark a row
 * without answering.
 */
export function RadioButtonSelect({ item, onItemPressed }: AnswerWidgetProps) {
  const options = optionsOf(item);
  // Only a literal `true` counts; a missing flag or another truthy value leaves the question an
  // ordinary one.
  const isLast = item.lastQuestion === true;
  const [chosen, setChosen] = useState<unknown>(item.reply);
  const [commentOption, setCommentOption] = useState<QuestionOption | null>(() => initialCommentOption(item));
  // A stored comment that is not a string becomes '', which also keeps "Next" disabled until
  // something is typed.
  const [comment, setComment] = useState<string>(typeof item.comment === 'string' ? item.comment : '');
  // A last question answered before can be confirmed as it stands.
  const [lastChoice, setLastChoice] = useState<QuestionOption | null>(() =>
    isLast ? (options.find((o) => o.value === item.reply) ?? null) : null,
  );
  const handBack = useHandback();

  // Marks the row first, then takes one of three paths: hold the choice for the result button,
  // open the comment box, or answer after the pause.
  const onTap = (option: QuestionOption) => {
    setChosen(option.value);
    // Tested before `subView`, so on the last question even an option with a follow-up opens no
    // box by a tap and waits for the result button.
    if (isLast) {
      setLastChoice(option);
      setCommentOption(null);
      return;
    }
    // No timer is started here; the answer comes from the box's own button, which sends `chosen`
    // and the comment together without a pause.
    if (option.subView) {
      setCommentOption(option);
      return;
    }
    // Only the box closes. The typed text stays in `comment`, so going back to the follow-up
    // option shows it again.
    setCommentOption(null);
    // Uses `option.value` rather than `chosen`, which still holds the previous choice until the
    // next render. The spread leaves the caller's `item` unchanged.
    handBack(() => onItemPressed({ ...item, reply: option.value }));
  };

  // An empty object is truthy, so the keys are counted as well: `{}` draws no box, while a
  // follow-up with other keys but no `subText` draws the box without its heading.
  const showCommentBox = !!commentOption?.subView && Object.keys(commentOption.subView).length > 0;

  return (
    <View testID="radio-select">
      {options.map((option, index) => (
        <CustomCheckbox
          key={`${option.value}-${index}`}
          testID={`radio-option-${option.value}`}
          title={option.name}
          value={option.value === chosen}
          onValueChange={() => onTap(option)}
          iconType={ICON_TYPE.Ionicon}
          checkedIcon="radio-button-on"
          uncheckedIcon="radio-button-off"
          checkedColor={COLORS.green329866}
          uncheckedColor={COLORS.grey757575}
          containerStyle={[styles.row, { borderColor: COLORS.greyE3E5E5 }]}
          textStyle={[styles.rowText, { color: COLORS.grey414042 }]}
        />
      ))}
      {showCommentBox ? (
        <View testID="comment-box" style={styles.commentBox}>
          {commentOption?.subView?.subText ? (
            <Text style={[styles.commentHeading, { color: COLORS.grey414042 }]}>{commentOption.subView.subText}</Text>
          ) : null}
          <CustomTextInput
            textInputProps={{
              testID: 'comment-input',
              placeholder: COMMENT_PLACEHOLDER,
              autoCapitalize: 'none',
              value: comment,
              onChangeText: setComment,
            }}
          />
          <CustomButton
            testID="comment-next"
            btnText={STRINGS.Next.toUpperCase()}
            isClickDisable={comment === ''}
            btnContainerStyle={{ opacity: comment === '' ? 0.5 : 0.9 }}
            handleBtnPressed={() => onItemPressed({ ...item, comment, reply: chosen })}
          />
        </View>
      ) : null}
      {isLast ? (
        <CustomButton
          testID="see-my-result"
          btnText={SEE_MY_RESULT.toUpperCase()}
          isClickDisable={!lastChoice}
          btnContainerStyle={[styles.resultButton, { opacity: lastChoice ? 0.9 : 0.5 }]}
          handleBtnPressed={() => {
            // Narrows the type and repeats the condition that disables the button. The answer goes
            // out at once, since the choice was already visible before this press.
            if (lastChoice) onItemPressed({ ...item, reply: lastChoice.value });
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 14, paddingHorizontal: 4, borderBottomWidth: StyleSheet.hairlineWidth },
  rowText: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 16 },
  commentBox: { marginTop: 16 },
  commentHeading: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 16 },
  resultButton: { marginTop: 24 },
});

export default RadioButtonSelect;
