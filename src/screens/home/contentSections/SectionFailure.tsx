/**
 * What a content section draws when its load failed with nothing to show: the failure and "Try
 * again", in the section's place, so a failure never reads as a section with nothing in it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenState } from '@/components/ScreenState';

import type { SectionContent } from './useSectionContent';

export interface SectionFailureProps {
  /** The section's load, as `useSectionContent` hands it back. */
  content: Pick<SectionContent, 'problem' | 'retry'>;
  /** The section's own test id; the state views carry it with "-state". */
  testID: string;
}

export function SectionFailure({ content, testID }: SectionFailureProps) {
  if (!content.problem) return null;
  return (
    <View style={styles.place} testID={testID}>
      <ScreenState problem={content.problem} onRetry={content.retry} testID={`${testID}-state`} />
    </View>
  );
}

const styles = StyleSheet.create({
  place: { marginVertical: 12, marginHorizontal: 15 },
});
