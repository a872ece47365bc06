/**
 * The checkout page in a frame, for the browser build. A frame cannot read the address of a page
 * from another origin, so the checkout pages post each address they load or follow to; only
 * messages from this frame and from the checkout host's origin count.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { classifyUrl } from '@/components/utils/webPageUrl';
import { AddressReportingFrame } from '@/components/WebPageFrame.web';
import { COLORS } from '@/config/theme';
import { Masked } from '@/platform/Masked';

import { checkoutOrigin } from './checkout';
import type { CheckoutPageProps } from './CheckoutPage.types';

export const CHECKOUT_MASK = 'CheckoutPage';

export function CheckoutPage({ url, onAddress }: CheckoutPageProps) {
  if (classifyUrl(url) !== 'load') return null;
  return (
    <Masked name={CHECKOUT_MASK} style={[styles.page, { backgroundColor: COLORS.whiteFFFFFF }]} testID="checkout-page">
      <AddressReportingFrame url={url} title="Checkout" frameTestID="checkout-frame" origin={checkoutOrigin()} onAddress={onAddress} />
    </Masked>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
