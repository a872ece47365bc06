/** The user's support tickets, newest first, under All, Open and Closed. */
import { type NavigationProp, type ParamListBase, type RouteProp, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useMemo, useState } from 'react';
import { BackHandler, FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { claimScreenName, LogMoenageEvent, MO_EVENTS } from '@/analytics';
import type { SupportTicket } from '@/api/records/tickets';
import type { AppParamList, RouteNameOf } from '@/app/navigation';
import { AppIcon } from '@/components/AppIcon';
import { BouncePressable } from '@/components/BouncePressable';
import { ScreenState } from '@/components/ScreenState';
import { ROUTES } from '@/config/routes';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';
import { useTicketHistory } from '@/data';
import { isOpenTicket, ticketCardTitle, ticketDate } from '@/screens/support/shared/helpRules';
import { recordsOf, useParamsFirst } from '@/screens/support/shared/paramsFirst';
import { useAppSelector } from '@/state/store';

import { emptyHeading, ticketsOfTab, type TicketTab } from './rules';

/**
 * Each name serves as tab label, test id, filter argument and part of the empty heading. The tab
 * width below is a third of the window, so another entry here needs that divisor changed too.
 */
const TABS: TicketTab[] = ['All', 'Open', 'Closed'];
/**
 * Turns a value that yields no records into an empty list, so its length can be read directly.
 * Being defined outside the component, it keeps one identity between renders.
 */
const readTickets = (value: unknown) => recordsOf<SupportTicket>(value) ?? [];

/**
 * Leaves the press to its parent, which logs and navigates; the index is there for the test id. A
 * missing ticket number gives an empty text, which keeps the date at the left of the row.
 */
function TicketCard({ ticket, onPress, index }: { ticket: SupportTicket; onPress: () => void; index: number }) {
  const open = isOpenTicket(ticket);
  return (
    <Pressable testID={`ticket-card-${index}`} onPress={onPress} style={styles.card}>
      <View style={styles.cardRow}>
        <Text style={[styles.cardTitle, { color: COLORS.grey414042 }]}>{ticketCardTitle(ticket)}</Text>
        <Text style={[styles.badge, { backgroundColor: open ? COLORS.greenB7D340 : COLORS.greyC8D0CE }]}>{open ? 'OPEN' : 'CLOSED'}</Text>
      </View>
      <View style={styles.cardRow}>
        <Text style={[styles.small, { color: COLORS.grey9B9B9B }]}>{ticketDate(ticket)}</Text>
        <Text style={[styles.small, { color: COLORS.grey9B9B9B }]}>{ticket.ticketNumber != null ? `Ticket #${String(ticket.ticketNumber)}` : ''}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Tickets flow from the route param or the request through `useParamsFirst`, are reversed, then
 * filtered by the tab. Only the tab is local state; the rest is derived on render.
 */
export default function TicketHistory() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<AppParamList, RouteNameOf<'TicketHistory'>>>();
  // Reduced to a boolean because the screen needs no more than whether a user id exists; it
  // enables the request and gates the loading state.
  const signedIn = useAppSelector((state) => Boolean(state.auth.user?.userId));
  const { width } = useWindowDimensions();
  const rawList = route.params?.ticketList;
  // Counts the tickets that could be read, not the raw entries, so a param of the wrong shape
  // counts as nothing received and leads to a fetch on mount.
  const receivedCount = readTickets(rawList).length;
  // The opener's list is shown first; with none, the list is asked for. It is not held back for
  // the case id: that comes with the customer details, and when they cannot be had the screen
  // would read "No All Tickets Found" for a history it never asked for.
  const history = useTicketHistory({ enabled: signedIn, refetchOnMount: receivedCount === 0 });
  const list = useParamsFirst(rawList, readTickets, history);
  // `reverse` works in place, so the list is copied first; otherwise the route param or fetched
  // data could be turned round. Showing newest first relies on the source being oldest first: a,
  // b, c becomes c, b, a.
  const all = useMemo(() => [...(list ?? [])].reverse(), [list]);
  const [tab, setTab] = useState<TicketTab>('All');
  const shown = useMemo(() => ticketsOfTab(all, tab), [all, tab]);
  // True while there is nothing to draw from either source. Once tickets came with the route, or
  // data has arrived, neither the loader nor a failed refresh covers the list.
  const waiting = receivedCount === 0 && history.data === undefined;

  // Returning true tells `BackHandler` that the press was dealt with, which stops the default step
  // back. The header arrow shares this function, and there the result is ignored.
  const toHub = useCallback(() => {
    navigation.navigate(ROUTES.MeetHairCoachMain);
    return true;
  }, [navigation]);
  // Tied to focus, not to mounting, because a stack keeps this screen mounted beneath the ticket
  // opened from it; a listener left in place would catch back presses meant for that screen.
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', toHub);
      const release = claimScreenName(ROUTES.TicketHistory);
      // Runs on blur as well as on unmount, undoing both the back listener and the claim on the
      // screen name.
      return () => {
        sub.remove();
        release();
      };
    }, [toHub]),
  );

  const choose = (next: TicketTab) => setTab(next);

  // `loading` also asks for `signedIn`, since the request is enabled only then. Keys join the id
  // with the index, so tickets without an `_id`, or with a repeated one, still get distinct keys
  // such as '-0' and '-1'.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: COLORS.whiteEAF4F1 }]} testID="screen-TicketHistory">
      <View style={[styles.header, { backgroundColor: COLORS.grey414042 }]}>
        <View style={styles.headerRow}>
          <Pressable testID="ticket-history-back" onPress={toHub} hitSlop={10}>
            <AppIcon type={ICON_TYPE.Ionicon} name="arrow-back-outline" size={25} color="#FFFFFF" />
          </Pressable>
          <Text style={styles.title}>My Tickets</Text>
          <AppIcon type={ICON_TYPE.MaterialCommunity} name="ticket-outline" size={20} color="#FFFFFF" />
        </View>
        <View style={styles.tabs}>
          {TABS.map((name) => (
            <BouncePressable key={name} testID={`ticket-tab-${name}`} onPress={() => choose(name)} style={[styles.tab, { width: width / 3 }, tab === name && { borderBottomColor: COLORS.greenB7D340 }]}>
              <Text style={[styles.tabText, { color: tab === name ? COLORS.greenB7D340 : '#FFFFFF' }]}>{name}</Text>
            </BouncePressable>
          ))}
        </View>
      </View>
      <ScreenState
        loading={waiting && signedIn && history.isPending}
        problem={waiting ? history.problem : null}
        onRetry={history.refetch}
        testID="ticket-history-state"
      >
      <FlatList
        data={shown}
        keyExtractor={(t, i) => `${String(t._id ?? '')}-${i}`}
        contentContainerStyle={styles.list}
        initialNumToRender={10}
        windowSize={7}
        ListEmptyComponent={<Text style={[styles.empty, { color: COLORS.grey414042 }]}>{emptyHeading(tab)}</Text>}
        renderItem={({ item, index }) => (
          <TicketCard
            ticket={item}
            index={index}
            onPress={() => {
              LogMoenageEvent(MO_EVENTS.app_ticket_clicked, { screen_name: 'My Tickets' });
              // The whole ticket travels as `item`; `TicketDetail` reads it from there and does
              // not look it up by id.
              navigation.navigate(ROUTES.TicketDetail, { item });
            }}
          />
        )}
      />
      </ScreenState>
    </SafeAreaView>
  );
}

/**
 * The tab's bottom border is present but transparent, so selecting a tab changes a colour and not
 * the height of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingTop: 12 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16 },
  title: { color: '#FFFFFF', fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 20 },
  tabs: { flexDirection: 'row', marginTop: 12 },
  tab: { alignItems: 'center', paddingVertical: 10, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabText: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 14 },
  list: { padding: 16, gap: 10 },
  empty: { textAlign: 'center', marginTop: 30, fontFamily: APP_FONTS.NunitoSansBold, fontSize: 15 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 14, gap: 8 },
  cardRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  cardTitle: { flex: 1, fontFamily: APP_FONTS.NunitoSansBold, fontSize: 14 },
  badge: { color: '#FFFFFF', fontFamily: APP_FONTS.NunitoSansBold, fontSize: 11, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 8, overflow: 'hidden' },
  small: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 12 },
});
