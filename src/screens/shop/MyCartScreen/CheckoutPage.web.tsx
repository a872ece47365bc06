/**
 * The checkout page in a frame, for the browser build. A frame cannot read the address of a page
 * from another origin, so the checkout pages post each address they load or follow to; only
 * messages from this frame and from the checkout host's origin count.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { classifyUrl } from '@/components/utils/webPageUrl';
import { FRAME_SANDBOX } from '@/components/WebPageFrame.web';
import { COLORS } from '@/config/theme';
import { Masked } from '@/platform/Masked';

import { framedCheckoutAddress } from './checkout';
import type { CheckoutPageProps } from './CheckoutPage.types';

export const CHECKOUT_MASK = 'CheckoutPage';

export function CheckoutPage({ url, onAddress }: CheckoutPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [loading, setLoading] = useState(true);
  const report = useRef(onAddress);
  report.current = onAddress;

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const address = framedCheckoutAddress(event, frame.current?.contentWindow);
      if (address !== null) report.current(address);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  if (classifyUrl(url) !== 'load') return null;
  return (
    <Masked name={CHECKOUT_MASK} style={[styles.page, { backgroundColor: COLORS.whiteFFFFFF }]} testID="checkout-page">
      <iframe
        ref={frame}
        data-testid="checkout-frame"
        title="Checkout"
        src={url}
        sandbox={FRAME_SANDBOX}
        referrerPolicy="strict-origin-when-cross-origin"
        onLoad={() => setLoading(false)}
        style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
      />
      {loading ? <ActivityIndicator style={StyleSheet.absoluteFill} color={COLORS.greenB7D340} /> : null}
    </Masked>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
