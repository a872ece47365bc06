/** A labelled field of the profile editor: the label (with a red "*" when required) over its input. */
import React from 'react';
import { type StyleProp, StyleSheet, Text, type TextInputProps, View, type ViewStyle } from 'react-native';

import { CustomTextInput } from '@/components/CustomTextInput';
import { APP_FONTS, COLORS } from '@/config/theme';

/**
 * Exported apart from FormField because the editor also puts it over its drop-down and over the
 * alternate contact section. The star is nested in the same Text, so it flows on the label's line.
 */
export function FieldLabel({ label, required = false }: { label: string; required?: boolean }) {
  return (
    <Text style={[styles.label, { color: COLORS.grey414042 }]}>
      {label}
      {required ? <Text style={{ color: COLORS.redFF0000 }}> *</Text> : null}
    </Text>
  );
}

export interface FormFieldProps {
  label?: string;
  required?: boolean;
  /** Shown as grey text that cannot be changed. */
  readOnly?: boolean;
  /**
   * Passed on to the input, except `editable` and `style`: FormField sets both after the spread,
   * so values given here are overwritten.
   */
  inputProps: TextInputProps;
  style?: StyleProp<ViewStyle>;
}

/**
 * Without a label, or with an empty one, no label row is rendered and `required` has no effect.
 */
export function FormField({ label, required, readOnly = false, inputProps, style }: FormFieldProps) {
  return (
    <View style={[styles.field, style]}>
      {label ? <FieldLabel label={label} required={required} /> : null}
      <CustomTextInput
        textInputProps={{
          ...inputProps,
          editable: !readOnly,
          style: readOnly ? { color: COLORS.greyA1A1A1 } : undefined,
        }}
        inputContainerStyle={readOnly ? { backgroundColor: COLORS.greyF7F7F7 } : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 6 },
  label: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 14 },
});

export default FormField;
