/**
 * The You tab: the user's account hub. A profile card with the coin pill, a banner that leads to
 * the hair test or the kit, the ordered customer's cards, the menu grid and rows, two folding
 * lists, Logout and the app's version. What it shows follows the customer type in the store.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenNameReporting } from '@/analytics';
import type { AppParamList } from '@/app/navigation';
import { CustomHeaderWithSearch } from '@/components/CustomHeaderWithSearch';
import { CustomSkeletonLoader } from '@/components/CustomSkeletonLoader';
import { ScreenState } from '@/components/ScreenState';
import { Circle, Path, Svg } from '@/components/Svg';
import { CONFIG } from '@/config/config';
import { ROUTES } from '@/config/routes';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';
import { useAppDispatch, useAppSelector } from '@/state/store';

import { AccountMenuCard } from './AccountMenuCard';
import { actionLowerMenu, openCoinHistory, openKit, openProfile, startHairTest } from './actions';
import { CardHor } from './CardHor';
import { FoldingMenu } from './FoldingMenu';
import { ProfileCard } from './ProfileCard';
import {
  bannerFor,
  coinValue,
  kitLine,
  LOGOUT_ROW,
  memberSinceDays,
  ORDERED_CARDS,
  readMoreEntriesFor,
  rowEntriesFor,
  showsCoinPill,
} from './rules';
import { useYouTabLoads } from './useYouTabLoads';
import { YouBanner } from './YouBanner';

/**
 * Used by both the tile width and the grid's padding. The two must agree, or a pair of tiles no
 * longer fits on one line.
 */
const SIDE = 16;
const GAP = 12;

/** The small drawing above the version text. */
function VersionLeaf() {
  // The `viewBox` equals the drawn size, so one unit is one point. Shapes paint in order: disc,
  // leaf, then the vein on top.
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={19} fill={COLORS.greenF1F6D9} />
      <Path d="M12 27 C12 16 20 11 29 11 C29 21 23 28 12 27 Z" fill={COLORS.green329866} />
      <Path d="M13 26 L24 16" stroke={COLORS.whiteFFFFFF} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Reads the user from the store and the rest from `useYouTabLoads`, then draws one of three views:
 * skeleton, problem with retry, or the full tab. The full tab works out its content on each render
 * through the functions in `rules`, and hands presses to those in `actions`.
 */
export default function Account() {
  useScreenNameReporting(ROUTES.Account);
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  const photo = useAppSelector((state) => state.auth.profileImage);
  // Undefined while the store has no components; the rules then treat the user like any customer
  // who has not ordered.
  const customerType = useAppSelector((state) => state.auth.components?.customerType);
  const { width } = useWindowDimensions();
  const scroll = useRef<ScrollView>(null);
  // Both fold states live here, above the early returns, so an open list is still open after the
  // skeleton or the problem view has replaced the tab for a while. They are independent: opening
  // one list does not close the other.
  const [readMoreOpen, setReadMoreOpen] = useState(false);
  const [policiesOpen, setPoliciesOpen] = useState(false);

  const data = useYouTabLoads();
  // Taken out of `data` so that `onAction` depends on this list alone and not on the whole result
  // of the loads.
  const { upcomingCalls } = data;

  // One handler for cards, grid, rows, folding lists and Logout. `upcomingCalls` must stay in the
  // dependencies: "Book A Call" opens the coach screen when the list has a call and the booking
  // screen when it is empty, so an old list would lead to the wrong one.
  const onAction = useCallback(
    (action: string, url: string | undefined) => actionLowerMenu(action, url, { navigation, user, upcomingCalls }),
    [navigation, user, upcomingCalls],
  );

  // Takes the setter, so both lists share it. The scroll to the end runs on closing as well as on
  // opening.
  const toggleList = (setOpen: React.Dispatch<React.SetStateAction<boolean>>) => {
    setOpen((open) => !open);
    // After the list has been drawn, so the end includes it.
    requestAnimationFrame(() => scroll.current?.scrollToEnd({ animated: true }));
  };

  // Hooks must stay above this return, since React needs the same hooks in the same order on each
  // render. Loading is tested first, so it wins when a problem is set too.
  if (data.loading) {
    return (
      <View style={[styles.screen, { backgroundColor: COLORS.whiteFFFFFF }]} testID="you-loading">
        <CustomSkeletonLoader />
      </View>
    );
  }

  // The header is kept here so that the user can still go back when the loads have failed.
  if (data.problem) {
    return (
      <SafeAreaView edges={['top']} style={[styles.screen, { backgroundColor: COLORS.whiteFFFFFF }]} testID="you-failed">
        <CustomHeaderWithSearch title="You" back navigateBack={() => navigation.goBack()} />
        <ScreenState problem={data.problem} onRetry={data.retry} testID="you-state" />
      </SafeAreaView>
    );
  }

  const ordered = customerType === 'ordered';
  // Two tiles to a line: on a 390-wide window (390 - 32 - 12) / 2 = 173, and 173 + 12 + 173 fills
  // the 358 left between the side margins.
  const tileWidth = (width - 2 * SIDE - GAP) / 2;
  const line = kitLine(data.kit);
  // The clock is read on each render, so the count moves on only when the tab is drawn again. An
  // oldest order 45 days and 5 hours old gives 46; for customers who have not ordered it is
  // undefined.
  const since = memberSinceDays(customerType, data.orders, dayjs());
  const coinRecord = data.coinRecord;
  // Stays undefined unless the count is above 0: a balance of 180 with redemption off gives 180, a
  // balance of 0 gives undefined and not 0.
  const coins = coinRecord && showsCoinPill(coinRecord) ? coinValue(coinRecord) : undefined;
  const rows = rowEntriesFor(customerType, data.orders, data.liveOrder);

  // The header and profile card sit outside the `ScrollView`, so they stay in place while the rest
  // scrolls. Entries are keyed by title, so titles must be unique within each list.
  return (
    <SafeAreaView edges={['top']} style={[styles.screen, { backgroundColor: COLORS.whiteEAF4F1 }]} testID="screen-Account">
      <CustomHeaderWithSearch title="You" back navigateBack={() => navigation.goBack()} />
      <ProfileCard
        photo={photo}
        gender={user?.gender}
        firstName={user?.first_name}
        memberSinceDays={since}
        coins={coins}
        onOpenProfile={() => openProfile(navigation)}
        onOpenCoins={() => coinRecord && openCoinHistory(navigation, coinRecord, user)}
      />
      <ScrollView ref={scroll} contentContainerStyle={styles.content} testID="you-scroll">
        <YouBanner
          kind={bannerFor(customerType, data.stageSix, user?.gender)}
          onBuyNow={() => openKit(navigation)}
          onTakeHairTest={() => startHairTest(navigation, dispatch, user)}
        />

        {ordered ? (
          <View style={styles.grid} testID="you-cards">
            {ORDERED_CARDS.map((entry) => (
              <AccountMenuCard
                key={entry.title}
                item={entry}
                kitLine={line}
                onPress={onAction}
                style={{ width: tileWidth }}
              />
            ))}
          </View>
        ) : null}

        {data.gridEntries.length > 0 ? (
          <View style={styles.grid} testID="you-grid">
            {data.gridEntries.map((entry) => (
              <AccountMenuCard key={entry.title} item={entry} onPress={onAction} style={{ width: tileWidth }} />
            ))}
          </View>
        ) : null}

        <View style={styles.rows}>
          {rows.map((entry) => (
            <CardHor key={entry.title} item={entry} onPress={onAction} />
          ))}
          <FoldingMenu
            title="Read More"
            iconType={ICON_TYPE.Ionicon}
            icon="list-circle-outline"
            entries={readMoreEntriesFor(customerType)}
            open={readMoreOpen}
            onToggle={() => toggleList(setReadMoreOpen)}
            onPress={onAction}
            testID="you-fold-readMore"
          />
          <FoldingMenu
            title="Terms & Policies"
            iconType={ICON_TYPE.Antdesign}
            // The icon font's current name for the outlined info circle ("infocirlceo" in older fonts).
            icon="info-circle"
            entries={CONFIG.PoliciesLink}
            open={policiesOpen}
            onToggle={() => toggleList(setPoliciesOpen)}
            onPress={onAction}
            testID="you-fold-policies"
          />
          <CardHor item={LOGOUT_ROW} onPress={onAction} />
        </View>

        <View style={styles.footer}>
          <VersionLeaf />
          <Text style={[styles.version, { color: COLORS.grey757575 }]} testID="you-version">
            {`Version ${CONFIG.APP_VERSION}`}
          </Text>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * In `grid`, `space-between` makes the horizontal gap out of the width the two tiles leave over,
 * which is `GAP`; `rowGap` sets only the vertical one. A single tile on the last line stays at the
 * left.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 24 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: GAP, paddingHorizontal: SIDE, marginTop: GAP },
  rows: { marginTop: 16 },
  footer: { alignItems: 'center', marginTop: 24 },
  version: { marginTop: 6, fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 12 },
});
