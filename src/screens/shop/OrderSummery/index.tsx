/**
 * "Order Summary": one order, handed over by its opener (the summary never loads the order): its
 * id, category and date, its tracking, the actions it allows (help, cancel, return, prescription,
 * invoice), its line items with totals, and its delivery address.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { useScreenNameReporting } from '@/analytics/screenName';
import { isRecord } from '@/api/records/guards';
import type { AppParamList } from '@/app/navigation';
import { AppIcon } from '@/components/AppIcon';
import { CustomHeaderWithSearch } from '@/components/CustomHeaderWithSearch';
import { CustomToast } from '@/components/CustomToast';
import { prescriptionPageUrl, returnPageUrl } from '@/config/addresses';
import { CONFIG } from '@/config/config';
import { ROUTES } from '@/config/routes';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';
import { clipboard } from '@/platform/clipboard';
import { logger } from '@/platform/logger';
import { failureKind } from '@/platform/recording';
import { EUTrackKitScreen } from '@/screens/shop/EUTrackKitScreen';
import { categoryOf, isKnownProvider, textOf } from '@/screens/shop/shared/orders';
import type { RootState } from '@/state/store';

import { GREY_ROW, OrderActionRow } from './OrderActionRow';
import { DeliveryAddress, OrderDetails } from './OrderDetails';
import { CancelDialog, RefusalSheet } from './OrderSheets';
import { type ActionPress, actionRows, CheckCanReturn, placedDateText } from './rules';
import { useCancelOrder, useInvoiceDownload, useTicketCheck } from './useOrderActions';

const TAG = 'orderSummary';

interface SummaryNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
}

type Overlay = 'none' | 'returnSheet' | 'cancelSheet' | 'cancelDialog';

export function OrderSummery() {
  const navigation = useNavigation<SummaryNavigation>();
  const route = useRoute<RouteProp<AppParamList, typeof ROUTES.OrderSummery>>();
  // Any opener (a server task too) may pass anything.
  const param = route.params?.item;
  const order = useMemo(() => orderOfParam(param), [param]);
  const insets = useSafeAreaInsets();
  const phone = useSelector((state: RootState) => state.auth.user?.phone_number);
  useScreenNameReporting(ROUTES.OrderSummery);

  const displayId = textOf(order.order_display_id) ?? '';
  const category = categoryOf(order);
  const knownProvider = isKnownProvider(order.tracking_url);

  // Decided once on opening; only a delivery scan from the tracking block changes it.
  const [returnAllowed, setReturnAllowed] = useState(() => CheckCanReturn(order, new Date()));
  const onDeliveryDate = useCallback((deliveredAt: string) => setReturnAllowed(CheckCanReturn({}, new Date(), deliveredAt)), []);

  const { check, recheck } = useTicketCheck(order.order_display_id);
  const { cancelOrder } = useCancelOrder(order.order_display_id);
  const downloadOrderInvoice = useInvoiceDownload(order.order_display_id);
  const [overlay, setOverlay] = useState<Overlay>('none');
  const close = useCallback(() => setOverlay('none'), []);

  const openPage = (url: string, extra?: object) => navigation.navigate(ROUTES.ArticleDetailScreen, { url, ...extra });

  const copyOrderId = async () => {
    try {
      await clipboard.setString(displayId);
      CustomToast({ type: CONFIG.toastTypeSuccess, title: STRINGS['Order ID Copied'] });
    } catch (error) {
      logger.warn(TAG, 'copy failed', { kind: failureKind(error) });
    }
  };

  /** The return page of this order, in the in-app web page. */
  const returnOrder = () => openPage(returnPageUrl(idPart(order.order_display_id), phone));

  const PRESSES: Record<ActionPress, () => void> = {
    help: () => navigation.navigate(ROUTES.MeetHairCoachMain),
    cancelDialog: () => setOverlay('cancelDialog'),
    cancelSheet: () => setOverlay('cancelSheet'),
    checkAgain: () => {
      CustomToast({ type: CONFIG.toastTypeError, title: STRINGS.CancelCheckFailed });
      recheck();
    },
    none: () => undefined,
    returnPage: () => returnOrder(),
    returnSheet: () => setOverlay('returnSheet'),
    // The prescription is health data: the page is kept out of session recordings.
    prescription: () => openPage(prescriptionPageUrl(idPart(order.user_id), idPart(order.id)), { masked: true }),
    invoice: downloadOrderInvoice,
  };

  const rows = actionRows(category, { knownProvider, returnAllowed, ticketCheck: check });
  const requested = check.state === 'requested';

  return (
    <View style={[styles.screen, { paddingTop: insets.top, backgroundColor: COLORS.whiteEAF4F1 }]} testID="screen-OrderSummery">
      <CustomHeaderWithSearch title={ROUTES.OrderSummery} back navigation={navigation} />
      <View style={[styles.panel, { backgroundColor: COLORS.whiteFFFFFF }]}>
        <View style={styles.idRow}>
          <Text style={[styles.idText, { color: COLORS.black000000 }]} testID="summary-order-id">{`${STRINGS['Order ID:']} ${displayId}`}</Text>
          <Pressable onPress={() => void copyOrderId()} hitSlop={10} accessibilityRole="button" accessibilityLabel="Copy order ID" testID="summary-copy-id">
            <AppIcon type={ICON_TYPE.Material} name="content-copy" size={18} color={COLORS.grey595A5C} />
          </Pressable>
        </View>
        <Text style={[styles.line, { color: COLORS.grey757575 }]} testID="summary-status">
          {STRINGS['Order Status: ']}
          <Text style={{ color: COLORS.black000000 }}>{category}</Text>
        </Text>
        <Text style={[styles.line, { color: COLORS.grey757575 }]} testID="summary-placed">
          {STRINGS['Order Placed Date: ']}
          <Text style={{ color: COLORS.black000000 }}>{placedDateText(order.created_at)}</Text>
        </Text>
      </View>
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom }} testID="summary-scroll">
        {category !== 'Cancelled' && category !== 'Others' ? (
          <View style={styles.section}>
            <Text style={[styles.heading, { color: COLORS.black000000 }]}>{STRINGS['Order Tracking']}</Text>
            <EUTrackKitScreen
              url={order.tracking_url}
              id={order.tracking_id}
              navigation={navigation}
              order_date={order.created_at}
              setDeliveryDate={onDeliveryDate}
              status={category}
            />
          </View>
        ) : null}
        {rows.map((row) => (
          <OrderActionRow
            key={row.label}
            icon={row.icon}
            label={row.label}
            state={row.grey ? GREY_ROW : 1}
            disabled={row.disabled}
            onPress={PRESSES[row.press]}
          />
        ))}
        <OrderDetails order={order} />
        <DeliveryAddress order={order} />
        <View style={styles.end} />
      </ScrollView>

      <RefusalSheet
        visible={overlay === 'returnSheet'}
        text={
          STRINGS[
            "Sorry! You cannot return this order as it was delivered more than 7 days ago. In case of any concerns, please reach out to us from the 'Help & Support' section on the app."
          ]
        }
        buttonText={STRINGS['View Return Policy']}
        onClose={close}
        onButton={() => {
          close();
          openPage(CONFIG.ReturnPoilicyUrl);
        }}
        testID="return-sheet"
      />
      <RefusalSheet
        visible={overlay === 'cancelSheet'}
        text={
          requested
            ? STRINGS['Hey! you already requested this order for cancellation']
            : STRINGS[
                "Sorry! You cannot cancel this order as it has been shipped. In case of any concerns, please reach out to us from the 'Help & Support' section on the app."
              ]
        }
        buttonText={requested ? STRINGS['View Details'] : STRINGS['View Cancel Policy']}
        onClose={close}
        onButton={() => {
          close();
          if (check.state === 'requested') navigation.navigate(ROUTES.TicketHistory, { ticketList: check.tickets });
          else openPage(CONFIG.ReturnPoilicyUrl);
        }}
        testID="cancel-sheet"
      />
      <CancelDialog
        visible={overlay === 'cancelDialog'}
        displayId={displayId}
        onNo={close}
        onYes={() => {
          close();
          cancelOrder();
        }}
      />
    </View>
  );
}

/**
 * The order of the route's `item`; an item that is no record is no order. Its fields stay as
 * they came: every reader of this screen takes them as unknown and reads a wrong type as absent.
 */
function orderOfParam(item: unknown): Readonly<Record<string, unknown>> {
  return isRecord(item) ? item : {};
}

/** An id as the prescription page takes it: a text or a number, else nothing. */
function idPart(value: unknown): string | number | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  panel: { paddingHorizontal: 15, paddingVertical: 12 },
  idRow: { flexDirection: 'row', alignItems: 'center' },
  idText: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 15, marginRight: 8 },
  line: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 14, marginTop: 4 },
  section: { marginTop: 8 },
  heading: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 16, paddingHorizontal: 15, paddingTop: 12 },
  end: { height: 50 },
});

export default OrderSummery;
