/**
 * The cart's four bodies, drawn for now as plain lists of product names and counts; the product
 * rows, the upsell cards and the scalp-photo step replace them with the checkout.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS } from '@/config/theme';

import { PlanChooser } from './PlanChooser';
import type { CartProduct, Plan, PricingFigures } from './rules';
import type { CartHeld } from './useCartLoad';

/** Room under the last row so that it clears the price bar. */
const BAR_CLEARANCE = 100;

function ProductList({ products, testID }: { products: readonly CartProduct[]; testID: string }) {
  return (
    <View style={styles.list} testID={testID}>
      {products.map((product, index) => (
        <View key={`${String(product.product_id)}-${index}`} style={styles.row} testID={`${testID}-row`}>
          <Text style={[styles.name, { color: COLORS.black333333 }]}>{typeof product.name === 'string' ? product.name : ''}</Text>
          {typeof product.itemCount === 'number' ? <Text style={[styles.count, { color: COLORS.grey757575 }]}>{`x ${product.itemCount}`}</Text> : null}
        </View>
      ))}
    </View>
  );
}

function Upsell({ upsell }: { upsell: readonly CartProduct[] }) {
  if (upsell.length === 0) return null;
  return (
    <>
      <Text style={[styles.heading, { color: COLORS.black000000 }]}>{STRINGS['Products You Might Like']}</Text>
      <Text style={[styles.note, { color: COLORS.grey757575 }]}>{STRINGS['Feel free to add them as per your need']}</Text>
      <ProductList products={upsell} testID="upsell-list" />
    </>
  );
}

export function NewUserLeadHairTestView() {
  return (
    <View style={styles.body} testID="cart-body-hairTestPending">
      <Text style={[styles.heading, { color: COLORS.black333333 }]}>{STRINGS.HairTestPendingMsg}</Text>
      <Text style={[styles.note, { color: COLORS.grey757575 }]}>{STRINGS.PleasCompleteHairTest}</Text>
    </View>
  );
}

export function NewUserProductsSummary({ held }: { held: CartHeld }) {
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID="cart-body-newBuyer">
      {held.formStatus === 'semi-filled' ? (
        <Text style={[styles.note, { color: COLORS.black333333 }]}>{STRINGS['Your scalp photo is pending!']}</Text>
      ) : null}
      <Text style={[styles.heading, { color: COLORS.black000000 }]}>{STRINGS['Your Monthly Kit']}</Text>
      <ProductList products={held.products} testID="product-list" />
      <Upsell upsell={held.upsell} />
    </ScrollView>
  );
}

export interface RepeatOrderProps {
  held: CartHeld;
  plan: Plan;
  figures: PricingFigures | undefined;
  onChoosePlan: (plan: Plan) => void;
}

export function RepeatOrderProducsSummary({ held, plan, figures, onChoosePlan }: RepeatOrderProps) {
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID="cart-body-repeatBuyer">
      {held.planOffer ? <PlanChooser plan={plan} figures={figures} onChoose={onChoosePlan} /> : null}
      {held.courseCompleted.length > 0 ? <ProductList products={held.courseCompleted} testID="course-completed-list" /> : null}
      <ProductList products={held.products} testID="product-list" />
      <Upsell upsell={held.upsell} />
    </ScrollView>
  );
}

export function RenderAlreadyOrdered({ held }: { held: CartHeld }) {
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID="cart-body-alreadyOrdered">
      <Text style={[styles.note, { color: COLORS.black333333 }]}>
        {'You have recently placed an order'}
        <Text style={styles.bold}>{` ${held.latestOrderId} `}</Text>
        {'with Orvia. Click on proceed to place another order.'}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 15, paddingTop: 15 },
  scroll: { paddingHorizontal: 15, paddingBottom: BAR_CLEARANCE },
  heading: { marginTop: 15, fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 18 },
  note: { marginTop: 6, fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 14 },
  bold: { fontFamily: APP_FONTS.NunitoSansBold },
  list: { marginTop: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  name: { flexShrink: 1, fontFamily: APP_FONTS.NunitoSansBold, fontSize: 14 },
  count: { marginLeft: 10, fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 14 },
});
