/**
 * The cart's checkout: asks the Orvia API for a checkout page for the products and the plan's
 * discount code, shows it, and acts on every address the page reaches (payment apps, leaving
 * checkout, the shop's order confirmation). The page closes whenever the cart loses or regains
 * focus, so it is never found open on coming back.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { LogMoenageEvent, MO_EVENTS } from '@/analytics';
import { isOk, logRequestFailure, retriveFeedbackCart } from '@/api';
import { isUnauthorized, type Problem, toProblem, userMessage } from '@/api/problem';
import { CustomToast } from '@/components/CustomToast';
import { logoutUser } from '@/components/utils/logout';
import { type NavigationLike, openRoute } from '@/components/utils/navigation';
import { openOutside } from '@/components/utils/openOutside';
import { CONFIG } from '@/config/config';
import { ROUTES } from '@/config/routes';
import { STRINGS } from '@/config/strings';

import { type BuyerMedium, checkoutDiscountCode, checkoutPageUrl, checkoutStep } from './checkout';
import type { CartProduct, Plan, PricingFigures } from './rules';
import { useBrowserBackCloses } from './useBrowserBackCloses';

const TAG = 'MyCartScreen:checkout';
const SCREEN = { screen_name: ROUTES.MyCartScreen };

export interface CheckoutInput {
  navigation: NavigationLike;
  routeParams: unknown;
  products: CartProduct[];
  medium: BuyerMedium;
  plan: Plan;
  figures: PricingFigures | undefined;
}

export interface Checkout {
  /** The page shown instead of the cart, or null. */
  checkoutUrl: string | null;
  handleBuyNow: () => void;
  /** Each address the page reports. */
  onAddress: (url: string) => void;
}

function failed(problem: Problem, navigation: NavigationLike): void {
  if (isUnauthorized(problem)) {
    void logoutUser(navigation);
    return;
  }
  CustomToast({ type: CONFIG.toastTypeError, title: STRINGS.CheckoutFailedMsg, message: userMessage(problem) });
}

export function useCheckout(input: CheckoutInput): Checkout {
  const latest = useRef(input);
  latest.current = input;
  const [checkoutUrl, setCheckoutUrl] = useState<string | null>(null);
  const focused = useRef(false);
  // One purchase per page shown: the web view reports an address at the start and end of its load.
  const purchased = useRef(false);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      setCheckoutUrl(null);
      return () => {
        focused.current = false;
        setCheckoutUrl(null);
      };
    }, []),
  );

  const handleBuyNow = useCallback(() => {
    const { products, plan, figures, routeParams, medium, navigation } = latest.current;
    LogMoenageEvent(MO_EVENTS.app_ordersummary_continue, SCREEN);
    const body = { products, discountData: { discountCode: checkoutDiscountCode(figures, plan) } };
    void (async () => {
      let problem: Problem | null = null;
      let page: string | null = null;
      try {
        const res = await retriveFeedbackCart(body);
        if (!isOk(res)) {
          logRequestFailure(TAG, { response: { status: res.status } });
          problem = toProblem(res);
        } else {
          page = checkoutPageUrl(res.data?.result, routeParams, medium);
          if (page === null) problem = { kind: 'bad-data' };
        }
      } catch (error) {
        logRequestFailure(TAG, error);
        problem = toProblem(error);
      }
      // An answer that arrives after the buyer left the cart opens nothing behind their back.
      if (!focused.current) return;
      if (problem) {
        failed(problem, navigation);
        return;
      }
      purchased.current = false;
      setCheckoutUrl(page);
    })();
  }, []);

  const onAddress = useCallback((url: string) => {
    const step = checkoutStep(url);
    if (step === 'payment-app') {
      void openOutside(url);
      return;
    }
    if (step === 'exit') {
      setCheckoutUrl(null);
      return;
    }
    if (step === 'ordered' && !purchased.current) {
      purchased.current = true;
      LogMoenageEvent(MO_EVENTS.app_purchase, SCREEN);
      openRoute(latest.current.navigation, 'AfterOrderScreen', { ProductsData: latest.current.products });
    }
  }, []);

  const closePage = useCallback(() => setCheckoutUrl(null), []);
  useBrowserBackCloses(checkoutUrl !== null, closePage);

  return { checkoutUrl, handleBuyNow, onAddress };
}
