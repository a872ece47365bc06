/**
 * The cart's product rows (with the quantity stepper and the removal question), the veiled
 * course-completed cards and the upsell cards. Counts live in the product records and list
 * membership in the cart's lists; a row only holds whether its pop-up or its question is open.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LogMoenageEvent, MO_EVENTS } from '@/analytics';
import { CachedImage } from '@/components/CachedImage';
import { CenteredDialog } from '@/components/CenteredDialog';
import { dropShadow } from '@/components/Gradient';
import { groupDigits } from '@/components/utils/money';
import { ROUTES } from '@/config/routes';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS } from '@/config/theme';
import { ProductPopUp } from '@/screens/shop/ProductPopUp';

import { courseCompletedLine, remainingCourseMonths, stepperMove } from './lists';
import type { CartProduct } from './rules';

/**
 * Event parameters shared by the rows and cards here. Product clicks spread it into a new object
 * to add product_name, while the other events pass this same object, so it must not be changed in
 * place.
 */
const SCREEN = { screen_name: ROUTES.MyCartScreen };

/**
 * What the rows ask of the cart. They never edit a product or a list themselves: each handler
 * passes the product record back, and the new state is expected to return through props.
 */
export interface CartRowActions {
  /**
   * Takes the new absolute count, not a difference. The stepper calls it only when that count
   * differs from the one in the record.
   */
  changeCount: (product: CartProduct, count: number) => void;
  /**
   * Reached only through the confirm button of the removal question, so an implementation need not
   * ask again.
   */
  removeProduct: (product: CartProduct) => void;
  /**
   * `from` says which list the product was pressed in: the upsell cards or the course-completed
   * strip.
   */
  addToCart: (product: CartProduct, from: 'upsell' | 'courseCompleted') => void;
}

/**
 * Makes a field of unknown type fit to draw. Numbers are kept, so a price of 0 reads "0", while
 * null, undefined, booleans and objects become '' instead of reaching a Text as "undefined" or
 * "[object Object]".
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
/**
 * The cast only satisfies the compiler; the real checks are the optional chaining, for an absent
 * image_url, and the test for a non-empty string. An empty picture address becomes undefined, the
 * same as none at all.
 */
const pictureOf = (product: CartProduct): string | undefined => {
  const picture = (product.image_url as { cartImgUrl?: unknown } | undefined)?.cartImgUrl;
  return typeof picture === 'string' && picture !== '' ? picture : undefined;
};
/**
 * The index keeps keys unique when a product appears twice or has no id: product 7 at places 0 and
 * 1 gives "7-0" and "7-1". The cost is that removing an earlier row changes the keys after it, so
 * React mounts those rows anew and their open pop-up or question is lost.
 */
const keyOf = (product: CartProduct, index: number) => `${textOf(product.product_id)}-${index}`;

/**
 * Both lists are always passed, but a single render draws just one of them, chosen by
 * ShowAddToCart.
 */
export interface RenderProductsListProps {
  /** The course-completed strip instead of the product rows. */
  ShowAddToCart?: boolean;
  products: CartProduct[];
  courseCompleted: CartProduct[];
  actions: CartRowActions;
}

/**
 * Draws either the horizontal course-completed strip or the vertical product rows, both made of
 * CartProductRow. Only the strip passes DataList, because its veil text is worked out from the
 * whole list.
 */
export function RenderProductsList({ ShowAddToCart, products, courseCompleted, actions }: RenderProductsListProps) {
  if (ShowAddToCart) {
    // Without this an empty strip would still take up its top margin. The product branch has no
    // such check and draws an empty container instead.
    if (courseCompleted.length === 0) return null;
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} testID="course-completed-list">
        {courseCompleted.map((item, index) => (
          <CartProductRow key={keyOf(item, index)} item={item} index={index} ShowAddToCart DataList={courseCompleted} actions={actions} />
        ))}
      </ScrollView>
    );
  }
  return (
    <View testID="product-list">
      {products.map((item, index) => (
        <CartProductRow key={keyOf(item, index)} item={item} index={index} actions={actions} />
      ))}
    </View>
  );
}

/**
 * ShowAddToCart and DataList belong together: in course-completed mode a missing DataList falls
 * back to an empty list, and the veil line is then built from nothing.
 */
export interface CartProductRowProps {
  item: CartProduct;
  /** Its place in its list. */
  index: number;
  /** Course-completed mode: greyed, veiled, with "ADD TO CART" instead of the stepper. */
  ShowAddToCart?: boolean;
  /** The course-completed list, in that mode. */
  DataList?: CartProduct[];
  actions: CartRowActions;
}

/**
 * One card for two modes. As a cart row it has the stepper, the pop-up and the removal question;
 * as a course-completed card it can only log a press or add the product back, since nothing in
 * that mode sets either of the two flags below.
 */
export function CartProductRow({ item, index, ShowAddToCart, DataList = [], actions }: CartProductRowProps) {
  const [popUpOpen, setPopUpOpen] = useState(false);
  const [askingRemoval, setAskingRemoval] = useState(false);
  // For display only: a record without a numeric itemCount shows 1, while a real 0 shows 0. The
  // stepper works from the raw itemCount, not from this fallback.
  const count = typeof item.itemCount === 'number' ? item.itemCount : 1;
  // The render tests this against null rather than for truthiness, so a result of 0 months would
  // still be drawn.
  const months = ShowAddToCart ? null : remainingCourseMonths(item);
  // An absent dosage becomes '', which is falsy and drops the line. A numeric 0 becomes "0", which
  // is truthy and keeps it.
  const dosage = textOf(item.dosage);
  const faded = ShowAddToCart ? { color: COLORS.grey757575 } : { color: COLORS.black333333 };

  // The click is logged in both modes, but the pop-up opens for cart rows alone.
  const pressRow = () => {
    LogMoenageEvent(MO_EVENTS.app_order_summary_product_clicked, { ...SCREEN, product_name: textOf(item.name) });
    if (!ShowAddToCart) setPopUpOpen(true);
  };
  // Turns a press into a count change or the removal question. A minus press logs either the
  // delete or the decrease event, never both, because the decrease is logged after the early
  // return.
  const step = (direction: 'up' | 'down') => {
    const move = stepperMove(item.itemCount, direction);
    if (direction === 'up') LogMoenageEvent(MO_EVENTS.app_order_summary_increase_product_quantity, SCREEN);
    // The count stays as it is while the question is open. The delete event marks the question
    // being asked; the removed event follows only on confirmation, so a cancelled question leaves
    // just the first.
    if (move.kind === 'confirm-removal') {
      LogMoenageEvent(MO_EVENTS.app_order_summary_delete_product, SCREEN);
      setAskingRemoval(true);
      return;
    }
    if (direction === 'down') LogMoenageEvent(MO_EVENTS.app_order_summary_decrease_product_quantity, SCREEN);
    // An unchanged count is not sent on, though the press has been logged by then. The comparison
    // uses the raw itemCount, so a record without one differs from any number and gets its count
    // written.
    if (move.count !== item.itemCount) actions.changeCount(item, move.count);
  };
  // Closes the question before handing the product over, so the dialog does not depend on what the
  // cart then does with the list. Cancelling merely closes it, with no event and no call.
  const remove = () => {
    setAskingRemoval(false);
    LogMoenageEvent(MO_EVENTS.app_ordersummary_removed, SCREEN);
    actions.removeProduct(item);
  };
  // The event records the press, not its success: the action returns nothing to wait for or check.
  const addBack = () => {
    actions.addToCart(item, 'courseCompleted');
    LogMoenageEvent(MO_EVENTS.app_order_summary_product_add_to_cart, SCREEN);
  };

  // Prefix of the test ids of the card's own parts. The checkout harness finds the counts by the
  // pattern product-row-<digits>-count, so a change here must be made there too.
  const testID = ShowAddToCart ? `course-completed-${index}` : `product-row-${index}`;
  // The stepper and add buttons lie inside the row's Pressable; the innermost one takes the touch,
  // so pressing them does not also open the pop-up. On the badge, isPresentInCart wins over
  // product_added_newly: a product with both reads "Added". The dialog and the pop-up are mounted
  // only while their flag is set.
  return (
    <View style={[styles.rowCard, ShowAddToCart ? styles.completedCard : null, { backgroundColor: COLORS.whiteFFFFFF, borderColor: COLORS.greyD0D0D0 }]} testID={testID}>
      <Pressable onPress={pressRow} style={styles.rowBody} testID={`${testID}-press`}>
        <CachedImage source={pictureOf(item)} style={styles.rowPicture} contentFit="contain" />
        <View style={styles.rowTexts}>
          <Text numberOfLines={3} style={[styles.name, faded]}>{textOf(item.name)}</Text>
          <Text numberOfLines={3} style={[styles.description, { color: COLORS.grey757575 }]}>{textOf(item.description)}</Text>
          {months != null ? <Text style={[styles.detail, faded]}>{`Remaining Course: ${textOf(months)} Months`}</Text> : null}
          {!ShowAddToCart && dosage ? <Text style={[styles.detail, faded]}>{`Dosage: ${dosage}`}</Text> : null}
          <View style={styles.priceLine}>
            <Text style={[styles.price, faded]} testID={`${testID}-price`}>{`₹${textOf(item.price)}`}</Text>
            {ShowAddToCart ? (
              <Pressable onPress={addBack} style={[styles.addButton, { backgroundColor: COLORS.greenB7D340 }]} testID={`${testID}-add`}>
                <Text style={styles.addText}>{STRINGS['ADD TO CART']}</Text>
              </Pressable>
            ) : (
              <View style={styles.stepper}>
                <Pressable onPress={() => step('down')} style={[styles.stepButton, { borderColor: COLORS.greyD0D0D0 }]} testID={`${testID}-minus`}>
                  <Text style={styles.stepText}>-</Text>
                </Pressable>
                <Text style={styles.count} testID={`${testID}-count`}>{count}</Text>
                <Pressable onPress={() => step('up')} style={[styles.stepButton, { borderColor: COLORS.greyD0D0D0 }]} testID={`${testID}-plus`}>
                  <Text style={styles.stepText}>+</Text>
                </Pressable>
              </View>
            )}
          </View>
        </View>
      </Pressable>
      {!ShowAddToCart && (item.product_added_newly || item.isPresentInCart) ? (
        <View style={[styles.badge, { backgroundColor: COLORS.green329866 }]}>
          <Text style={styles.badgeText}>{item.isPresentInCart ? 'Added' : 'Newly Added'}</Text>
        </View>
      ) : null}
      {ShowAddToCart ? (
        // Presses pass through the veil to the card and its button beneath.
        <View style={styles.veil} pointerEvents="none" testID={`${testID}-veil`}>
          <Text style={styles.veilTitle}>{'Congratulations 🎉'}</Text>
          <Text style={styles.veilText}>{courseCompletedLine(DataList)}</Text>
        </View>
      ) : null}
      {askingRemoval ? (
        <CenteredDialog visible={askingRemoval} onClose={() => setAskingRemoval(false)} animationMs={500} testID="remove-dialog">
          <Text style={[styles.question, { color: COLORS.black333333 }]}>{STRINGS['Are you sure want to remove this item?']}</Text>
          <View style={styles.dialogButtons}>
            <Pressable onPress={() => setAskingRemoval(false)} style={[styles.dialogButton, { backgroundColor: COLORS.greyF3F3F3 }]} testID="remove-cancel">
              <Text style={styles.dialogText}>{STRINGS.Cancel}</Text>
            </Pressable>
            <Pressable onPress={remove} style={[styles.dialogButton, { backgroundColor: COLORS.greyF3F3F3 }]} testID="remove-confirm">
              <Text style={styles.dialogText}>{STRINGS.Remove}</Text>
            </Pressable>
          </View>
        </CenteredDialog>
      ) : null}
      {popUpOpen ? (
        <ProductPopUp
          isVisible={popUpOpen}
          setVisibleModal={setPopUpOpen}
          id={item.product_id}
          ProductImage={pictureOf(item)}
          newProduct={item.product_added_newly === true}
          prescription={false}
          isPresentInCart={item.isPresentInCart === true}
        />
      ) : null}
    </View>
  );
}

export interface RecommendedProductsRenderProps {
  upsell: CartProduct[];
  actions: CartRowActions;
}

/**
 * Unlike the course-completed strip, an empty list still renders the scroll view with its margin.
 * The last card is found by position, so with three products index 2 gets the wider right margin.
 */
export function RecommendedProductsRender({ upsell, actions }: RecommendedProductsRenderProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} testID="upsell-list">
      {upsell.map((item, index) => (
        <Recoomendproductview key={keyOf(item, index)} item={item} index={index} last={index === upsell.length - 1} actions={actions} />
      ))}
    </ScrollView>
  );
}

/**
 * The index serves the card's test ids alone; the React key is set by the list.
 */
export interface RecoomendproductviewProps {
  item: CartProduct;
  index: number;
  /** The last card keeps room at its right. */
  last?: boolean;
  actions: CartRowActions;
}

/**
 * An upsell card with its own pop-up flag. The add button sits beside the pressable area rather
 * than inside it, so adding a product never opens the pop-up. The price goes through groupDigits,
 * where the cart row prints it ungrouped.
 */
export function Recoomendproductview({ item, index, last, actions }: RecoomendproductviewProps) {
  const [popUpOpen, setPopUpOpen] = useState(false);
  const open = () => {
    LogMoenageEvent(MO_EVENTS.app_order_summary_product_clicked, { ...SCREEN, product_name: textOf(item.name) });
    setPopUpOpen(true);
  };
  // Tagged 'upsell' so the cart can tell this add from one made in the course-completed strip.
  const add = () => {
    actions.addToCart(item, 'upsell');
    LogMoenageEvent(MO_EVENTS.app_order_summary_product_add_to_cart, SCREEN);
  };
  return (
    <View style={[styles.upsellCard, last ? styles.lastCard : null, dropShadow(2), { backgroundColor: COLORS.whiteFFFFFF }]} testID={`upsell-card-${index}`}>
      <Pressable onPress={open} testID={`upsell-card-${index}-press`}>
        <CachedImage source={pictureOf(item)} style={styles.upsellPicture} contentFit="contain" />
        <Text numberOfLines={1} style={[styles.upsellName, { color: COLORS.black333333 }]}>{textOf(item.name)}</Text>
        <Text numberOfLines={1} style={[styles.upsellDescription, { color: COLORS.grey757575 }]}>{textOf(item.description)}</Text>
        <Text style={[styles.upsellPrice, { color: COLORS.black333333 }]} testID={`upsell-card-${index}-price`}>{`₹ ${groupDigits(item.price)}`}</Text>
      </Pressable>
      <Pressable onPress={add} style={[styles.addButton, styles.upsellAdd, { backgroundColor: COLORS.greenB7D340 }]} testID={`upsell-card-${index}-add`}>
        <Text style={styles.addText}>{STRINGS['ADD TO CART']}</Text>
      </Pressable>
      {popUpOpen ? <ProductPopUp isVisible={popUpOpen} setVisibleModal={setPopUpOpen} id={item.product_id} ProductImage={pictureOf(item)} /> : null}
    </View>
  );
}

/**
 * Some entries rely on each other. rowCard hides overflow so that the absolutely placed badge and
 * veil are cut to its rounded corners. completedCard needs a fixed width because its cards sit in
 * a horizontal scroller. lastCard comes after upsellCard in the style array, so its right margin
 * of 20 replaces the 10.
 */
const styles = StyleSheet.create({
  strip: { marginTop: 10 },
  rowCard: { marginTop: 5, borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
  completedCard: { width: 320, marginRight: 10 },
  rowBody: { flexDirection: 'row', padding: 10 },
  rowPicture: { width: 80, height: 80, marginRight: 10 },
  rowTexts: { flex: 1 },
  name: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 14 },
  description: { marginTop: 2, fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 12 },
  detail: { marginTop: 2, fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 12 },
  priceLine: { marginTop: 6, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 15 },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  stepButton: { width: 30, height: 30, borderWidth: 1, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  stepText: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 16 },
  count: { minWidth: 30, textAlign: 'center', fontFamily: APP_FONTS.NunitoSansBold, fontSize: 14 },
  badge: { position: 'absolute', top: 0, left: 0, paddingHorizontal: 8, paddingVertical: 2, borderBottomRightRadius: 8 },
  badgeText: { color: '#FFFFFF', fontFamily: APP_FONTS.NunitoSansBold, fontSize: 11 },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.57)', alignItems: 'center', justifyContent: 'center', padding: 10 },
  veilTitle: { color: '#FFFFFF', fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 16 },
  veilText: { marginTop: 4, color: '#FFFFFF', textAlign: 'center', fontFamily: APP_FONTS.NunitoSansBold, fontSize: 13 },
  addButton: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 6, alignItems: 'center' },
  addText: { color: '#000000', fontFamily: APP_FONTS.NunitoSansBold, fontSize: 12 },
  question: { textAlign: 'center', fontFamily: APP_FONTS.NunitoSansBold, fontSize: 16 },
  dialogButtons: { marginTop: 16, flexDirection: 'row', justifyContent: 'space-around' },
  dialogButton: { minWidth: 100, paddingVertical: 10, borderRadius: 8, alignItems: 'center' },
  dialogText: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 14, color: '#333333' },
  upsellCard: { maxWidth: 165, marginRight: 10, marginVertical: 6, padding: 8, borderRadius: 12 },
  lastCard: { marginRight: 20 },
  upsellPicture: { width: 160, height: 160, alignSelf: 'center' },
  upsellName: { marginTop: 4, textAlign: 'center', fontFamily: APP_FONTS.NunitoSansBold, fontSize: 13 },
  upsellDescription: { textAlign: 'center', fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 11 },
  upsellPrice: { marginTop: 4, textAlign: 'center', fontFamily: APP_FONTS.NunitoSansBold, fontSize: 14 },
  upsellAdd: { marginTop: 6 },
});
