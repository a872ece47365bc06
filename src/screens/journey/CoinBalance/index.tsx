/**
 * The coin wallet: the balance, the wallet's credits and debits with their orders and expiry, and
 * "Redeem Coins" into the cart. It shows the coin history its opener passed until the shared coin balance has it (asked for
 * only when nothing is cached).
 */
import { type NavigationProp, type RouteProp,useNavigation, useRoute } from '@react-navigation/native';
import React, { memo, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ANALYTICS_EVENTS, LogAnalyticsEvent, LogMoenageEvent, MO_EVENTS, useScreenNameReporting } from '@/analytics';
import type { WalletTransaction } from '@/api/records/rewards';
import type { AppParamList, RootStackParamList } from '@/app/navigation';
import { AppIcon } from '@/components/AppIcon';
import { CustomHeaderWithSearch } from '@/components/CustomHeaderWithSearch';
import { ROUTES } from '@/config/routes';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';
import { useOpenerCoinHistory } from '@/screens/journey/shared/coinParams';
import { PopupModal } from '@/screens/journey/shared/PopupModal';
import { CoinPicture, ComingSoonPicture, TransactionBadge } from '@/screens/journey/shared/TrackerPictures';
import { useAppSelector } from '@/state/store';

import { amountText, createdDate, expiryOf, keptTransactions, statusLine, walletBalance } from './rules';

/**
 * CoinBalanceOld imports this sentence for its own popup, so a change here changes both screens.
 */
export const COMING_SOON_TEXT = 'You can avail discount in coming few days';

/**
 * Draws no element when statusLine gives null, which happens for types other than CREDIT and
 * DEBIT: a REFUND row goes straight from its name to its date.
 */
function RenderStatus({ tx }: { tx: WalletTransaction }) {
  const line = statusLine(tx);
  return line ? <Text style={[styles.small, { color: COLORS.grey414042 }]}>{line}</Text> : null;
}

/**
 * memo pays off because the props stay the same between renders of the screen: tx is an object out
 * of the memoised list and now never changes while the screen is mounted. Opening or closing the
 * popup therefore redraws no row. The expanded flag lives in the row itself, so a row that the
 * list unmounts after it scrolls far away comes back collapsed.
 */
const RenderCoinCard = memo(function RenderCoinCard({ tx, now, index }: { tx: WalletTransaction; now: number; index: number }) {
  // A press flips this on every row, but the arrow and the reward ID are drawn for credits alone,
  // so a debit looks the same before and after.
  const [expanded, setExpanded] = useState(false);
  const credit = tx.transaction_type === 'CREDIT';
  const expiry = expiryOf(tx, now);
  // expiry is null for coins without a readable expiry date. Comparing with true turns that into
  // false, so such a credit keeps its green amount and coloured coin.
  const expired = expiry?.expired === true;
  // Grey is for expired credits only. A debit stays red whatever its expiry, although the pill
  // below is drawn for any type that has an expiry date.
  const amountColour = credit ? (expired ? COLORS.greyD9D9D9 : COLORS.green9BBA19) : COLORS.redFF8964;
  return (
    <Pressable testID={`wallet-row-${index}`} onPress={() => setExpanded((v) => !v)} style={[styles.row, { borderBottomColor: COLORS.greyD9D9D9 }]}>
      <View style={styles.rowTop}>
        <TransactionBadge credit={credit} />
        <View style={styles.middle}>
          <Text style={[styles.name, { color: COLORS.grey414042 }]}>{typeof tx.displayName === 'string' ? tx.displayName : ''}</Text>
          <RenderStatus tx={tx} />
          <Text style={[styles.small, { color: COLORS.grey9B9B9B }]}>{createdDate(tx)}</Text>
          {expiry ? (
            <View style={[styles.pill, { backgroundColor: COLORS.redFF8964 }]}>
              <Text style={[styles.pillText, expired && styles.bold]}>{expiry.text}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.right}>
          <View style={styles.amountRow}>
            <Text style={[styles.amount, { color: amountColour }]}>{credit ? '+' : '-'}</Text>
            <CoinPicture grey={credit && expired} />
            <Text testID={`wallet-amount-${index}`} style={[styles.amount, { color: amountColour }]}>
              {amountText(tx)}
            </Text>
          </View>
          {credit ? (
            <AppIcon type={ICON_TYPE.Material} name="keyboard-arrow-down" size={20} color={COLORS.grey9B9B9B} style={expanded ? styles.turned : undefined} />
          ) : null}
        </View>
      </View>
      {credit && expanded ? (
        <Text style={[styles.small, { color: COLORS.grey414042 }]}>
          {'Reward ID: '}
          {typeof tx.reference_id === 'string' ? tx.reference_id : ''}
        </Text>
      ) : null}
    </Pressable>
  );
});

/**
 * One record feeds the whole screen: the balance, the rows and the choice made by "Redeem Coins".
 * When the hook returns another record, all three change together on the next render.
 */
export default function CoinBalance() {
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  const route = useRoute<RouteProp<RootStackParamList, typeof ROUTES.CoinBalance>>();
  const userId = useAppSelector((state) => state.auth.user?.userId);
  const record = useOpenerCoinHistory(route.params);
  // keptTransactions builds a new array on each call. Keeping it per record gives FlatList the
  // same data reference when only the popup state changes.
  const transactions = useMemo(() => keptTransactions(record), [record]);
  const [comingSoon, setComingSoon] = useState(false);
  // The clock is read once, in the lazy initialiser, so all rows are judged against the same
  // instant and their now prop stays equal for memo. Coins that run out while the screen is open
  // keep reading "Expiring on" until it is mounted again.
  const [now] = useState(() => Date.now());
  useScreenNameReporting(ROUTES.CoinBalance);

  // The events carry the user ID known at the first render. With the empty dependency list, a
  // later change of userId sends nothing more.
  useEffect(() => {
    void LogAnalyticsEvent(ANALYTICS_EVENTS.LANDED_MED_COIN_BALANCE, { UserId: userId });
    LogMoenageEvent(MO_EVENTS.app_build_a_habit_landed_med_coin_balance, { screen_name: ROUTES.CoinBalance });
    // Once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both events go out before the branch, so a press is counted whether it leads to the cart or to
  // the popup.
  const redeem = () => {
    void LogAnalyticsEvent(ANALYTICS_EVENTS.MEDICINE_UNLOCK_DISCOUNT, { UserId: userId });
    LogMoenageEvent(MO_EVENTS.app_build_a_habit_medicine_unlock_discount, { screen_name: ROUTES.CoinBalance });
    // The flag must be exactly true. A missing flag, or a value such as 1 or "true", shows the
    // popup instead of opening the cart.
    if (record.enableRedemption === true) navigation.navigate(ROUTES.MyCartScreen, { landing_page: 'CoinBalance', orig_referrer: 'RedeemCoins' });
    else setComingSoon(true);
  };

  // The balance panel sits outside the list and stays in place while rows scroll; sticky index 0
  // is the list header, the "Transactions" title. Row keys join the reference ID and the position,
  // because the ID can be absent or repeated: two rows with ID "a" at 0 and 1 get "a-0" and "a-1",
  // and a row without an ID at 3 gets "-3".
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: '#FFFFFF' }]} testID="screen-CoinBalance">
      <CustomHeaderWithSearch title="Coin History" back navigation={navigation} />
      <View style={[styles.panel, { backgroundColor: COLORS.whiteEAF4F1 }]}>
        <View>
          <Text style={[styles.small, { color: COLORS.grey414042 }]}>Balance:</Text>
          <View style={styles.amountRow}>
            <CoinPicture size={26} />
            <Text testID="wallet-balance" style={[styles.balance, { color: COLORS.grey414042 }]}>
              {walletBalance(record)}
            </Text>
          </View>
        </View>
        <Pressable testID="wallet-redeem" onPress={redeem} style={[styles.redeem, { backgroundColor: COLORS.greenB7D340 }]} accessibilityRole="button">
          <Text style={styles.redeemText}>Redeem Coins</Text>
        </Pressable>
      </View>
      <FlatList
        data={transactions}
        keyExtractor={(tx, index) => `${tx.reference_id ?? ''}-${index}`}
        renderItem={({ item, index }) => <RenderCoinCard tx={item} now={now} index={index} />}
        ListHeaderComponent={<Text style={[styles.title, { color: COLORS.grey414042 }]}>Transactions</Text>}
        stickyHeaderIndices={[0]}
        initialNumToRender={12}
        windowSize={7}
      />
      {comingSoon ? <PopupModal type="comingSoon" title="Coming Soon!" text={COMING_SOON_TEXT} LogoImage={<ComingSoonPicture />} setVisible={setComingSoon} /> : null}
    </SafeAreaView>
  );
}

/**
 * The title needs its opaque background because it sticks to the top while rows pass beneath it.
 * In the pill, bold comes after pillText in the style array, so it replaces the font family and
 * leaves size and colour alone.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  panel: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', margin: 16, padding: 16, borderRadius: 16 },
  balance: { marginLeft: 6, fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 32 },
  redeem: { borderRadius: 20, paddingHorizontal: 16, paddingVertical: 10 },
  redeemText: { color: '#FFFFFF', fontFamily: APP_FONTS.NunitoSansBold, fontSize: 14 },
  title: { backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingVertical: 10, fontFamily: APP_FONTS.NunitoSansBold, fontSize: 16 },
  row: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  rowTop: { flexDirection: 'row', alignItems: 'flex-start' },
  middle: { flex: 1, marginHorizontal: 12, gap: 2 },
  name: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 14 },
  small: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 12 },
  pill: { alignSelf: 'flex-start', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, marginTop: 2 },
  pillText: { color: '#FFFFFF', fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 11 },
  bold: { fontFamily: APP_FONTS.NunitoSansBold },
  right: { alignItems: 'flex-end' },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  amount: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 15 },
  turned: { transform: [{ rotate: '180deg' }] },
});
