/**
 * The cart's four bodies: the pending hair test, the new buyer's kit (with the scalp-photo step),
 * the repeat buyer's summary and the notice for a recent order. They read the cart's held state
 * and call its handlers; which one is drawn is decided in rules (`cartBody`).
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { ANALYTICS_EVENTS, LogAnalyticsEvent, LogBranchEvent, LogMoenageEvent, MO_EVENTS } from '@/analytics';
import { AppIcon } from '@/components/AppIcon';
import { CachedImage } from '@/components/CachedImage';
import { CustomButton } from '@/components/CustomButton';
import { dropShadow, Gradient } from '@/components/Gradient';
import { type NavigationLike, openRoute } from '@/components/utils/navigation';
import { CONFIG } from '@/config/config';
import { IMAGES } from '@/config/images';
import { ROUTES } from '@/config/routes';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';
import { setHairTestLocationPath } from '@/state/auth';
import { useAppSelector } from '@/state/store';

import { PlanChooser } from './PlanChooser';
import { type CartRowActions, RecommendedProductsRender, RenderProductsList } from './ProductRows';
import type { Plan, PricingFigures } from './rules';
import type { CartHeld } from './useCartLoad';
import type { PhotoStep } from './usePhotoStep';

/** Room under the last row so that it clears the price bar. */
const BAR_CLEARANCE = 140;

/**
 * Each line is both a key into `STRINGS` and the React key of its row, so an entry must exist in
 * `STRINGS` and must not repeat. `as const` keeps the literal types that the lookup needs.
 */
const PLAN_LINES = ['Doctor prescribed products', 'Hair coach assistance', 'Free access to diet & community'] as const;

/**
 * Takes no props, unlike the other bodies: the buyer comes from the store, and the one action
 * leaves the cart for the hair test.
 */
export function NewUserLeadHairTestView() {
  const navigation = useNavigation<NavigationLike>();
  const dispatch = useDispatch();
  // Without a user both selectors give undefined; the button still works, and the reports go out
  // with those fields empty.
  const phone = useAppSelector((state) => state.auth.user?.phone_number);
  const gender = useAppSelector((state) => state.auth.user?.gender);

  // Reports first, then records where the test was started, then opens it. The two `void` calls
  // are not awaited, so slow analytics cannot delay the screen change.
  const startHairTest = () => {
    // Shared by the first two reports. The third names the place 'cart_page' instead of
    // 'cart_screen', so a search for one spelling does not find both.
    const report = { UserId: phone, data: { location: 'cart_screen' } };
    void LogAnalyticsEvent(ANALYTICS_EVENTS.START_HAIR_TEST, report);
    void LogBranchEvent(ANALYTICS_EVENTS.START_HAIR_TEST, [], report);
    LogMoenageEvent(MO_EVENTS.app_start_hair_test, { Location: 'cart_page', screen_name: ROUTES.MyCartScreen, gender });
    // Dispatched before the route opens, so the question screen can read the starting place from
    // its first render.
    dispatch(setHairTestLocationPath(CONFIG.locationPathCart));
    openRoute(navigation, 'HairTestQuestionScreen');
  };

  return (
    <View style={styles.body} testID="cart-body-hairTestPending">
      <View style={[styles.notice, { backgroundColor: COLORS.greyF3F3F3 }]}>
        <AppIcon type={ICON_TYPE.MaterialCommunity} name="clipboard-text-clock-outline" size={36} color={COLORS.green329866} />
        <Text style={[styles.noticeText, { color: COLORS.black333333 }]}>{STRINGS.HairTestPendingMsg}</Text>
      </View>
      <Text style={[styles.note, { color: COLORS.black333333 }]}>{STRINGS.PleasCompleteHairTest}</Text>
      <Text style={[styles.small, { color: COLORS.grey757575 }]}>{STRINGS.PleasCompleteHairTest_PS}</Text>
      <View style={[styles.banner, dropShadow(2)]}>
        <Gradient colors={['#E3F9FE', 'transparent']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.bannerFill}>
          <Text style={[styles.figure, { color: COLORS.black333333 }]}>{'93%'}</Text>
          <Text style={[styles.bannerText, { color: COLORS.black333333 }]}>{STRINGS.BlueBannerText}</Text>
        </Gradient>
      </View>
      <Text style={[styles.heading, { color: COLORS.black000000 }]}>{STRINGS["Here's what you get on Orvia's treatment plan"]}</Text>
      {PLAN_LINES.map((line) => (
        <View key={line} style={styles.checkLine}>
          <AppIcon type={ICON_TYPE.MaterialCommunity} name="check-circle" size={18} color={COLORS.green329866} />
          <Text style={[styles.checkText, { color: COLORS.black333333 }]}>{STRINGS[line]}</Text>
        </View>
      ))}
      <CachedImage source={IMAGES.CartBannerImage} style={styles.cartBanner} contentFit="contain" />
      <CustomButton btnText="Complete Hair Test" handleBtnPressed={startHairTest} testID="cart-complete-hair-test" />
    </View>
  );
}

/** The scalp photo still missing from a "semi-filled" report, with its upload button. */
function PhotoBlock({ photo, clear }: { photo: PhotoStep; clear: boolean }) {
  // Two independent inputs shape the block. `takenPhoto` chooses between the picture and the
  // prompt, while `clear` chooses the button's label and whether the pending line stays. After a
  // failed upload the photo is kept but `clear` is still false, so the picture appears together
  // with "UPLOAD IMAGE" and the pending line.
  return (
    <View style={styles.photoBlock} testID="photo-block">
      {photo.takenPhoto ? (
        <CachedImage source={photo.takenPhoto} style={styles.photo} testID="photo-taken" />
      ) : (
        <>
          <AppIcon type={ICON_TYPE.MaterialCommunity} name="camera-account" size={48} color={COLORS.green329866} />
          <Text style={[styles.heading, { color: COLORS.black000000 }]}>{STRINGS['Your scalp photo is pending!']}</Text>
          <Text style={[styles.note, styles.centred, { color: COLORS.black333333 }]}>
            {'It only takes'}
            <Text style={styles.bold}>{' 15 secs '}</Text>
            {'to upload your raduzaz.'}
          </Text>
        </>
      )}
      {photo.sending ? <ActivityIndicator color={COLORS.greenB7D340} testID="photo-sending" /> : null}
      <CustomButton
        btnText={clear ? 'UPLOAD MORE' : 'UPLOAD IMAGE'}
        handleBtnPressed={photo.selectImagePicker}
        btnContainerStyle={styles.uploadButton}
        testID="photo-upload"
      />
      {clear ? null : (
        <View style={styles.checkLine} testID="photo-pending-line">
          <AppIcon type={ICON_TYPE.MaterialCommunity} name="information-outline" size={18} color={COLORS.grey757575} />
          <Text style={[styles.checkText, { color: COLORS.grey757575 }]}>{STRINGS.PleasCompleteHairTest}</Text>
        </View>
      )}
    </View>
  );
}

function Upsell({ held, actions }: { held: CartHeld; actions: CartRowActions }) {
  // Returns nothing for an empty list, so the heading and note never stand above an empty strip.
  if (held.upsell.length === 0) return null;
  return (
    <>
      <Text style={[styles.heading, { color: COLORS.black000000 }]}>{STRINGS['Products You Might Like']}</Text>
      <Text style={[styles.note, { color: COLORS.grey757575 }]}>{STRINGS['Feel free to add them as per your need']}</Text>
      <RecommendedProductsRender upsell={held.upsell} actions={actions} />
    </>
  );
}

/**
 * What both buyer summaries need: the cart's held state, the row handlers and the photo step.
 * Neither summary keeps state of its own, so a change made through `actions` shows once new `held`
 * props arrive.
 */
export interface SummaryProps {
  held: CartHeld;
  actions: CartRowActions;
  photo: PhotoStep;
}

export function NewUserProductsSummary({ held, actions, photo }: SummaryProps) {
  // The photo block depends on `formStatus` alone, and `photoStepClear` just changes how it looks.
  // With a report that is still 'semi-filled', a cleared step therefore leaves the block in place,
  // now offering "UPLOAD MORE".
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID="cart-body-newBuyer">
      {held.formStatus === 'semi-filled' ? <PhotoBlock photo={photo} clear={held.photoStepClear} /> : null}
      <Text style={[styles.heading, { color: COLORS.black000000 }]}>{STRINGS['Your Monthly Kit']}</Text>
      <RenderProductsList products={held.products} courseCompleted={held.courseCompleted} actions={actions} />
      <Upsell held={held} actions={actions} />
    </ScrollView>
  );
}

/**
 * Adds the plan choice to the shared props. `figures` may be undefined and is handed to
 * `PlanChooser` as it is, so the chooser has to cope without prices.
 */
export interface RepeatOrderProps extends SummaryProps {
  plan: Plan;
  figures: PricingFigures | undefined;
  onChoosePlan: (plan: Plan) => void;
}

/**
 * Stacks the photo step, the plan choice, two product lists and the upsell strip. The chosen plan
 * is owned by the parent: a press goes up through `onChoosePlan` and comes back as `plan`.
 */
export function RepeatOrderProducsSummary({ held, plan, figures, onChoosePlan, actions, photo }: RepeatOrderProps) {
  // The two `RenderProductsList` calls get the same products, completed courses and actions;
  // `ShowAddToCart` is all that tells them apart. Dropping it would draw the same list twice. The
  // plan chooser appears only when `held.planOffer` is set.
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID="cart-body-repeatBuyer">
      {/* "CONTINUE" waits for the photo step, so a repeat buyer needs the way to clear it too. */}
      {held.formStatus === 'semi-filled' ? <PhotoBlock photo={photo} clear={held.photoStepClear} /> : null}
      {held.planOffer ? <PlanChooser plan={plan} figures={figures} onChoose={onChoosePlan} /> : null}
      <RenderProductsList ShowAddToCart products={held.products} courseCompleted={held.courseCompleted} actions={actions} />
      <RenderProductsList products={held.products} courseCompleted={held.courseCompleted} actions={actions} />
      <Upsell held={held} actions={actions} />
    </ScrollView>
  );
}

/**
 * Stands in for the cart until the buyer chooses to go on. "PLACE ANOTHER ORDER" is left to the
 * parent's handler, since the parent decides which body is drawn, while "View All Products" leaves
 * for the product screen directly.
 */
export function RenderAlreadyOrdered({ held, onPlaceAnotherOrder }: { held: CartHeld; onPlaceAnotherOrder: () => void }) {
  const navigation = useNavigation<NavigationLike>();
  // The spaces around the order id belong to the bold template string; without them the id would
  // run into the words on both sides.
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID="cart-body-alreadyOrdered">
      <View style={[styles.orderedBox, { borderColor: COLORS.green329866 }]}>
        <Text style={[styles.note, { color: COLORS.black333333 }]}>
          {'You have recently placed an order'}
          <Text style={styles.bold}>{` ${held.latestOrderId} `}</Text>
          {'with Orvia. Click on proceed to place another order.'}
        </Text>
      </View>
      <CustomButton btnText={STRINGS['PLACE ANOTHER ORDER']} handleBtnPressed={onPlaceAnotherOrder} btnContainerStyle={styles.placeAnother} testID="place-another-order" />
      <Pressable onPress={() => openRoute(navigation, 'ProductScreen')} testID="view-all-products">
        <Text style={[styles.link, { color: COLORS.black333333 }]}>{'View All Products'}</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * `scroll` is shared by the three scrolling bodies and carries the bar clearance. `overflow:
 * 'hidden'` on `banner` clips the gradient to the rounded corners. `checkText` may shrink, so a
 * long line wraps beside its icon instead of running off the row. `uploadButton` stretches itself
 * because `photoBlock` centres its children. The fill of `orderedBox` is its border's green at 8%:
 * hex 32, 98, 66 is 50, 152, 102.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 15, paddingTop: 10 },
  scroll: { paddingHorizontal: 15, paddingBottom: BAR_CLEARANCE },
  notice: { flexDirection: 'row', alignItems: 'center', padding: 12, borderRadius: 10 },
  noticeText: { marginLeft: 10, flex: 1, fontFamily: APP_FONTS.NunitoSansBold, fontSize: 15 },
  heading: { marginTop: 15, fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 18 },
  note: { marginTop: 6, fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 14 },
  small: { marginTop: 4, fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 12 },
  centred: { textAlign: 'center' },
  bold: { fontFamily: APP_FONTS.NunitoSansBold },
  banner: { marginTop: 12, borderRadius: 12, overflow: 'hidden' },
  bannerFill: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  figure: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 30, marginRight: 10 },
  bannerText: { flex: 1, fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 13 },
  checkLine: { marginTop: 8, flexDirection: 'row', alignItems: 'center' },
  checkText: { marginLeft: 8, flexShrink: 1, fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 14 },
  cartBanner: { width: '100%', height: 120, marginVertical: 12 },
  photoBlock: { alignItems: 'center', marginTop: 10 },
  photo: { width: 150, height: 150, borderRadius: 10 },
  uploadButton: { marginTop: 10, alignSelf: 'stretch' },
  orderedBox: { marginTop: 15, padding: 14, borderWidth: 1, borderRadius: 10, backgroundColor: 'rgba(50, 152, 102, 0.08)' },
  placeAnother: { marginTop: 16 },
  link: { marginTop: 14, textAlign: 'center', textDecorationLine: 'underline', fontFamily: APP_FONTS.NunitoSansBold, fontSize: 14 },
});
