/**
 * The phone form under the splash: the tagline, the number, the refusal, "Get OTP" and the consent
 * line with the policy links. The number is masked from session recordings.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { PhoneInput } from '@/components/PhoneInput';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS } from '@/config/theme';
import { useMaskedView } from '@/platform/Masked';
import { MASKED_INPUTS } from '@/platform/sessionRecorder';

import { RefusalBlock } from './RefusalBlock';
import { canRequestCode, type ParsedRefusal, PHONE_FIELD_MAX_LENGTH, PHONE_LENGTH } from './rules';

/**
 * The consent line joins these pieces with nothing in between, since JSX drops the line breaks
 * between the nested texts. The spaces inside the strings are therefore the only gaps around the
 * links; trimming them would run the words together.
 */
export const LOGIN_TEXTS = {
  divider: 'Log in or Sign up',
  consent: 'By proceeding, you consent to share your information with Orvia and agree to Orvia’s',
  privacy: ' Privacy Policy ',
  and: ' and ',
  terms: 'Terms of Service',
} as const;

/**
 * The form keeps no state of its own: the sign-in screen owns the number and the refusal, and
 * hands down the result of its checks.
 */
export interface PhoneFormProps {
  phone: string;
  /**
   * Not the opposite of an enabled button: "987654321" is merely unfinished, so it shows no error
   * and still cannot ask for a code.
   */
  invalidNumber: boolean;
  keyboardShown: boolean;
  /** The last refusal, once one has been shown. */
  refusal: ParsedRefusal | null;
  /**
   * Gets the raw field text. The screen may refuse it, and then `phone` keeps its former value.
   */
  onChangePhone: (text: string) => void;
  onGetOtp: () => void;
  /**
   * The two codes are the open states of `PolicyContent`, so the screen can pass its pop-up setter
   * straight in.
   */
  onOpenPolicy: (content: 'PP' | 'TS') => void;
}

export function PhoneForm({ phone, invalidNumber, keyboardShown, refusal, onChangePhone, onGetOtp, onOpenPolicy }: PhoneFormProps) {
  // The mask is tied to the field through `nativeID`; if the input below lost that id, the
  // recorder would have nothing to match.
  const mask = useMaskedView(MASKED_INPUTS.PHONE_NUMBER);
  const enabled = canRequestCode(phone);
  // Only the length counts here, not validity. A full-length number starting with 0 gets the dark
  // border while "Get OTP" stays disabled.
  const darkBorder = keyboardShown || phone.length === PHONE_LENGTH;

  return (
    <View style={styles.form} testID="phone-form">
      <Text style={[styles.tagline, { color: COLORS.grey414143 }]}>{STRINGS['Hair Loss Solutions Backed by Science.']}</Text>

      <View style={styles.dividerRow}>
        <View style={[styles.rule, { backgroundColor: COLORS.greyDBDBDB }]} />
        <Text style={[styles.dividerText, { color: COLORS.grey727272 }]}>{LOGIN_TEXTS.divider}</Text>
        <View style={[styles.rule, { backgroundColor: COLORS.greyDBDBDB }]} />
      </View>

      <PhoneInput
        value={phone}
        onChangeText={onChangePhone}
        defaultCode="IN"
        placeholder={STRINGS['Mobile number']}
        maxLength={PHONE_FIELD_MAX_LENGTH}
        nativeID={mask.nativeID}
        testID="phone-input"
        containerStyle={{ borderColor: darkBorder ? COLORS.grey505050 : COLORS.greyDBDBDB }}
      />

      {invalidNumber ? (
        <Text style={[styles.error, { color: COLORS.redFF0000 }]} testID="phone-invalid">
          {STRINGS['Please enter a valid phone number']}
        </Text>
      ) : null}

      <RefusalBlock parsed={refusal} />

      <CustomButton
        btnText={STRINGS['Get OTP']}
        handleBtnPressed={onGetOtp}
        isClickDisable={!enabled}
        btnContainerStyle={[styles.button, { backgroundColor: enabled ? COLORS.grey414143 : COLORS.greyDBDBDB }]}
        btnTextStyle={{ color: COLORS.whiteFFFFFF }}
        testID="get-otp"
      />

      <Text style={[styles.consent, { color: COLORS.grey727272 }]}>
        {LOGIN_TEXTS.consent}
        <Text style={[styles.policyLink, { color: COLORS.grey414143 }]} onPress={() => onOpenPolicy('PP')} testID="open-privacy">
          {LOGIN_TEXTS.privacy}
        </Text>
        {LOGIN_TEXTS.and}
        <Text style={[styles.policyLink, { color: COLORS.grey414143 }]} onPress={() => onOpenPolicy('TS')} testID="open-terms">
          {LOGIN_TEXTS.terms}
        </Text>
        .
      </Text>
    </View>
  );
}

/**
 * Colours are set inline in the render above, not here: this object is built once when the module
 * loads, while `COLORS` follows the gender palette and has to be read on each draw.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 24 },
  tagline: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 20, lineHeight: 26, textAlign: 'center' },
  dividerRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  rule: { flex: 1, height: 1 },
  dividerText: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 13, marginHorizontal: 10 },
  error: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 14, marginTop: 6 },
  button: { marginTop: 16 },
  consent: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 12, lineHeight: 18, textAlign: 'center', marginTop: 14 },
  policyLink: { fontFamily: APP_FONTS.NunitoSansBold, textDecorationLine: 'underline' },
});
