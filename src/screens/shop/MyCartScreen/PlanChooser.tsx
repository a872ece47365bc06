/**
 * The repeat buyer's choice between the one-month and the three-month plan, each card with its
 * price line. A press is reported at once and applied 120 ms later, so the radio mark is seen to
 * move before every row is drawn again with its new count.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { LogMoenageEvent, MO_EVENTS } from '@/analytics';
import { useMountedTimers } from '@/components/utils/useMountedTimers';
import { IMAGES } from '@/config/images';
import { ROUTES } from '@/config/routes';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS } from '@/config/theme';

import { PriceTexts } from './PriceTexts';
import { type Plan, planPriceLine, type PricingFigures } from './rules';

/**
 * Milliseconds between the press and the call to `onChoose`; the event does not wait for it.
 */
export const PLAN_CHANGE_DELAY_MS = 120;
const BEST_DEAL_RED = 'rgba(225,94,94,1)';

export interface PlanChooserProps {
  /** The plan in force. */
  plan: Plan;
  /** The last pricing pass; undefined while the list is empty (both cards show ₹ 0). */
  figures: PricingFigures | undefined;
  /** Makes a plan the plan in force; called 120 ms after the press. */
  onChoose: (plan: Plan) => void;
}

/**
 * A card decides nothing itself: whether it is selected, what it costs and what a press does all
 * come from `PlanChooser`.
 */
interface PlanCardProps {
  /**
   * Used only to build the test ids, such as `plan-card-oneMonth` and the `plan-oneMonth` prefix
   * of the price texts.
   */
  cardPlan: Plan;
  selected: boolean;
  title: string;
  months: string;
  /**
   * The sum before any discount. `planPriceLine` combines it with the tier, so 4341 with the 15
   * percent tier shows 3690 beside a struck 4341.
   */
  total: number;
  /**
   * Undefined when the total reaches no tier, and the card then shows the plain total with no
   * struck price. The type is borrowed from the one-month figure but serves both cards.
   */
  tier: PricingFigures['oneMonthTier'];
  ribbon?: boolean;
  onPress: () => void;
}

/**
 * The ring is drawn in both states and only the dot comes and goes, so the title beside it does
 * not shift when the selection changes.
 */
function RadioMark({ on }: { on: boolean }) {
  const colour = on ? COLORS.greenB7D340 : COLORS.grey9F9F9F;
  return <View style={[styles.radio, { borderColor: colour }]}>{on ? <View style={[styles.radioDot, { backgroundColor: colour }]} /> : null}</View>;
}

/**
 * The border colour, the radio mark and the accessibility state all follow `selected`, so what is
 * seen and what a screen reader announces agree.
 */
function PlanCard({ cardPlan, selected, title, months, total, tier, ribbon, onPress }: PlanCardProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      style={[styles.card, { borderColor: selected ? COLORS.greenB7D340 : COLORS.grey9F9F9F, backgroundColor: COLORS.whiteFFFFFF }]}
      testID={`plan-card-${cardPlan}`}
    >
      {ribbon ? (
        <View style={[styles.ribbon, { backgroundColor: BEST_DEAL_RED }]} testID="best-deal">
          <Image source={IMAGES.YellowStars} style={styles.ribbonPicture} resizeMode="contain" />
          <Text style={[styles.ribbonText, { color: COLORS.whiteFFFFFF }]}>Best Deal</Text>
        </View>
      ) : null}
      <View style={styles.cardTop}>
        <RadioMark on={selected} />
        <Text style={[styles.cardTitle, { color: COLORS.black333333 }]}>{title}</Text>
      </View>
      <Text style={[styles.months, { color: COLORS.grey757575 }]}>{months}</Text>
      <PriceTexts line={planPriceLine(total, tier)} size={16} testID={`plan-${cardPlan}`} />
    </Pressable>
  );
}

/**
 * Keeps no selection of its own: both cards compare themselves with the `plan` prop, so a card
 * becomes selected only once the parent has taken the new plan from `onChoose` and passed it back.
 */
export function PlanChooser({ plan, figures, onChoose }: PlanChooserProps) {
  const { later } = useMountedTimers();
  // Does not compare `next` with the plan in force, so pressing the card already selected also
  // sends its event and calls `onChoose`.
  const choose = (next: Plan) => {
    // Every plan other than `oneMonth` is reported as the three-month event, so a further plan
    // would need its own case here.
    LogMoenageEvent(next === 'oneMonth' ? MO_EVENTS.app_ordersummary_1month : MO_EVENTS.app_ordersummary_3month, {
      screen_name: ROUTES.MyCartScreen,
    });
    // `next` is fixed at the press, so the delayed call applies the plan that was pressed whatever
    // has been rendered since.
    later(PLAN_CHANGE_DELAY_MS, () => onChoose(next));
  };
  // Without figures both totals fall back to 0 and both tiers are undefined, so the cards stay
  // visible and the 45-day line is left out. That line depends on the one-month tier alone: at
  // 1447 a month it is hidden, even though the three-month total earns a discount.
  return (
    <View style={styles.chooser} testID="plan-chooser">
      <Text style={[styles.heading, { color: COLORS.black000000 }]}>{STRINGS['Choose Your Plan']}</Text>
      {figures?.oneMonthTier ? (
        <Text style={[styles.subHeading, { color: COLORS.green329866 }]} testID="plan-45-days">
          {STRINGS['Special Discount for ordering in 45 days!']}
        </Text>
      ) : null}
      <View style={styles.cards}>
        <PlanCard
          cardPlan="oneMonth"
          selected={plan === 'oneMonth'}
          title="MONTHLY PACK"
          months="1 Month"
          total={figures?.oneMonthTotal ?? 0}
          tier={figures?.oneMonthTier}
          onPress={() => choose('oneMonth')}
        />
        <PlanCard
          cardPlan="threeMonths"
          selected={plan === 'threeMonths'}
          title="COMPLETE PACK"
          months="3 Months"
          total={figures?.threeMonthTotal ?? 0}
          tier={figures?.threeMonthTier}
          ribbon
          onPress={() => choose('threeMonths')}
        />
      </View>
    </View>
  );
}

/**
 * The ribbon is positioned absolutely in the card's top right corner and takes no space in the
 * layout. The card's larger top padding leaves room for it, and `overflow: 'hidden'` clips it to
 * the rounded border. `flex: 1` gives both cards the same width.
 */
const styles = StyleSheet.create({
  chooser: { marginTop: 15 },
  heading: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 18 },
  subHeading: { marginTop: 4, fontFamily: APP_FONTS.NunitoSansBold, fontSize: 13 },
  cards: { flexDirection: 'row', marginTop: 12, gap: 12 },
  card: { flex: 1, borderWidth: 1.5, borderRadius: 10, padding: 12, paddingTop: 22, overflow: 'hidden' },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  cardTitle: { marginLeft: 8, fontFamily: APP_FONTS.NunitoSansExtraBold, fontSize: 13 },
  months: { marginTop: 4, marginBottom: 6, fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 12 },
  radio: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  radioDot: { width: 8, height: 8, borderRadius: 4 },
  ribbon: {
    position: 'absolute',
    top: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderBottomLeftRadius: 8,
  },
  ribbonPicture: { width: 12, height: 12, marginRight: 3 },
  ribbonText: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 10 },
});
