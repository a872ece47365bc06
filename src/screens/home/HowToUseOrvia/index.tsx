/**
 * Home's section on using the kit of the customer's latest live order: the prescription banner
 * (locked until the kit has shipped), a card per product with its directions, and the tip videos
 * of a Minoxidil product. It loads again each time Home replaces the stored order list, and draws
 * nothing until some directions have arrived. A failed load keeps what the section showed; with
 * nothing shown yet it shows the failure with "Try again".
 */
import { useNavigation } from '@react-navigation/native';
import React, { useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { LogMoenageEvent, MO_EVENTS } from '@/analytics';
import { getProductDetails, howTouseProducts, isOk } from '@/api';
import { ProblemError, toProblem } from '@/api/problem';
import type { ContentItem, UsageDirection } from '@/api/records';
import { AppIcon } from '@/components/AppIcon';
import { Gradient } from '@/components/Gradient';
import { ScreenState } from '@/components/ScreenState';
import { prescriptionPageUrl } from '@/config/addresses';
import { ROUTES } from '@/config/routes';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';
import { logger } from '@/platform/logger';
import { useCardLoad } from '@/screens/home/cards/useCardLoad';
import { useHomePlaceState } from '@/screens/shared';
import { shortVideoItems, ShortVideoStrip, tappedFirst } from '@/screens/shop';
import { useAppSelector } from '@/state/store';

import { KitProductCard } from './KitProductCard';
import { isUnlocked, latestLiveOrder, namesMinoxidil, orderIdOf, sameOrNew } from './rules';

const TAG = 'HowToUseOrvia';
const SCREEN = 'HomeScreen';

export interface HowToUseOrviaProps {
  /** The section header (the list entry's `display_title`). */
  txtHeader?: string;
}

type TipVideo = ContentItem & { swirl_id?: string; thumbnail?: string };

interface Usage {
  directions: UsageDirection[];
  /** The order the directions (and the prescription page) belong to. */
  orderId: string;
  tips: TipVideo[];
}

const NO_USAGE: Usage = Object.freeze({ directions: [], orderId: '', tips: [] }) as Usage;

interface LoadResult {
  orderId: string;
  /** Null when the answer held no list: the directions stay as they were. */
  directions: UsageDirection[] | null;
  /** Undefined when no Minoxidil product answered: the tips stay as they were. */
  tips: TipVideo[] | undefined;
}

/** The directions of an order, then the tip videos of each Minoxidil product, one after another. */
async function loadUsage(orderId: string, previous: UsageDirection[]): Promise<LoadResult> {
  const res = await howTouseProducts(orderId);
  if (!isOk(res)) throw new ProblemError(toProblem(res));
  const directions = res.data ?? null;
  let tips: TipVideo[] | undefined;
  for (const entry of directions ?? previous) {
    if (!namesMinoxidil(entry.name)) continue;
    try {
      const content = await getProductDetails(entry.product_id);
      if (isOk(content)) tips = shortVideoItems(content.data?.short_videos);
    } catch {
      // A product whose content cannot be had brings no tips; the next one is still asked.
    }
  }
  return { orderId, directions, tips };
}

function PrescriptionBanner({ unlocked, onOpen }: { unlocked: boolean; onOpen: (reported: boolean) => void }) {
  if (!unlocked) {
    return (
      <Pressable
        testID="prescription-banner-locked"
        accessibilityRole="button"
        accessibilityLabel="Your prescription unlocks once your kit ships"
        onPress={() => LogMoenageEvent(MO_EVENTS.app_home_prescription_banner_locked_click, { screen_name: SCREEN })}
        style={[styles.banner, styles.locked, { backgroundColor: COLORS.greyECECEC }]}
      >
        <AppIcon type={ICON_TYPE.Ionicon} name="lock-closed" size={26} color={COLORS.grey8F8F8F} />
        <Text style={[styles.lockedText, { color: COLORS.grey757575 }]}>{'Your doctor recommended\ntreatment plan'}</Text>
      </Pressable>
    );
  }
  return (
    <Pressable testID="prescription-banner" accessibilityRole="button" onPress={() => onOpen(true)} style={styles.banner}>
      <Gradient colors={['#D2E3F2CC', '#DDEBF9CC']} style={styles.gradient}>
        <Text style={[styles.bannerText, { color: COLORS.grey212121 }]}>{'Your doctor recommended\ntreatment plan'}</Text>
        <Pressable testID="prescription-link" accessibilityRole="link" onPress={() => onOpen(false)} style={styles.linkBox}>
          <Text style={[styles.link, { color: COLORS.blue4994EC }]}>View Prescription</Text>
        </Pressable>
        <View style={styles.bannerPicture} testID="prescription-picture">
          <AppIcon type={ICON_TYPE.Ionicon} name="document-text-outline" size={64} color={COLORS.blue4994EC} />
        </View>
      </Gradient>
    </Pressable>
  );
}

export function HowToUseOrvia({ txtHeader }: HowToUseOrviaProps) {
  const navigation = useNavigation();
  const orders = useAppSelector((state) => state.auth.userInfo?.orders);
  const userId = useAppSelector((state) => state.auth.user?.userId);
  // Kept for the section's place on Home, so a scroll away and back neither resets nor asks again.
  const [usage, setUsage] = useHomePlaceState<Usage>('usage', NO_USAGE);
  const [scrolled, setScrolled] = useHomePlaceState('tipsScrolled', false);

  // The lock follows the stored orders at once, before any answer.
  const unlocked = isUnlocked(orders);
  const orderId = orderIdOf(latestLiveOrder(orders));

  const previous = useRef(usage.directions);
  previous.current = usage.directions;
  const load = useCardLoad({
    name: 'kit-usage',
    load: () => loadUsage(orderId, previous.current),
    // Each order list Home stores asks again, for the latest live order it holds.
    triggers: [orders],
    enabled: orderId !== '',
    onAnswer: ({ orderId: answeredFor, directions, tips }) =>
      setUsage((now) => {
        const next = {
          orderId: answeredFor,
          directions: directions ? (sameOrNew(now.directions, directions) as UsageDirection[]) : now.directions,
          tips: tips ? (sameOrNew(now.tips, tips) as TipVideo[]) : now.tips,
        };
        return next.orderId === now.orderId && next.directions === now.directions && next.tips === now.tips ? now : next;
      }),
    onFailure: (problem) => logger.error(TAG, 'usage directions not loaded', { kind: toProblem(problem).kind }),
  });

  if (usage.directions.length === 0) {
    if (!load.problem) return null;
    return (
      <View testID="how-to-use-orvia" style={[styles.section, { backgroundColor: COLORS.greyF7F7F7 }]}>
        {txtHeader ? <Text style={[styles.header, { color: COLORS.grey212121 }]}>{txtHeader}</Text> : null}
        <ScreenState problem={load.problem} onRetry={load.retry} testID="how-to-use-orvia-state" />
      </View>
    );
  }

  const openPrescription = (reported: boolean) => {
    if (reported) LogMoenageEvent(MO_EVENTS.app_home_prescription_banner_unlocked_click, { screen_name: SCREEN });
    navigation.navigate(ROUTES.ArticleDetailScreen, { url: prescriptionPageUrl(userId, usage.orderId) });
  };

  const onTipsScroll = () => {
    if (scrolled) return;
    setScrolled(true);
    LogMoenageEvent(MO_EVENTS.app_home_screen_product_videos_side_scroll, { screen_name: SCREEN });
  };

  const onTipPress = (index: number) => {
    LogMoenageEvent(MO_EVENTS.app_home_screen_product_videos_play_click, { screen_name: SCREEN });
    navigation.navigate(ROUTES.SwirlShorts, { swirlIds: tappedFirst(usage.tips, index) });
  };

  return (
    <View testID="how-to-use-orvia" style={[styles.section, { backgroundColor: COLORS.greyF7F7F7 }]}>
      {txtHeader ? <Text style={[styles.header, { color: COLORS.grey212121 }]}>{txtHeader}</Text> : null}
      <PrescriptionBanner unlocked={unlocked} onOpen={openPrescription} />
      <Text style={[styles.title, { color: COLORS.grey212121 }]}>How To Use My Kit</Text>
      <FlatList
        horizontal
        data={usage.directions}
        keyExtractor={(item, index) => `${String(item.product_id ?? 'product')}-${index}`}
        renderItem={({ item, index }) => <KitProductCard item={item} index={index} />}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.rail}
      />
      {usage.tips.length > 0 ? (
        <>
          <Text style={[styles.title, { color: COLORS.grey212121 }]}>Must Know Product Tips</Text>
          <View style={styles.rail}>
            <ShortVideoStrip items={usage.tips} onScroll={onTipsScroll} onPress={onTipPress} testID="kit-tips" />
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 20, marginTop: 20 },
  header: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 18, marginHorizontal: 16, marginBottom: 12 },
  banner: { height: 104, marginHorizontal: 16, borderRadius: 12, overflow: 'hidden' },
  gradient: { flex: 1, padding: 14 },
  bannerText: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 15, lineHeight: 21 },
  linkBox: { alignSelf: 'flex-start', marginTop: 8 },
  link: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 13, textDecorationLine: 'underline' },
  bannerPicture: { position: 'absolute', right: 0, bottom: 0, width: 114, height: 96, alignItems: 'center', justifyContent: 'center' },
  locked: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 14 },
  lockedText: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 15, lineHeight: 21 },
  title: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 16, marginHorizontal: 16, marginTop: 18, marginBottom: 10 },
  rail: { paddingHorizontal: 16 },
});

export default HowToUseOrvia;
