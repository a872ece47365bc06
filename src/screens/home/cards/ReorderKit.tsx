/**
 * The reorder card: a few weeks after the customer's latest live order was delivered, an offer to
 * order again. Whether it shows and in which look follows from that order's age (`reorderLook`),
 * decided again on each new order list; its texts come from the server. A shown card whose texts
 * failed to load says so with "Try again" instead of an offer without words.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { ANALYTICS_EVENTS, LogAnalyticsEvent, LogMoenageEvent, MO_EVENTS } from '@/analytics';
import { isOk } from '@/api/clients';
import type { ReorderKit as ReorderContent } from '@/api/records';
import { reorderKit } from '@/api/requests/orders';
import { CustomButton } from '@/components/CustomButton';
import { cdnPicture } from '@/config/images';
import { ROUTES } from '@/config/routes';
import { APP_FONTS, COLORS } from '@/config/theme';
import { SectionFailure } from '@/screens/home/contentSections/SectionFailure';
import { useHomePlaceState } from '@/screens/shared';
import { useAppSelector } from '@/state/store';

import { CardHeader } from './CardHeader';
import { type ReorderLook, reorderLook } from './rules';
import { useCardLoad } from './useCardLoad';

export interface ReorderKitProps {
  /** The header text (the list entry's `display_title`). */
  txtHeader?: string;
}

const LOOKS = {
  first: { picture: cdnPicture('App/others/21days.png'), height: 198, button: 'green' },
  second: { picture: cdnPicture('App/others/30day.png'), height: 238, button: 'white' },
} as const;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export function ReorderKit({ txtHeader }: ReorderKitProps) {
  const navigation = useNavigation();
  // Home stores a new record on each of its loads, even when the list in it is unchanged; each
  // store is a new list for the card.
  const userInfo = useAppSelector((state) => state.auth.userInfo);
  const orders = userInfo?.orders;
  const phone = useAppSelector((state) => state.auth.user?.phone_number);
  const [look, setLook] = useHomePlaceState<ReorderLook | 'hidden'>('look', 'hidden');
  const [content, setContent] = useHomePlaceState<ReorderContent>('content', {});

  useEffect(() => {
    const decided = reorderLook(orders);
    if (decided !== null) setLook(decided);
  }, [orders, userInfo, setLook]);

  const load = useCardLoad({
    name: 'reorderKit',
    load: reorderKit,
    triggers: [userInfo],
    onAnswer: (res) => {
      if (isOk(res) && res.data && typeof res.data === 'object') setContent(res.data);
    },
  });

  if (look === 'hidden') return null;
  if (load.problem && Object.keys(content).length === 0) {
    return (
      <View testID="reorder-card">
        <CardHeader title={txtHeader} />
        <SectionFailure content={load} testID="reorder-failed" />
      </View>
    );
  }
  const shown = LOOKS[look];
  const green = shown.button === 'green';

  const reorder = () => {
    void LogAnalyticsEvent(ANALYTICS_EVENTS.ICON_REORDER, { UserId: phone });
    LogMoenageEvent(MO_EVENTS.app_reorder_card_home_click, { screen_name: 'HomeScreen' });
    navigation.navigate(ROUTES.MyCartScreen, { landing_page: 'Home', orig_referrer: 'ReorderKit' });
  };

  return (
    <View testID="reorder-card">
      <CardHeader title={txtHeader} />
      <ImageBackground
        testID={`reorder-look-${look}`}
        source={shown.picture}
        resizeMode="stretch"
        style={[styles.card, { height: shown.height, backgroundColor: COLORS.greyF7F7F7 }]}
        imageStyle={styles.picture}
      >
        <View style={styles.texts}>
          <Text style={[styles.title, { color: COLORS.grey212121 }]}>{textOf(content.title)}</Text>
          <Text style={[styles.description, { color: COLORS.grey757575 }]}>{textOf(content.description)}</Text>
        </View>
        <CustomButton
          testID="reorder-button"
          btnText={textOf(content.cta)}
          handleBtnPressed={reorder}
          btnContainerStyle={[styles.button, { backgroundColor: green ? COLORS.greenB7D340 : COLORS.whiteFFFFFF }]}
          btnTextStyle={{ color: COLORS.grey212121 }}
        />
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, borderRadius: 12, overflow: 'hidden', padding: 16, justifyContent: 'space-between' },
  picture: { borderRadius: 12 },
  texts: { width: '55%' },
  title: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 18 },
  description: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 14, marginTop: 6 },
  button: { width: '100%', height: 40 },
});

export default ReorderKit;
