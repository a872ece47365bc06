/**
 * The frame of the onboarding question screens: the plain background, an optional back arrow,
 * the two-line heading, and the spinner in place of everything while an answer is sent.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '@/components/AppIcon';
import { DualHeaderTypo } from '@/components/DualHeaderTypo';
import { Loader } from '@/components/Loader';
import { COLORS, ICON_TYPE } from '@/config/theme';

export interface OnboardingFrameProps {
  header: string;
  subHeader: string;
  /**
   * While this is true the children are unmounted, not hidden, so state kept inside them is lost;
   * an answer that must survive a failed send has to live in the screen that renders the frame.
   */
  busy: boolean;
  showBack?: boolean;
  /** Drawn under the scrolling content (the screen's button). */
  footer?: React.ReactNode;
  /**
   * Names the root view: with "age" the busy view answers to "age-sending", so a test can tell the
   * two states apart. Without it neither view gets an id.
   */
  testID?: string;
  children: React.ReactNode;
}

export function OnboardingFrame({ header, subHeader, busy, showBack, footer, testID, children }: OnboardingFrameProps) {
  // Both hooks run before the early return below, because React needs the same hooks in the same
  // order on every render and `busy` changes between renders.
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const background = { backgroundColor: COLORS.whiteEAF4F1 };
  if (busy) {
    return (
      <View style={[styles.screen, background]} testID={testID ? `${testID}-sending` : undefined}>
        <Loader />
      </View>
    );
  }
  // The top inset is added to a fixed 12, so an inset of 47 gives 59 of padding. The footer sits
  // outside the scroll view and stays in place while the content scrolls.
  return (
    <View style={[styles.screen, background, { paddingTop: insets.top + 12 }]} testID={testID}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {showBack ? (
          <View style={styles.back}>
            <AppIcon
              type={ICON_TYPE.Ionicon}
              name="arrow-back-outline"
              size={30}
              color={COLORS.grey414042}
              onPress={() => navigation.canGoBack() && navigation.goBack()}
              testID="onboarding-back"
            />
          </View>
        ) : null}
        <DualHeaderTypo txtHeader={header} txtSubHeader={subHeader} headerContainerStyle={styles.heading} />
        {children}
      </ScrollView>
      {footer ? <View style={[styles.footer, { paddingBottom: insets.bottom + 20 }]}>{footer}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  back: { alignSelf: 'flex-start', marginBottom: 12 },
  heading: { marginBottom: 16, paddingHorizontal: 4 },
  footer: { paddingHorizontal: 20 },
});

export default OnboardingFrame;
