/**
 * The last line of defence: a render crash anywhere under the navigation shell is logged
 * (through the logger, which masks personal data) and shows "Something went wrong" with a way back
 * to Home, instead of a blank app.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS } from '@/config/theme';
import { logger } from '@/platform/logger';
import { failureKind } from '@/platform/recording';

const TAG = 'RootErrorBoundary';

export interface RootErrorBoundaryProps {
  /** Called by "Back to Home" once the tree is drawn again; it moves the app to Home. */
  onHome: () => void;
  children: React.ReactNode;
}

interface State {
  crashed: boolean;
}

export class RootErrorBoundary extends React.Component<RootErrorBoundaryProps, State> {
  state: State = { crashed: false };

  static getDerivedStateFromError(): State {
    return { crashed: true };
  }

  componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    // The component stack names screens, never data; only its innermost line is kept.
    const where = info.componentStack?.trim().split('\n')[0]?.trim() ?? '';
    logger.error(TAG, 'render crash', {
      kind: failureKind(error),
      message: error instanceof Error ? error.message : '',
      where,
    });
  }

  // The navigator forgets its routes when the crash unmounts it, so Home is opened once it is back.
  private goHome = () => {
    this.setState({ crashed: false }, () => this.props.onHome());
  };

  render() {
    if (this.state.crashed) return <CrashScreen onHome={this.goHome} />;
    return this.props.children;
  }
}

/** The screen drawn after a render crash. */
export function CrashScreen({ onHome }: { onHome: () => void }) {
  return (
    <View style={[styles.fill, { backgroundColor: COLORS.whiteFFFFFF }]} testID="crash-screen">
      <Text style={[styles.title, { color: COLORS.grey212121 }]}>{STRINGS['Something went wrong']}</Text>
      <Text style={[styles.message, { color: COLORS.grey212121 }]}>{STRINGS.CrashScreenMsg}</Text>
      <CustomButton btnText={STRINGS['Back to Home']} handleBtnPressed={onHome} btnContainerStyle={styles.button} testID="crash-home" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 20, textAlign: 'center', marginBottom: 8 },
  message: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 16, textAlign: 'center', marginBottom: 24 },
  button: { alignSelf: 'stretch' },
});
