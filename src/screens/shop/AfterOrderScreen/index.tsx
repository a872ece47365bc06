/**
 * The thank-you page after checkout. Five seconds behind a countdown, then the order just placed
 * (read from the server six seconds after opening), its summary, the steps up to delivery and the
 * coach-call offer. The same orders answer decides new or repeat, sends the purchase reports and,
 * for a first purchase, opens "Order Confirmed!". Every way out leads to Home.
 */
import { type NavigationProp, type RouteProp, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LogMoenageEvent, MO_EVENTS, useScreenNameReporting } from '@/analytics';
import { isRecord } from '@/api/records';
import type { AppParamList } from '@/app/navigation';
import { AppIcon } from '@/components/AppIcon';
import { BouncePressable } from '@/components/BouncePressable';
import { CachedImage } from '@/components/CachedImage';
import { CountdownCircle } from '@/components/CountdownCircle';
import { CustomToast } from '@/components/CustomToast';
import { openRoute } from '@/components/utils/navigation';
import { CONFIG } from '@/config/config';
import { ROUTES } from '@/config/routes';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';
import { useBookedCalls, useProfileDetails } from '@/data';
import { useAppSelector } from '@/state/store';

import {
  DEFAULT_DELIVERY,
  getBookedSlots,
  GetDelDate,
  getResultScreenData,
  getUserData,
  type OrderShown,
  SCREEN_NAME,
  sendLog,
  todayText,
} from './afterOrder';
import { OrderCard, OrderSteps, OrderSummary, type SummaryProduct } from './OrderBlocks';
import { OrderConfirmedDialog } from './OrderConfirmedDialog';
import { BookACallButton, SlotPickerBlocks, useSlotPicker } from './SlotPicker';

/**
 * Both delays start in the same effect, so the page shows at least one second before the orders
 * answer can arrive. `OrderCard` and `OrderSummary` must therefore cope with a null order.
 */
export const COUNTDOWN_MS = 5000;
export const ORDERS_DELAY_MS = 6000;
/** Where "Book A Call" scrolls without a chosen slot: the picker's top. */
const PICKER_OFFSET = 270;

/**
 * Anything but text or a finite number becomes empty text. A record passed on as it is would make
 * React throw when drawn inside a `Text`.
 */
const shownText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** The handed-over products as the summary draws them; entries that are not records are left out. */
export function summaryProducts(products: unknown): SummaryProduct[] {
  // A page opened without products lands here too and gets an empty summary.
  if (!Array.isArray(products)) return [];
  // Filtering comes first, so the field reads below cannot hit null. For example, `[null, {
  // itemCount: 2, price: '799' }]` gives one product with count "2", price "799" and an empty name
  // and picture.
  return products.filter(isRecord).map((p) => ({
    picture: isRecord(p.image_url) ? shownText(p.image_url.cartImgUrl) : '',
    count: shownText(p.itemCount),
    name: shownText(p.cartDisplayName),
    price: shownText(p.price),
  }));
}

/**
 * State holds what is drawn; refs hold what the callbacks made once at mount must read later. The
 * mount effect starts the requests and both timers, and their answers come back through the
 * setters, or through `held` when just the reports need them.
 */
export default function AfterOrderScreen() {
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  const route = useRoute<RouteProp<AppParamList, typeof ROUTES.AfterOrderScreen>>();
  const client = useQueryClient();
  useScreenNameReporting(ROUTES.AfterOrderScreen);

  const user = useAppSelector((state) => state.auth.user);
  const storeCaseId = useAppSelector((state) => state.auth.case_id);
  const banner = useAppSelector((state) => state.auth.components?.bookACall?.[0]?.images_banner);
  // Empty or non-text ids become null, so the picker has a single value that means "no case".
  const caseId = typeof storeCaseId === 'string' && storeCaseId !== '' ? storeCaseId : null;
  const female = user?.gender === 'F';

  // Held as handed over at the first show.
  const [products] = useState(() => summaryProducts(route.params?.ProductsData));
  const [countdown, setCountdown] = useState(true);
  const [today, setToday] = useState('');
  const [delivery, setDelivery] = useState(DEFAULT_DELIVERY);
  // Null until the orders answer comes, and still null afterwards if there is no order to show.
  const [order, setOrder] = useState<OrderShown | null>(null);
  const [summaryOpen, setSummaryOpen] = useState(false);
  const [dialog, setDialog] = useState(false);

  // Shared with the slot picker, and checked before an answer is allowed to set state here.
  const mounted = useRef(true);
  const scroll = useRef<ScrollView>(null);
  // Read when the orders answer comes, which may be after the page has closed.
  const held = useRef<{ age?: unknown; lossStage?: unknown }>({});
  // Refreshed on every render because the mount effect would otherwise see just the user of the
  // first show. After the page closes it keeps the last user, which a late report still needs.
  const who = useRef(user);
  who.current = user;

  const profile = useProfileDetails();
  // The profile may load after the mount effect has run, so each render copies the age into the
  // ref. If it has not come by the time of the reports, `sendLog` sends empty text.
  held.current.age = profile.data?.age;
  const calls = useBookedCalls();
  // Keeps the same array until the calls data changes, so the picker does not get a new one on
  // every render.
  const bookedTimes = useMemo(() => getBookedSlots(calls.data), [calls.data]);

  // Back to the Home already open under the cart (the cart closes too), so the stack and the web address are Home's.
  const goHome = useCallback(() => openRoute(navigation, 'HomeScreen'), [navigation]);
  const picker = useSlotPicker({
    caseId,
    phone: user?.phone_number,
    bookedTimes,
    mounted,
    // The scroll view does not exist during the countdown, hence the optional call.
    scrollToPicker: () => scroll.current?.scrollTo({ y: PICKER_OFFSET, animated: true }),
  });

  useEffect(() => {
    // Set here as well as in `useRef`, because React may run the cleanup and then this effect
    // again in development, which would otherwise leave it false.
    mounted.current = true;
    const first = who.current;
    LogMoenageEvent(MO_EVENTS.app_thank_you_screen_viewed, { screen_name: SCREEN_NAME, gender: first?.gender });
    // Worked out once, so a page left open past midnight keeps the day it was opened on.
    setToday(todayText());
    // No catch is needed: `GetDelDate` turns a failed request into the default text.
    void GetDelDate().then((text) => mounted.current && setDelivery(text));
    // There is no mounted check, as writing a ref draws nothing and the reports may need the stage
    // after the page has closed. A stage that arrives after the orders answer misses the reports.
    void getResultScreenData(client, { token: first?.token, userId: first?.userId }).then((stage) => {
      held.current.lossStage = stage;
    });
    const countdownTimer = setTimeout(() => mounted.current && setCountdown(false), COUNTDOWN_MS);
    // Not cleared on leaving: a user who backs out at once has still bought, and is reported.
    setTimeout(() => {
      void getUserData(client, first?.userId).then((step) => {
        // If the user has been cleared from the store in the meantime, the one seen at mount
        // stands in, so the purchase keeps its buyer.
        const current = who.current ?? first;
        // The reports go out before the mounted check below; moving them after it would lose
        // purchases of users who had already left.
        if (step?.order) {
          sendLog(step.order, step.repeat, {
            userId: current?.userId,
            phone: current?.phone_number,
            gender: current?.gender,
            age: held.current.age,
            lossStage: held.current.lossStage,
          });
        }
        if (!mounted.current) return;
        // Null means the list could not be loaded, so the summary stays empty and no dialog opens.
        // An empty list is not null: it gives a step without an order that still opens the dialog.
        if (!step) {
          CustomToast({ type: CONFIG.toastTypeError, message: STRINGS['We couldn’t load your order details. Your order is placed.'] });
          return;
        }
        setOrder(step.shown);
        setDialog(step.showDialog);
      });
    }, ORDERS_DELAY_MS);
    return () => {
      mounted.current = false;
      clearTimeout(countdownTimer);
    };
    // The first show only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const dialogOpen = useRef(false);
  // Mirrors the state so that `handleBackButtonClick` can read it without depending on it. The
  // back listener is then not removed and added again whenever the dialog opens or closes.
  dialogOpen.current = dialog;
  const handleGoBack = useCallback(() => setDialog(false), []);
  const handleBackButtonClick = useCallback(() => {
    // With the dialog open, the first press closes it and the next one goes Home.
    if (dialogOpen.current) handleGoBack();
    else goHome();
    // True tells React Native that the press is handled; otherwise the default back action would
    // run as well.
    return true;
  }, [goHome, handleGoBack]);
  const handleModalBookACallCTA = () => {
    // Goes to the end of the page, not to `PICKER_OFFSET`, which serves the button pressed without
    // a chosen slot.
    scroll.current?.scrollToEnd({ animated: true });
    setDialog(false);
  };

  // The listener lives only while this page has focus, so pages opened above it keep their own
  // back handling. The inner `useCallback` matters: a new function on each render would subscribe
  // again each time.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', handleBackButtonClick);
      return () => subscription.remove();
    }, [handleBackButtonClick]),
  );

  // This return must stay below all the hooks, since React needs the same hooks in the same order
  // when the countdown ends.
  if (countdown) {
    return (
      <SafeAreaView style={[styles.screen, styles.centre, { backgroundColor: COLORS.whiteEAF4F1 }]} testID="after-order-countdown">
        <CountdownCircle duration={COUNTDOWN_MS / 1000} size={210} strokeWidth={10} color={COLORS.greenB7D340} trailColor={COLORS.greyE3E5E5}>
          {() => <Text style={[styles.loading, { color: COLORS.grey414042 }]}>{'Loading...'}</Text>}
        </CountdownCircle>
        <Text style={[styles.hangOn, { color: COLORS.grey414042 }]}>{'Hang on! we’re almost there'}</Text>
        <Text style={[styles.doNotExit, { color: COLORS.grey9B9B9B }]}>{'Please do not exit or press the back button.'}</Text>
      </SafeAreaView>
    );
  }

  // `SlotPickerBlocks` scrolls with the page while `BookACallButton` sits outside the scroll view
  // and stays in sight; both work on the same `picker`, so a slot chosen in one is known to the
  // other. The header arrow goes straight Home, without the dialog check of the hardware button.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: COLORS.whiteEAF4F1 }]} testID="screen-AfterOrderScreen">
      <View style={styles.header}>
        <BouncePressable testID="after-order-back" onPress={goHome} hitSlop={10}>
          <AppIcon type={ICON_TYPE.Ionicon} name="arrow-back-outline" size={30} color={COLORS.grey414042} />
        </BouncePressable>
        <Text style={[styles.title, { color: COLORS.grey414042 }]}>{'Thank You!'}</Text>
      </View>
      <ScrollView ref={scroll} showsVerticalScrollIndicator={false} testID="after-order-scroll">
        <OrderCard order={order} open={summaryOpen} onToggle={() => setSummaryOpen((open) => !open)} />
        {summaryOpen ? <OrderSummary products={products} order={order} /> : null}
        <OrderSteps today={today} delivery={delivery} />
        <Text style={[styles.offer, { color: COLORS.grey414042 }]}>
          {'Book a'}
          <Text style={{ color: COLORS.greenB7D340 }}>{' free '}</Text>
          {'call with your hair coach'}
        </Text>
        {typeof banner === 'string' && banner ? <CachedImage source={banner} style={styles.banner} contentFit="contain" testID="after-order-banner" /> : null}
        <SlotPickerBlocks picker={picker} />
      </ScrollView>
      <BookACallButton picker={picker} />
      {dialog ? <OrderConfirmedDialog female={female} onClose={handleGoBack} onBookACall={handleModalBookACallCTA} /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  loading: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 16 },
  hangOn: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 20, marginTop: 24, textAlign: 'center' },
  doNotExit: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 14, marginTop: 8, textAlign: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  title: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 20 },
  offer: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 16, marginHorizontal: 16, marginBottom: 12 },
  banner: { width: '100%', height: 180 },
});
