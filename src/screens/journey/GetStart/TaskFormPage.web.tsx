/**
 * A task's web form in a frame, for the browser build. A frame cannot read the address of a page
 * from another origin, so the form site's pages post it; only messages from this frame and from
 * the form site's origin count.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { classifyUrl } from '@/components/utils/webPageUrl';
import { FRAME_SANDBOX } from '@/components/WebPageFrame.web';
import { CONFIG } from '@/config/config';
import { COLORS } from '@/config/theme';

import { PAGE_ADDRESS_MESSAGE, type TaskFormPageProps } from './TaskFormPage.types';

const originOf = (address: string) => {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
};

export function TaskFormPage({ url, onAddress }: TaskFormPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [loading, setLoading] = useState(true);
  const report = useRef(onAddress);
  report.current = onAddress;

  useEffect(() => {
    const formOrigin = originOf(CONFIG.FORM_ENDPOINT);
    const listener = (event: MessageEvent) => {
      if (event.origin !== formOrigin || event.source !== frame.current?.contentWindow) return;
      const data = event.data as { type?: unknown; address?: unknown } | null;
      if (data && data.type === PAGE_ADDRESS_MESSAGE && typeof data.address === 'string') report.current(data.address);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  if (classifyUrl(url) !== 'load') return null;
  return (
    <View style={styles.page} testID="task-form-page">
      <iframe
        ref={frame}
        data-testid="task-form-frame"
        title="Task form"
        src={url}
        sandbox={FRAME_SANDBOX}
        referrerPolicy="strict-origin-when-cross-origin"
        onLoad={() => setLoading(false)}
        style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
      />
      {loading ? <ActivityIndicator style={StyleSheet.absoluteFill} color={COLORS.greenB7D340} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
