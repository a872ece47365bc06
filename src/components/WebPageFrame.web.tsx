/**
 * A service page in a frame, for the browser build, where no native web view exists. Only http and
 * https pages are framed; the frame cannot navigate the app's own window, so a framed page can
 * never replace the app. A spinner covers the frame until the page has loaded.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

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

const styles = StyleSheet.create({
  page: { flex: 1 },
});
