/**
 * The tracking block of the order summary: the expected delivery, the three-step stepper fed by the
 * courier's scans (for the two couriers whose scans we can read; an instruction text for others),
 * and the courier's tracking id with copy, open and share. A delivery scan's time goes up to the
 * summary, which recomputes its return window from it.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getTrackingDetails } from '@/api/requests/orders';
import { AppIcon } from '@/components/AppIcon';
import { CustomToast } from '@/components/CustomToast';
import { ScreenState } from '@/components/ScreenState';
import { trackingPageUrl } from '@/config/addresses';
import { CONFIG } from '@/config/config';
import { ROUTES } from '@/config/routes';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';
import { bodyOf, type RecordState, useRecord } from '@/data';
import { clipboard } from '@/platform/clipboard';
import { logger } from '@/platform/logger';
import { failureKind } from '@/platform/recording';
import { share } from '@/platform/share';
import { isKnownProvider, type OrderCategory, textOf } from '@/screens/shop/shared/orders';

import { expectedDeliveryText, scansOf, type Tracking, trackingFromScans } from './rules';
import { type TrackStepItem, VerticleStepper } from './VerticleStepper';

/**
 * Sent as the message of the share sheet, with the page address passed separately as `url`; the
 * text itself holds no link.
 */
export const SHARE_MESSAGE = 'Click on below link to track your order.\n';
const TAG = 'orderTracking';

/**
 * `url`, `id` and `order_date` are `unknown` because they come from the order record unchecked.
 * The block narrows each one before use, so a wrong type shows as missing text instead of breaking
 * the render.
 */
export interface EUTrackKitScreenProps {
  /** The order's tracking page (`tracking_url`), which also names its courier. */
  url?: unknown;
  /** The courier's waybill (`tracking_id`). */
  id?: unknown;
  /** The summary's navigation, for the in-app web page. */
  navigation: { navigate(name: string, params?: object): void };
  /** The order's `created_at`. */
  order_date?: unknown;
  /** Takes the time of a delivery scan (called at most once per block). */
  setDeliveryDate: (deliveredAt: string) => void;
  /** The order's display category. */
  status: OrderCategory;
}

/** The one tracking request of a block, with its scans applied; null when the answer has none. */
export async function getTrackStatus(waybill: string | undefined): Promise<Tracking | null> {
  // A failed request rejects here and reaches the block as `load.problem`. An answer without a
  // scan list is no failure: it becomes null, and no error row is drawn for it.
  const scans = scansOf(await bodyOf(TAG, () => getTrackingDetails(waybill)));
  // An empty list is still truthy, so it gives `{ step: 0 }` and not null.
  return scans ? trackingFromScans(scans) : null;
}

/** The courier's scans, read once per block; a new visit to the summary is a new block and asks again. */
function useTracking(waybill: string | undefined, enabled: boolean): RecordState<Tracking | null> {
  // `staleTime: Infinity` goes with "read once per block" and `gcTime: 0` with "a new visit asks
  // again"; changing either one breaks that half of the rule. `enabled` holds the request back
  // when there is nothing to ask for.
  return useRecord('order-tracking', () => getTrackStatus(waybill), { params: [waybill], enabled, staleTime: Infinity, gcTime: 0 });
}

export function EUTrackKitScreen({ url, id, navigation, order_date, setDeliveryDate, status }: EUTrackKitScreenProps) {
  const trackingUrl = textOf(url);
  // A blank or non-string id counts as no id: '  ' and 12345 both give undefined, which stops the
  // request and hides the id row. The test trims but the value does not, so ' AB1 ' is kept with
  // its spaces.
  const trackingId = typeof id === 'string' && id.trim() !== '' ? id : undefined;
  const known = isKnownProvider(trackingUrl);
  // Both parts are needed: a courier whose scans can be read and a waybill to ask with. The same
  // flag guards the error row below, so a request that was never made cannot show a problem.
  const asks = known && trackingId !== undefined;
  const load = useTracking(trackingId, asks);
  const tracking = load.data ?? null;
  // Loading, failed and scanless answers all fall back to step 0, so the stepper can be drawn at
  // once with just the order's own date.
  const step = tracking?.step ?? 0;

  // A ref and not state, because changing it must not cause a render. It outlives re-renders, so a
  // new `setDeliveryDate` function from the parent reruns the effect without a second call.
  const passedUp = useRef(false);
  const deliveredAt = tracking?.deliveredAt;
  useEffect(() => {
    // A missing time returns before the ref is set, so the single call is still available when the
    // scans arrive later.
    if (!deliveredAt || passedUp.current) return;
    passedUp.current = true;
    setDeliveryDate(deliveredAt);
  }, [deliveredAt, setDeliveryDate]);

  // The position in this array is the step number that `currentStep` is compared with: 0 placed, 1
  // dispatched, 2 delivered. Reordering or inserting an entry would shift the stepper against
  // `TrackStep`.
  const steps: TrackStepItem[] = [
    { title: STRINGS['Order Placed'], date: textOf(order_date) },
    { title: STRINGS['Order Dispatched'], date: tracking?.dispatchedAt },
    { title: STRINGS['Order Delivered'], date: tracking?.deliveredAt },
  ];
  // For a known courier the page is built from the waybill; for others it is the address the order
  // came with. Open and share both use this value, and their buttons are drawn only when
  // `trackingId` is set.
  const pageUrl = known ? trackingPageUrl(trackingId) : trackingUrl;
  // Hides the stepper or instruction and the id row with its buttons. The expected delivery line
  // does not depend on it.
  const notPending = status !== 'Pending Dispatch';

  const copyId = async () => {
    if (!trackingId) return;
    try {
      // Awaited before the toast, so a copy that fails is logged and never announced as copied.
      await clipboard.setString(trackingId);
      CustomToast({ type: CONFIG.toastTypeSuccess, title: STRINGS['Tracking ID Copied'] });
    } catch (error) {
      logger.warn(TAG, 'copy failed', { kind: failureKind(error) });
    }
  };

  const shareLink = async () => {
    try {
      const outcome = await share.shareMessage({ message: SHARE_MESSAGE, url: pageUrl });
      // The outcome is only logged: neither a closed sheet nor a failure changes anything on
      // screen.
      logger.info(TAG, 'share sheet closed', { action: outcome.action });
    } catch (error) {
      logger.warn(TAG, 'share failed', { kind: failureKind(error) });
    }
  };

  // The expected delivery gives way once the order is delivered: steps 0 and 1 show it, and step 2
  // fails `step < 2`. A retry from the error row runs the same request again, and the row goes as
  // soon as `tracking` has a value.
  return (
    <View style={[styles.block, { backgroundColor: COLORS.whiteFFFFFF }]} testID="order-tracking">
      {step < 2 ? (
        <Text style={[styles.expected, { color: COLORS.black000000 }]} testID="expected-delivery">
          {STRINGS['Expected Delivery']}
          {' : '}
          <Text style={styles.bold}>{expectedDeliveryText(order_date)}</Text>
        </Text>
      ) : null}
      {notPending ? (
        known ? (
          <View style={styles.stepper} testID="track-stepper">
            {steps.map((item, index) => (
              <VerticleStepper key={index} item={item} index={index} currentStep={step} last={index === steps.length - 1} />
            ))}
            {/* The steps above keep the order's own date; a failed load says the scans are missing. */}
            {asks && !tracking && load.problem ? (
              <ScreenState problem={load.problem} onRetry={load.refetch} style={styles.trackError} testID="track-load" />
            ) : null}
          </View>
        ) : (
          <Text style={[styles.instruction, { color: COLORS.grey595A5C }]} testID="track-instruction">
            {
              STRINGS[
                "To track this order please copy the 'Tracking ID' and click on the 'Open Tracking Link' and paste the 'Tracking ID' and click on 'Track'"
              ]
            }
          </Text>
        )
      ) : null}
      {trackingId && notPending ? (
        <>
          <View style={styles.idRow}>
            <Text style={[styles.idText, { color: COLORS.black000000 }]} testID="tracking-id">
              {'Tracking ID: '}
              {trackingId}
            </Text>
            <Pressable onPress={() => void copyId()} hitSlop={10} accessibilityRole="button" accessibilityLabel="Copy tracking ID" testID="tracking-id-copy">
              <AppIcon type={ICON_TYPE.Material} name="content-copy" size={18} color={COLORS.grey595A5C} />
            </Pressable>
          </View>
          <View style={styles.buttons}>
            <Pressable
              style={[styles.outlined, styles.open, { borderColor: COLORS.green329866 }]}
              onPress={() => navigation.navigate(ROUTES.ArticleDetailScreen, { url: pageUrl })}
              accessibilityRole="button"
              testID="tracking-open"
            >
              <AppIcon type={ICON_TYPE.Feather} name="external-link" size={16} color={COLORS.green329866} />
              <Text style={[styles.buttonText, { color: COLORS.green329866 }]}>{STRINGS['Open Tracking Link']}</Text>
            </Pressable>
            <Pressable
              style={[styles.outlined, styles.share, { borderColor: COLORS.green329866 }]}
              onPress={() => void shareLink()}
              accessibilityRole="button"
              testID="tracking-share"
            >
              <AppIcon type={ICON_TYPE.Feather} name="share-2" size={16} color={COLORS.green329866} />
              <Text style={[styles.buttonText, { color: COLORS.green329866 }]}>{STRINGS.Share}</Text>
            </Pressable>
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * `trackError` turns off growing and shrinking, so the error takes the height of its content
 * inside the stepper. The two buttons take 55% and 40% of the row, and `space-between` leaves the
 * other 5% as the gap.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, paddingVertical: 12 },
  expected: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 14, marginBottom: 10 },
  bold: { fontFamily: APP_FONTS.NunitoSansBold },
  stepper: { marginVertical: 6 },
  trackError: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  instruction: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 13, marginVertical: 6 },
  idRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  idText: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 14, marginRight: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  outlined: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: 9,
  },
  open: { width: '55%' },
  share: { width: '40%' },
  buttonText: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 13, marginLeft: 6 },
});

export default EUTrackKitScreen;
