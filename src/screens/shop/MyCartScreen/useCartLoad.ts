/**
 * The cart's load cycle and held state. Each focus reloads the hair-test report, the orders and the
 * coin wallet (through the shared record hooks) and, for a repeat buyer, the repeat-order data of
 * the latest order's case; each settled load rebuilds the lists from those records and the store's
 * cart. Later focus passes reload behind the body already shown.
 *
 * A report or order request that fails before anything was shown is the screen's error state
 * (with "Try again"), never a pending hair test or an empty cart; once something was shown, a failed
 * reload leaves it as it was.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { Problem } from '@/api/problem';
import type { OrderLineItem } from '@/api/records/orders';
import type { RepeatLinkData } from '@/api/records/shop';
import { useMountedTimers } from '@/components/utils/useMountedTimers';
import { useCoinBalance, useHairTestReport, useOrders } from '@/data/records';
import type { AppStore } from '@/state/store';

import { addedToCart, removedFromCart } from './lists';
import {
  type Buyer,
  buyerOf,
  type CartProduct,
  coinCount,
  firstOfEachProduct,
  formFacts,
  freshCopies,
  type Plan,
  type PricingFigures,
  pricingPass,
  startsCheckoutByItself,
  upsellLess,
  writeCounts,
} from './rules';
import { useRepeatLink } from './useRepeatLink';

export const AUTOMATIC_START_DELAY_MS = 1500;

export interface CartHeld {
  /** While on, the whole screen is the skeleton. */
  loading: boolean;
  /** The failure of a first load, shown instead of a body. */
  problem: Problem | null;
  formStatus: unknown;
  hairTestDone: boolean;
  photoStepClear: boolean;
  latestOrderId: string;
  latestLines: OrderLineItem[];
  recentlyOrdered: boolean;
  repeatData: RepeatLinkData | undefined;
  planOffer: boolean;
  products: CartProduct[];
  upsell: CartProduct[];
  courseCompleted: CartProduct[];
  buyerMedium: 'new' | 'repeat';
  /** The case whose repeat-order data is loaded; none for a new buyer. */
  repeatCaseId: unknown;
}

const INITIAL: CartHeld = {
  loading: true,
  problem: null,
  formStatus: undefined,
  hairTestDone: false,
  photoStepClear: true,
  latestOrderId: '',
  latestLines: [],
  recentlyOrdered: false,
  repeatData: undefined,
  planOffer: true,
  products: [],
  upsell: [],
  courseCompleted: [],
  buyerMedium: 'new',
  repeatCaseId: undefined,
};

/**
 * Calls `apply` once for each settled load: when nothing is running and `answeredAt` (the times
 * the answers or failures arrived) differs from the last load applied. Keyed on those times rather
 * than on the running flag going off, since a quick answer can be drawn in the same pass that
 * started it.
 */
function useOnEachLoad(settled: boolean, answeredAt: string, apply: () => void): void {
  const applied = useRef<string | null>(null);
  const applyRef = useRef(apply);
  applyRef.current = apply;
  useEffect(() => {
    if (!settled || applied.current === answeredAt) return;
    applied.current = answeredAt;
    applyRef.current();
  }, [settled, answeredAt]);
}

export interface CartLoad {
  held: CartHeld;
  plan: Plan;
  figures: PricingFigures | undefined;
  coins: number;
  /** Turned on once, 1500 ms after a new buyer's load with a finished test. */
  automaticStart: boolean;
  /** Loads everything again after a failure. */
  retry: () => void;
  /** Makes `next` the plan in force; every product takes its default count for it. */
  choosePlan: (next: Plan) => void;
  /** Writes a new count into a product of the list and prices the cart again. */
  changeCount: (product: CartProduct, count: number) => void;
  /** Takes a product out of the cart; it becomes the first upsell card. */
  removeProduct: (product: CartProduct) => void;
  /** Moves an upsell or course-completed product into the cart with the plan's count. */
  addToCart: (product: CartProduct, from: 'upsell' | 'courseCompleted') => void;
  /** The scalp photo is stored and the form completed: "CONTINUE" may be used. */
  clearPhotoStep: () => void;
  /** "PLACE ANOTHER ORDER": the repeat summary until the next focus pass. */
  placeAnotherOrder: () => void;
}

export function useCartLoad(): CartLoad {
  const store = useStore() as AppStore;
  const { later } = useMountedTimers();
  const report = useHairTestReport({ refetchOnFocus: true });
  const orders = useOrders({ refetchOnFocus: true });
  const wallet = useCoinBalance({ refetchOnFocus: true });

  const [held, setHeld] = useState<CartHeld>(INITIAL);
  const heldRef = useRef(held);
  heldRef.current = held;
  // The ref follows at once, so a load applied in the same pass as another sees its changes.
  const update = useCallback((change: Partial<CartHeld>) => {
    heldRef.current = { ...heldRef.current, ...change };
    setHeld(heldRef.current);
  }, []);

  const [plan, setPlan] = useState<Plan>('oneMonth');
  const planRef = useRef(plan);
  planRef.current = plan;
  const [recompute, setRecompute] = useState(0);
  const [automaticStart, setAutomaticStart] = useState(false);
  const automaticStartPlanned = useRef(false);

  const repeat = useRepeatLink(held.repeatCaseId);

  const cart = () => store.getState().auth.cart;

  // Set by the first load that drew a body: later failures leave that body as it is.
  const shownOnce = useRef(false);

  const loadAnsweredAt = [report.dataUpdatedAt, report.problemUpdatedAt, orders.dataUpdatedAt, orders.problemUpdatedAt].join(':');

  /** The buyer the orders show: a new one, or the latest live order's. */
  const getUserData = (): Buyer => buyerOf(orders.data, new Date());

  /** Applies a settled load of the report and the orders. */
  const getFormStatus = () => {
    const now = heldRef.current;
    // An answer that could not be read holds no report, like an answer without one.
    const reportFailed = report.problem && report.problem.kind !== 'bad-data' ? report.problem : null;
    const failure = reportFailed ?? orders.problem;
    if (failure) {
      update(shownOnce.current ? { loading: false } : { loading: false, problem: failure });
      return;
    }
    shownOnce.current = true;
    const data = report.problem ? null : report.data;
    if (!data) {
      update({ loading: false, problem: null });
      return;
    }
    const formStatus = data.form_status;
    const facts = formFacts(formStatus);
    const photoStepClear = facts.needsPhoto ? false : now.photoStepClear;
    const buyer = getUserData();
    if (buyer.kind === 'new') {
      const products = firstOfEachProduct(freshCopies(data.product_Ids), cart());
      writeCounts(products, planRef.current, false);
      update({
        loading: false,
        problem: null,
        formStatus,
        hairTestDone: facts.hairTestDone,
        photoStepClear,
        buyerMedium: 'new',
        products,
        courseCompleted: [],
        latestLines: [],
        upsell: [],
        recentlyOrdered: false,
        repeatCaseId: undefined,
      });
      if (!automaticStartPlanned.current && startsCheckoutByItself(formStatus, products, photoStepClear)) {
        automaticStartPlanned.current = true;
        later(AUTOMATIC_START_DELAY_MS, () => setAutomaticStart(true));
      }
      return;
    }
    const waitsForRepeatData = now.loading && buyer.caseId != null;
    update({
      loading: waitsForRepeatData,
      problem: null,
      formStatus,
      hairTestDone: facts.hairTestDone,
      photoStepClear,
      buyerMedium: 'repeat',
      latestOrderId: buyer.orderDisplayId,
      latestLines: buyer.lines,
      recentlyOrdered: buyer.recentlyOrdered,
      repeatCaseId: buyer.caseId,
    });
  };

  /** Applies a settled load of the repeat-order data; a failure leaves the lists as they were. */
  const getRepeatOrderData = () => {
    const now = heldRef.current;
    if (now.repeatCaseId == null) return;
    const data = repeat.problem ? undefined : repeat.data;
    if (!data || now.buyerMedium !== 'repeat') {
      update({ loading: false });
      return;
    }
    const products = firstOfEachProduct(freshCopies(data.nextMonthProductDetails), cart());
    writeCounts(products, planRef.current, false);
    update({
      loading: false,
      repeatData: data,
      planOffer: data.is3MonthRepeatLinkValid === true,
      courseCompleted: freshCopies(data.courseCompletedProductDetails),
      products,
      upsell: upsellLess(freshCopies(data.upSellProductDetails), products),
    });
  };

  useOnEachLoad(!report.isFetching && !orders.isFetching, loadAnsweredAt, getFormStatus);
  useOnEachLoad(!repeat.isFetching, `${repeat.dataUpdatedAt}:${repeat.problemUpdatedAt}`, getRepeatOrderData);

  const { refetch: refetchReport } = report;
  const { refetch: refetchOrders } = orders;
  const { refetch: refetchWallet } = wallet;
  const retry = useCallback(() => {
    update({ loading: true, problem: null });
    refetchReport();
    refetchOrders();
    refetchWallet();
  }, [update, refetchReport, refetchOrders, refetchWallet]);

  const choosePlan = useCallback(
    (next: Plan) => {
      if (next === planRef.current) return;
      writeCounts(heldRef.current.products, next, true);
      planRef.current = next;
      setPlan(next);
      setRecompute((count) => count + 1);
    },
    [],
  );

  const changeCount = useCallback((product: CartProduct, count: number) => {
    product.itemCount = count;
    setRecompute((value) => value + 1);
  }, []);

  const removeProduct = useCallback(
    (product: CartProduct) => update(removedFromCart(heldRef.current, product)),
    [update],
  );

  const addToCart = useCallback(
    (product: CartProduct, from: 'upsell' | 'courseCompleted') => update(addedToCart(heldRef.current, product, from, planRef.current)),
    [update],
  );

  const clearPhotoStep = useCallback(() => {
    // The buyer is here and sees "CONTINUE"; the reload of the now complete report must not
    // start a checkout by itself.
    automaticStartPlanned.current = true;
    update({ photoStepClear: true });
  }, [update]);

  const placeAnotherOrder = useCallback(() => update({ recentlyOrdered: false }), [update]);

  const { products, repeatData } = held;
  const figures = useMemo(
    () => pricingPass(products, plan, repeatData),
    // The counter stands for counts written into the records themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [products, plan, repeatData, recompute],
  );
  // A failed wallet load keeps the last record, so the coin count stays as it was.
  const getCoinCall = () => coinCount(wallet.data?.shopfloTransactions?.total_wallet_balance);
  const coins = getCoinCall();

  return { held, plan, figures, coins, automaticStart, retry, choosePlan, changeCount, removeProduct, addToCart, clearPhotoStep, placeAnotherOrder };
}
