/**
 * The privacy policy or the terms of service in a pop-up that slides up from the bottom. The back
 * button, a tap on the backdrop and the round close button all close it.
 */
import React from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { CustomIcon } from '@/components/CustomIcon';
import { CONFIG } from '@/config/config';
import { COLORS } from '@/config/theme';

import { PolicyWebView } from './PolicyWebView';

/** Closed, the privacy policy ("PP") or the terms of service ("TS"). */
export type PolicyContent = false | 'PP' | 'TS';

export function policyUrlOf(content: Exclude<PolicyContent, false>): string {
  return content === 'TS' ? CONFIG.termsOfService : CONFIG.privacyPolicy;
}

export interface PolicyPopupProps {
  content: PolicyContent;
  onClose: () => void;
}

export function PolicyPopup({ content, onClose }: PolicyPopupProps) {
  return (
    <BottomSheet
      visible={content !== false}
      onClose={onClose}
      showHandle={false}
      avoidKeyboard={false}
      containerStyle={styles.sheet}
      testID="policy-popup"
    >
      {content !== false ? <PolicyWebView url={policyUrlOf(content)} /> : null}
      <Pressable
        onPress={onClose}
        style={[styles.close, { backgroundColor: COLORS.grey727272 }]}
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={8}
        testID="policy-close"
      >
        <CustomIcon name="close-outline" color="white" size={30} />
      </Pressable>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    maxHeight: '100%',
    marginTop: Platform.OS === 'ios' ? 70 : 0,
    paddingBottom: 0,
    overflow: 'hidden',
  },
  close: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
