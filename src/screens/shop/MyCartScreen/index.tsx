/**
 * The cart ("Cart Screen", also the "Buy Again" tab): prices the recommended kit or a customer's
 * next kit for one or three months and leads to checkout. The load cycle and held state are in
 * useCartLoad, the pricing in rules; this file arranges them.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LogMoenageEvent, MO_EVENTS, useScreenNameReporting } from '@/analytics';
import { CameraPermissionModal } from '@/components/CameraPermissionModal';
import { CustomSkeletonLoader } from '@/components/CustomSkeletonLoader';
import { ScreenState } from '@/components/ScreenState';
import { type NavigationLike, openRoute } from '@/components/utils/navigation';
import { ROUTES } from '@/config/routes';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS } from '@/config/theme';

import { NewUserLeadHairTestView, NewUserProductsSummary, RenderAlreadyOrdered, RepeatOrderProducsSummary } from './Bodies';
import { CartHeader } from './CartHeader';
import { CheckoutPage } from './CheckoutPage';
import { PriceBar } from './PriceBar';
import { cartBody, continueDisabled, priceSummary, showsPriceBar } from './rules';
import { useCartLoad } from './useCartLoad';
import { useCheckout } from './useCheckout';
import { usePhotoStep } from './usePhotoStep';

/**
 * One payload shared by the three cart events below.
 */
const SCREEN = { screen_name: ROUTES.MyCartScreen };
// The skeleton sits 30 higher than its default place, under the cart's shorter header.
const SKELETON_RAISE = { marginTop: -30 };

/**
 * Draws one of three views, tested in this order: the skeleton while loading, the checkout page
 * once there is a URL, otherwise the cart. All hooks stand above the early returns, because React
 * needs them to run in the same order on each render.
 */
export default function MyCartScreen() {
  const navigation = useNavigation<NavigationLike>();
  const insets = useSafeAreaInsets();
  const route = useRoute();
  // The single source of the cart's state: held carries the lists, buyer facts, loading and
  // problem, while plan and figures feed both the price bar and checkout.
  const { held, plan, figures, coins, automaticStart, retry, choosePlan, changeCount, removeProduct, addToCart, clearPhotoStep, placeAnotherOrder } =
    useCartLoad();
  // Keeps the same object while its three callbacks are unchanged, so a render of this screen
  // alone doesn't hand the bodies new props.
  const actions = useMemo(() => ({ changeCount, removeProduct, addToCart }), [changeCount, removeProduct, addToCart]);
  // The photo hook is given clearPhotoStep so that it can clear the step held by useCartLoad,
  // which in turn affects the continue button.
  const photo = usePhotoStep(clearPhotoStep);
  // Gets the same products, plan and figures that the screen shows, so checkout starts from what
  // the buyer sees. A non-null checkoutUrl replaces the whole cart below.
  const { checkoutUrl, handleBuyNow, onAddress } = useCheckout({
    navigation,
    routeParams: route.params,
    products: held.products,
    medium: held.buyerMedium,
    plan,
    figures,
  });
  useScreenNameReporting(ROUTES.MyCartScreen);

  // The empty dependency list ties these events to mounting and unmounting. Switching between
  // skeleton, cart and checkout page happens inside the same mounted component, so it reports
  // neither a new view nor a departure.
  useEffect(() => {
    LogMoenageEvent(MO_EVENTS.app_view_cart, SCREEN);
    LogMoenageEvent(MO_EVENTS.app_ordersummary_landing, SCREEN);
    return () => LogMoenageEvent(MO_EVENTS.app_add_to_cart_left, SCREEN);
  }, []);

  // Takes the same path as the price bar's button. It is an effect because starting checkout is a
  // side effect that must not happen during render.
  useEffect(() => {
    if (automaticStart) handleBuyNow();
  }, [automaticStart, handleBuyNow]);

  const goHome = () => openRoute(navigation, 'HomeScreen');

  // Comes first, so neither an old body nor the checkout page is drawn while a load is running.
  if (held.loading) {
    return (
      <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-MyCartScreen">
        <ScreenState
          loading
          testID="cart-state"
          loadingView={<CustomSkeletonLoader flash mainContainerStyle={SKELETON_RAISE} />}
        />
      </View>
    );
  }

  // Here the header, price bar and permission modal are all absent; the checkout page gets only
  // the URL and the address callback.
  if (checkoutUrl) {
    return (
      <View style={[styles.screen, { paddingTop: insets.top, backgroundColor: COLORS.whiteFFFFFF }]} testID="screen-MyCartScreen">
        <CheckoutPage url={checkoutUrl} onAddress={onAddress} />
      </View>
    );
  }

  // One name decides both which body is drawn and the testID, so exactly one of the four bodies
  // can match.
  const body = cartBody(held);
  // figures may be undefined for an empty cart; the summary then shows nothing to pay.
  const summary = priceSummary(figures, plan, coins);
  // On a problem the outer view centres its content and the failure title stands above
  // ScreenState, which is given the retry. The modal is outside ScreenState, so it doesn't depend
  // on what that shows.
  return (
    <View style={[styles.screen, { paddingTop: insets.top, backgroundColor: COLORS.whiteFFFFFF }]} testID="screen-MyCartScreen">
      <CartHeader onBack={goHome} />
      <View style={held.problem ? styles.failure : styles.body}>
        {held.problem ? (
          <Text style={[styles.failed, { color: COLORS.black333333 }]} testID="cart-load-failed">
            {STRINGS.CartLoadFailedMsg}
          </Text>
        ) : null}
        <ScreenState problem={held.problem} onRetry={retry} style={styles.failureState} testID="cart-state">
          <View style={styles.body} testID={`cart-${body}`}>
            {body === 'hairTestPending' ? <NewUserLeadHairTestView /> : null}
            {body === 'newBuyer' ? <NewUserProductsSummary held={held} actions={actions} photo={photo} /> : null}
            {body === 'repeatBuyer' ? (
              <RepeatOrderProducsSummary held={held} plan={plan} figures={figures} onChoosePlan={choosePlan} actions={actions} photo={photo} />
            ) : null}
            {body === 'alreadyOrdered' ? <RenderAlreadyOrdered held={held} onPlaceAnotherOrder={placeAnotherOrder} /> : null}
            {showsPriceBar(held) ? (
              <PriceBar
                summary={summary}
                disabled={continueDisabled(held.products, held.photoStepClear)}
                onContinue={handleBuyNow}
              />
            ) : null}
          </View>
        </ScreenState>
      </View>
      <CameraPermissionModal {...photo.permissionModalProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  failure: { flex: 1, justifyContent: 'center' },
  // Its own height, not a share of the column: on web `flex: 0` is a zero basis, and the error
  // then overflowed up over the title above it.
  failureState: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  failed: { marginHorizontal: 24, textAlign: 'center', fontFamily: APP_FONTS.NunitoSansBold, fontSize: 18 },
});
