/**
 * A task's web form in a frame, for the browser build. A frame cannot read the address of a page
 * from another origin, so the form site's pages post it; only messages from this frame and from
 * the form site's origin count.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { originOf } from '@/components/utils/framedPage';
import { classifyUrl } from '@/components/utils/webPageUrl';
import { AddressReportingFrame } from '@/components/WebPageFrame.web';
import { CONFIG } from '@/config/config';

import type { TaskFormPageProps } from './TaskFormPage.types';

export function TaskFormPage({ url, onAddress }: TaskFormPageProps) {
  if (classifyUrl(url) !== 'load') return null;
  return (
    <View style={styles.page} testID="task-form-page">
      <AddressReportingFrame url={url} title="Task form" frameTestID="task-form-frame" origin={originOf(CONFIG.FORM_ENDPOINT)} onAddress={onAddress} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
