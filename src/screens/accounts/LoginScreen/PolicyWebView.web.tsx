/**
 * The policy page inside the pop-up, in the browser build: a frame, with a spinner until the page
 * has loaded. The frame may not navigate the app's own window.
 */
import React from 'react';

import { WebPageFrame } from '@/components/WebPageFrame.web';

export interface PolicyWebViewProps {
  url: string;
}

export function PolicyWebView({ url }: PolicyWebViewProps) {
  return <WebPageFrame url={url} title="policy" frameTestID="policy-web-view" loadingTestID="policy-loading" />;
}
