/**
 * The states of a screen (or a section) that loads, checked in this order: loading, error, empty,
 * content. A failure always replaces the spinner with its message and a "Try again" button, so a
 * spinner is never left turning.
 *
 * ```tsx
 * const details = useCustomerDetails();
 * <ScreenState loading={details.isPending} problem={details.problem} onRetry={details.refetch}
 *   empty={!details.data} emptyText={STRINGS['Nothing here yet']}>
 *   <Details record={details.data} />
 * </ScreenState>
 * ```
 */
import React from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { type Problem, userMessage } from '@/api/problem';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS } from '@/config/theme';

import { CustomButton } from './CustomButton';
import { Loader } from './Loader';

export interface ScreenStateProps {
  /** True while the first answer is awaited; wins over every other state. */
  loading?: boolean;
  /** The failure to show; with no content to fall back on, the error state is drawn. */
  problem?: Problem | null;
  /** Called by "Try again"; without it the error state has no button. */
  onRetry?: () => void;
  /** True when the answer holds nothing to show. */
  empty?: boolean;
  /** The empty state's text; defaults to STRINGS['Nothing here yet']. */
  emptyText?: string;
  /** Drawn instead of the spinner while loading (a skeleton, say). */
  loadingView?: React.ReactNode;
  /** Styles merged over the state views' container (not the content's). */
  style?: StyleProp<ViewStyle>;
  /** Prefix of the state views' test ids; defaults to "screen-state". */
  testID?: string;
  /** The content, drawn once loaded, error-free and not empty. */
  children?: React.ReactNode;
}

export function ScreenState({
  loading = false,
  problem = null,
  onRetry,
  empty = false,
  emptyText,
  loadingView,
  style,
  testID = 'screen-state',
  children,
}: ScreenStateProps) {
  if (loading) {
    return (
      <View style={[styles.fill, style]} testID={`${testID}-loading`} accessibilityLabel={STRINGS.Loading}>
        {loadingView ?? <Loader />}
      </View>
    );
  }
  if (problem) {
    return (
      <View style={[styles.fill, styles.centred, style]} testID={`${testID}-error`}>
        <Text style={[styles.message, { color: COLORS.grey212121 }]}>{userMessage(problem)}</Text>
        {onRetry ? (
          <CustomButton
            btnText={STRINGS['Try again']}
            handleBtnPressed={onRetry}
            btnContainerStyle={styles.button}
            testID={`${testID}-retry`}
          />
        ) : null}
      </View>
    );
  }
  if (empty) {
    return (
      <View style={[styles.fill, styles.centred, style]} testID={`${testID}-empty`}>
        <Text style={[styles.message, { color: COLORS.grey212121 }]}>{emptyText ?? STRINGS['Nothing here yet']}</Text>
      </View>
    );
  }
  return <>{children}</>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 24 },
  message: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 16, textAlign: 'center', marginBottom: 16 },
  button: { alignSelf: 'stretch' },
});

export default ScreenState;
