/**
 * A service page in a frame, for the browser build, where no native web view exists. Only http and
 * https pages are framed; the frame cannot navigate the app's own window, so a framed page can
 * never replace the app. A spinner covers the frame until the page has loaded.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS } from '@/config/theme';

import { framedPageAddress } from './utils/framedPage';
import { classifyUrl } from './utils/webPageUrl';
import { PageLoadingCover } from './WebPageMessage';

// Scripts, forms and pop-ups are what service pages need; navigating the top window is left out.
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

const frameStyle = { flex: 1, width: '100%', height: '100%', border: 0 } as const;

export interface WebPageFrameProps {
  url: string;
  title: string;
  /** `data-testid` of the frame. */
  frameTestID: string;
  loadingTestID: string;
}

export function WebPageFrame({ url, title, frameTestID, loadingTestID }: WebPageFrameProps) {
  const [loaded, setLoaded] = useState(false);
  const onLoad = useCallback(() => setLoaded(true), []);
  if (classifyUrl(url) !== 'load') return null;
  return (
    <View style={styles.page}>
      <iframe
        data-testid={frameTestID}
        title={title}
        src={url}
        sandbox={FRAME_SANDBOX}
        referrerPolicy="strict-origin-when-cross-origin"
        onLoad={onLoad}
        style={frameStyle}
      />
      {loaded ? null : <PageLoadingCover testID={loadingTestID} />}
    </View>
  );
}

export interface AddressReportingFrameProps {
  url: string;
  title: string;
  /** `data-testid` of the frame. */
  frameTestID: string;
  /** The origin the framed pages post from; messages from anywhere else are ignored. */
  origin: string | null;
  /** Each address the framed page loads or follows to. */
  onAddress: (address: string) => void;
}

/**
 * A service page in a frame that reports each address it posts (a frame cannot read another
 * origin's address); a spinner covers it until the page has loaded.
 */
export function AddressReportingFrame({ url, title, frameTestID, origin, onAddress }: AddressReportingFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [loading, setLoading] = useState(true);
  const report = useRef(onAddress);
  report.current = onAddress;

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const address = framedPageAddress(event, frame.current?.contentWindow, origin);
      if (address !== null) report.current(address);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [origin]);

  if (classifyUrl(url) !== 'load') return null;
  return (
    <>
      <iframe
        ref={frame}
        data-testid={frameTestID}
        title={title}
        src={url}
        sandbox={FRAME_SANDBOX}
        referrerPolicy="strict-origin-when-cross-origin"
        onLoad={() => setLoading(false)}
        style={frameStyle}
      />
      {loading ? <ActivityIndicator style={StyleSheet.absoluteFill} color={COLORS.greenB7D340} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
