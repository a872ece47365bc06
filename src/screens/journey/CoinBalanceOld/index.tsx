/**
 * The coin history of a customer without coin redemption: balance, coins earned and claimed, and
 * the streak rewards. "UNLOCK DISCOUNT" only announces that discounts are coming.
 */
import { type NavigationProp, type RouteProp,useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ANALYTICS_EVENTS, LogAnalyticsEvent, useScreenNameReporting } from '@/analytics';
import type { AppParamList, RootStackParamList } from '@/app/navigation';
import { CustomButton } from '@/components/CustomButton';
import { CustomHeaderWithSearch } from '@/components/CustomHeaderWithSearch';
import { ROUTES } from '@/config/routes';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS } from '@/config/theme';
import { COMING_SOON_TEXT } from '@/screens/journey/CoinBalance';
import { useOpenerCoinHistory } from '@/screens/journey/shared/coinParams';
import { PopupModal } from '@/screens/journey/shared/PopupModal';
import { CoinPicture, ComingSoonPicture, RewardPicture } from '@/screens/journey/shared/TrackerPictures';
import { useAppSelector } from '@/state/store';

import { coinTotals, type RewardRow, rewardRows } from './rules';

/**
 * Draws one prepared row. rewardRows has already made the title, line, value and date into text,
 * so the only choice left here is how a claimed reward differs from an unclaimed one.
 */
function Reward({ row, index }: { row: RewardRow; index: number }) {
  // The colour and the sign below follow the same flag and must stay in step: an unclaimed reward
  // of 400 shows a green "+" and 400, a claimed one of 50 a red "-" and 50.
  const colour = row.claimed ? COLORS.redFF8964 : COLORS.green9BBA19;
  return (
    <View style={[styles.row, { borderBottomColor: COLORS.greyD9D9D9 }]} testID={`reward-row-${index}`}>
      <RewardPicture claimed={row.claimed} />
      <View style={styles.middle}>
        <Text style={[styles.name, { color: COLORS.grey414042 }]}>{row.title}</Text>
        <Text style={[styles.small, { color: COLORS.grey9B9B9B }]}>{row.line}</Text>
      </View>
      <View style={styles.right}>
        <View style={styles.amountRow}>
          <Text style={[styles.amount, { color: colour }]}>{row.claimed ? '-' : '+'}</Text>
          <CoinPicture />
          <Text style={[styles.amount, { color: colour }]}>{row.value}</Text>
        </View>
        <Text style={[styles.small, { color: COLORS.grey9B9B9B }]}>{row.date}</Text>
      </View>
    </View>
  );
}

/**
 * Totals and rows come from the same record but from different fields of it. The panel uses the
 * record's own coin counters and never adds up the rows, so the two need not agree, for instance
 * when rewardRows leaves an entry out.
 */
export default function CoinBalanceOld() {
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  const route = useRoute<RouteProp<RootStackParamList, typeof ROUTES.CoinBalanceOld>>();
  const userId = useAppSelector((state) => state.auth.user?.userId);
  const record = useOpenerCoinHistory(route.params);
  // Besides saving work, the memo limits logging: rewardRows writes a warning for each entry it
  // leaves out, and without the memo those warnings would repeat whenever the popup opens or
  // closes.
  const rows = useMemo(() => rewardRows(record), [record]);
  const [comingSoon, setComingSoon] = useState(false);
  // This is only two number checks and a sum, so it runs on each render without a memo.
  const totals = coinTotals(record);
  useScreenNameReporting(ROUTES.CoinBalanceOld);

  // This sends the same landing event as the CoinBalance screen, so the event name alone does not
  // tell the two apart; the reported screen name does. The user ID is the one known at the first
  // render.
  useEffect(() => {
    void LogAnalyticsEvent(ANALYTICS_EVENTS.LANDED_MED_COIN_BALANCE, { UserId: userId });
    // Once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The panel is an element kept in a variable, not a component declared inside the screen. A
  // component declared here would be a new type on each render, and React would unmount and
  // rebuild everything under it. It is placed in the list header, so it scrolls away with the
  // rows, unlike the fixed panel on the CoinBalance screen.
  const panel = (
    <View style={[styles.panel, { backgroundColor: COLORS.whiteEAF4F1 }]}>
      <View style={styles.amountRow}>
        <CoinPicture size={34} />
        <Text testID="coins-balance" style={[styles.balance, { color: COLORS.grey414042 }]}>
          {totals.balance}
        </Text>
      </View>
      <Text style={[styles.small, { color: COLORS.grey414042 }]}>{STRINGS['Your coin balance']}</Text>
      <View style={styles.totalRow}>
        <Text style={[styles.name, { color: COLORS.grey414042 }]}>{STRINGS['Total Coin Earned']}</Text>
        <View style={styles.amountRow}>
          <CoinPicture />
          <Text testID="coins-earned" style={[styles.name, { color: COLORS.grey414042 }]}>{totals.earned}</Text>
        </View>
      </View>
      <View style={styles.totalRow}>
        <Text style={[styles.name, { color: COLORS.grey414042 }]}>{STRINGS.Claimed}</Text>
        <View style={styles.amountRow}>
          <CoinPicture />
          <Text testID="coins-claimed" style={[styles.name, { color: COLORS.grey414042 }]}>{totals.claimed}</Text>
        </View>
      </View>
      <CustomButton
        testID="coins-unlock"
        btnText={STRINGS['UNLOCK DISCOUNT']}
        btnContainerStyle={{ backgroundColor: COLORS.greenB7D340, marginTop: 12 }}
        handleBtnPressed={() => {
          // Shares its event with "Redeem Coins" on the CoinBalance screen. Here the press has a
          // single outcome, because enableRedemption is not consulted.
          void LogAnalyticsEvent(ANALYTICS_EVENTS.MEDICINE_UNLOCK_DISCOUNT, { UserId: userId });
          setComingSoon(true);
        }}
      />
    </View>
  );

  // A RewardRow carries no ID, so the position serves as the key. That is enough because Reward
  // holds no state that could end up on the wrong row if the list changed. The popup is mounted
  // only while comingSoon is true, and it is handed the setter itself so that it can close itself.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: '#FFFFFF' }]} testID="screen-CoinBalanceOld">
      <CustomHeaderWithSearch title="Coin History" back navigation={navigation} />
      <FlatList
        data={rows}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => <Reward row={item} index={index} />}
        ListHeaderComponent={
          <View>
            {panel}
            <Text style={[styles.title, { color: COLORS.grey414042 }]}>Transactions</Text>
          </View>
        }
        initialNumToRender={12}
        windowSize={7}
      />
      {comingSoon ? <PopupModal type="comingSoon" title="Coming Soon!" text={COMING_SOON_TEXT} LogoImage={<ComingSoonPicture />} setVisible={setComingSoon} /> : null}
    </SafeAreaView>
  );
}

/**
 * The panel stretches its children across its full width, which lets space-between push each label
 * and its amount to opposite edges. The title has no background because here it scrolls with the
 * list instead of sticking over the rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  panel: { margin: 16, padding: 16, borderRadius: 16, alignItems: 'stretch' },
  balance: { marginLeft: 8, fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 44 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  title: { paddingHorizontal: 16, paddingVertical: 10, fontFamily: APP_FONTS.NunitoSansBold, fontSize: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  middle: { flex: 1, marginHorizontal: 12 },
  name: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 14 },
  small: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 12 },
  right: { alignItems: 'flex-end' },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  amount: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 15 },
});
