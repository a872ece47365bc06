/**
 * The help hub: the help categories of the server's tree for this user kind and mode, a topic
 * search, the recent open ticket or the next coach call, and the ways on. Every focus loads again;
 * the category tree's owner stores it whole for the topic browser and the ticket form.
 */
import { type NavigationProp, type ParamListBase, type RouteProp, StackActions, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { claimScreenName, LogMoenageEvent, MO_EVENTS } from '@/analytics';
import type { BookedCall } from '@/api/records/calls';
import type { CategoryNode } from '@/api/records/tickets';
import type { AppParamList, RouteNameOf } from '@/app/navigation';
import { AppIcon } from '@/components/AppIcon';
import { CachedImage } from '@/components/CachedImage';
import { CustomSkeletonLoader } from '@/components/CustomSkeletonLoader';
import { ScreenState } from '@/components/ScreenState';
import { selectUpcomingCalls } from '@/components/utils/upcomingCalls';
import { CONFIG } from '@/config/config';
import { ROUTES } from '@/config/routes';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';
import { useBookedCalls, useHelpCategories, useOrders, useTicketHistory } from '@/data';
import { callTime, coachName } from '@/screens/support/MeetHairCoachScreen/rules';
import {
  isNewUserByOrders,
  questionTopic,
  recentOpenTicket,
  searchTopics,
  ticketCardTitle,
  ticketDate,
  topicEntries,
  type TopicEntry,
  visibleCategories,
} from '@/screens/support/shared/helpRules';
import { textParam } from '@/screens/support/shared/paramsFirst';

/**
 * Used for a category whose icon is missing, empty or not a string.
 */
const DEFAULT_CATEGORY_PICTURE = `${CONFIG.CDN_BASE_URL}App/others/orvia_logo.png`;

/** The first letter of the coach's first name, else of the last name. */
const coachLetter = (call: BookedCall) => (call.hair_coach?.first_name || call.hair_coach?.last_name || '').charAt(0).toUpperCase();

/**
 * One screen with two modes. Orders come first, since they tell new users from others; that and
 * `slot` form the mode by which the tree is cut down to categories and searchable topics. Tickets
 * and calls only fill cards and header buttons, and never hold the screen back.
 */
export default function MeetHairCoachMain() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<AppParamList, RouteNameOf<'MeetHairCoachMain'>>>();
  // Only a literal true gives the call-booking mode. The raw param, not this boolean, is what goes
  // on to the next screens.
  const slot = route.params?.slot === true;
  // A question is ignored in slot mode, so the effect below never leaves the hub there.
  const question = slot ? undefined : textParam(route.params?.question);
  // Serves both as the visible title and as the `screen_name` of this screen's events, so changing
  // the wording changes the analytics too.
  const screenName = slot ? 'Book a call' : 'Help & Support';

  const [search, setSearch] = useState('');
  const input = useRef<TextInput>(null);

  // Shared by the search results and the deep link. The user kind is an argument, so the callback
  // does not change when the orders arrive.
  const openTopic = useCallback(
    (entry: TopicEntry, newUser: boolean, replace = false) => {
      // A topic entry carries its own assignee and category key, which spares the answer screen a
      // search through the tree.
      const params = { item: entry, assigneeDetail: entry.assigneeDetail, cat: entry.catKey, slot: route.params?.slot, IsNewUser: newUser };
      // Replacing removes the hub from the stack: going back from a deep-linked answer does not
      // land on a hub the user never asked for. An ordinary tap pushes instead, and back returns
      // here.
      if (replace) navigation.dispatch(StackActions.replace(ROUTES.FaqItem, params));
      else navigation.navigate(ROUTES.FaqItem, params);
    },
    [navigation, route.params?.slot],
  );

  // Every focus asks again: the tickets and the orders together, then the calls and the tree for
  // the user kind the orders give.
  const tickets = useTicketHistory({ refetchOnFocus: true });
  const orders = useOrders({ refetchOnFocus: true });
  // An empty order list counts as known; only undefined means there is no answer yet. The calls
  // and the tree wait for this flag.
  const ordersKnown = orders.data !== undefined;
  const booked = useBookedCalls({ refetchOnFocus: true, enabled: ordersKnown });
  const tree = useHelpCategories({ refetchOnFocus: true, enabled: ordersKnown });
  // Also runs while the orders are undefined, but that early result is not drawn: the screen then
  // shows the skeleton or the failure.
  const isNewUser = useMemo(() => isNewUserByOrders(orders.data), [orders.data]);

  // Memoised because the category and topic memos compare it by identity; a new object per render
  // would filter the tree each time.
  const mode = useMemo(() => ({ newUser: isNewUser, slot }), [isNewUser, slot]);
  const categories = useMemo(() => visibleCategories(tree.data, mode), [tree.data, mode]);
  const topics = useMemo(() => topicEntries(tree.data, mode), [tree.data, mode]);
  // An empty search skips the work and gives no results, and the same emptiness test below decides
  // that the hub is drawn instead of the result list. A text of spaces alone is not empty and does
  // show the list.
  const results = useMemo(() => (search ? searchTopics(topics, search) : []), [search, topics]);
  const calls = useMemo(() => {
    const all = booked.data ?? [];
    // `filter` makes a new array, so `reverse` turns that copy and leaves the cached calls in
    // their order. Calls A (inactive), B (active) and C (inactive) give past = [C, A].
    return { past: all.filter((c) => c.status === 'inactive').reverse(), upcoming: selectUpcomingCalls(all) };
  }, [booked.data]);
  // While there is no data, this is a new empty array on each render, which is why the memo below
  // depends on `tickets.data` and not on this list.
  const ticketList = tickets.data ?? [];
  const recentTicket = useMemo(() => recentOpenTicket(tickets.data ?? []), [tickets.data]);

  // A deep-linked question opens its topic once the tree for this user kind has arrived.
  const questionAsked = useRef(false);
  useEffect(() => {
    // Waits for a tree with a load time as well as data, so a tree whose `dataUpdatedAt` is still
    // 0 does not use up the single try.
    if (questionAsked.current || !question || tree.dataUpdatedAt === 0 || !tree.data) return;
    // Set before the lookup, so the question gets one try: if no topic matches, the hub stays open
    // and a later load does not send the user away while reading.
    questionAsked.current = true;
    const match = questionTopic(topicEntries(tree.data, { newUser: isNewUser, slot }), question);
    if (match) openTopic(match, isNewUser, true);
  }, [tree.data, tree.dataUpdatedAt, question, isNewUser, slot, openTopic]);

  // The empty dependency list keeps the effect to one run per focus, instead of one after every
  // render.
  useFocusEffect(useCallback(() => claimScreenName(ROUTES.MeetHairCoachMain), []));

  // The orders decide what the tree is read for; without them, or without a tree, there is
  // nothing to draw but the failure.
  const loading = (orders.isPending && !orders.problem) || (ordersKnown && tree.data === undefined && tree.isPending && !tree.problem);
  // Only a failure that leaves nothing to draw is shown: the orders' while they are unknown, then
  // the tree's while there is none. A problem with tickets, calls or a later reload does not
  // replace the screen.
  const problem = !ordersKnown ? orders.problem : tree.data === undefined ? tree.problem : null;
  const retry = () => {
    // Without orders, the tree is not asked here: it is held back by `enabled` and loads by itself
    // once the orders are known.
    if (!ordersKnown) orders.refetch();
    else tree.refetch();
    // Asked again in both cases, because the tickets do not depend on the orders and may have
    // failed along with them.
    tickets.refetch();
  };

  // `extra` is spread last, so an event could replace `screen_name` with its own.
  const event = (name: string, extra: Record<string, unknown> = {}) => LogMoenageEvent(name, { screen_name: screenName, ...extra });

  // Shown above the failure, the search results and the hub alike, so the back button and the
  // search box survive a switch between them. The skeleton is drawn without it. The two header
  // buttons exclude each other: tickets show outside slot mode, call history only inside it and
  // only for users who are not new.
  const header = (
    <View style={[styles.header, { backgroundColor: COLORS.grey414042 }]}>
      <View style={styles.headerRow}>
        <Pressable testID="help-back" onPress={() => navigation.goBack()} hitSlop={10}>
          <AppIcon type={ICON_TYPE.Ionicon} name="arrow-back-outline" size={25} color="#FFFFFF" />
        </Pressable>
        <Text style={styles.title}>{screenName}</Text>
        {!slot && ticketList.length > 0 ? (
          <Pressable
            testID="help-my-tickets"
            style={styles.headerButton}
            onPress={() => {
              event(MO_EVENTS.app_my_tickets);
              // The loaded tickets travel in the params, so the history has a list to start from.
              navigation.navigate(ROUTES.TicketHistory, { ticketList });
            }}
          >
            <AppIcon type={ICON_TYPE.MaterialCommunity} name="ticket-outline" size={18} color="#FFFFFF" />
            <Text style={styles.headerButtonText}>My Tickets</Text>
          </Pressable>
        ) : null}
        {slot && !isNewUser && calls.past.length > 0 ? (
          <Pressable
            testID="help-call-history"
            style={styles.headerButton}
            onPress={() => {
              event(MO_EVENTS.app_coach_call_history_view);
              // Passes the inactive calls in the reversed order made above.
              navigation.navigate(ROUTES.CallHistory, { slots: calls.past });
            }}
          >
            <AppIcon type={ICON_TYPE.MaterialCommunity} name="history" size={18} color="#FFFFFF" />
            <Text style={styles.headerButtonText}>Call History</Text>
          </Pressable>
        ) : null}
      </View>
      <Pressable
        style={styles.search}
        onPress={() => {
          event(MO_EVENTS.app_coach_faq_search);
          // The icon and the padding belong to the Pressable, not to the input, so a tap on them
          // has to move the focus by hand.
          input.current?.focus();
        }}
      >
        <AppIcon type={ICON_TYPE.Ionicon} name="search" size={18} color={COLORS.grey9B9B9B} />
        <TextInput
          ref={input}
          testID="help-search"
          value={search}
          onChangeText={setSearch}
          placeholder={STRINGS['Search your query or keywords']}
          style={styles.searchInput}
        />
        {search ? (
          <Pressable testID="help-search-clear" onPress={() => setSearch('')} hitSlop={8}>
            <AppIcon type={ICON_TYPE.Ionicon} name="close-circle" size={18} color={COLORS.grey9B9B9B} />
          </Pressable>
        ) : null}
      </Pressable>
    </View>
  );

  // This early return must stay below all the hooks: React needs the same hooks in the same order
  // on every render, loading or not.
  if (loading) return <ScreenState loading loadingView={<CustomSkeletonLoader />} testID="help-state" />;

  // The mode picks one card at most: the open ticket outside slot mode, the next call inside it.
  const recent = !slot ? recentTicket : undefined;
  // Undefined when no call is coming up, which hides the card.
  const nextCall = slot ? calls.upcoming[0] : undefined;
  // The order of the branches matters: a failure wins over a search, and a search over the hub. A
  // category tap passes the filtered `categories` along with the index, so the position still fits
  // the strip in the topic browser.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: COLORS.whiteEAF4F1 }]} testID="screen-MeetHairCoachMain">
      {header}
      {problem ? (
        <ScreenState problem={problem} onRetry={retry} testID="help-state" />
      ) : search ? (
        <FlatList
          testID="help-results"
          data={results}
          keyExtractor={(_, i) => String(i)}
          ListEmptyComponent={<Text style={[styles.line, styles.pad, { color: COLORS.grey414042 }]}>Not Found</Text>}
          renderItem={({ item }) => (
            <Pressable
              style={[styles.resultRow, { borderBottomColor: COLORS.greyD9D9D9 }]}
              onPress={() => {
                event(MO_EVENTS.app_faq_category, { category: item.display_name });
                // Pushed, not replaced, so the hub stays mounted with its search text and back
                // returns to the same results.
                openTopic(item, isNewUser);
              }}
            >
              <Text style={[styles.resultText, { color: COLORS.grey414042 }]}>{String(item.display_name)}</Text>
              <AppIcon type={ICON_TYPE.Ionicon} name="chevron-forward" size={18} color={COLORS.grey9B9B9B} />
            </Pressable>
          )}
        />
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          {recent ? (
            <Pressable
              testID="help-recent-ticket"
              style={styles.card}
              onPress={() => {
                event(MO_EVENTS.app_recent_ticket);
                // Hands over the whole ticket record from the list, not just its number.
                navigation.navigate(ROUTES.TicketDetail, { item: recent });
              }}
            >
              <Text style={[styles.cardHeading, { color: COLORS.grey414042 }]}>Recent Ticket</Text>
              <View style={styles.cardRow}>
                <Text style={[styles.cardTitle, { color: COLORS.grey414042 }]}>{ticketCardTitle(recent)}</Text>
                <Text style={[styles.badge, { backgroundColor: COLORS.greenB7D340 }]}>OPEN</Text>
              </View>
              <Text style={[styles.small, { color: COLORS.grey9B9B9B }]}>
                {ticketDate(recent)}
                {recent.ticketNumber != null ? `  Ticket #${String(recent.ticketNumber)}` : ''}
              </Text>
            </Pressable>
          ) : null}
          {nextCall ? (
            <View style={styles.card} testID="help-upcoming-call">
              <Text style={[styles.cardHeading, { color: COLORS.grey414042 }]}>{STRINGS['Upcoming call']}</Text>
              <View style={styles.cardRow}>
                <View style={[styles.letter, { backgroundColor: '#E3F2D5' }]}>
                  <Text style={[styles.letterText, { color: COLORS.grey414042 }]}>{coachLetter(nextCall)}</Text>
                </View>
                <View style={styles.flex}>
                  <Text style={[styles.cardTitle, { color: COLORS.grey414042 }]}>{coachName(nextCall)}</Text>
                  <Text style={[styles.small, { color: COLORS.grey9B9B9B }]}>{callTime(nextCall)}</Text>
                </View>
                <Pressable testID="help-reschedule" onPress={() => navigation.navigate(ROUTES.BookCallScreen, { faq: 'app_book_a_call_reschedule' })}>
                  <Text style={[styles.link, { color: COLORS.green9BBA19 }]}>{STRINGS.Reschedule}</Text>
                </Pressable>
              </View>
            </View>
          ) : null}
          <Text style={[styles.heading, { color: COLORS.grey414042 }]}>{slot ? 'What do you need help with?' : 'Find answers to your most common queries'}</Text>
          <View style={styles.card} testID="help-categories">
            {categories.map((category: CategoryNode, index) => (
              <Pressable
                key={`${category.key ?? ''}-${index}`}
                testID={`help-category-${category.key ?? index}`}
                style={[styles.categoryRow, index < categories.length - 1 && { borderBottomWidth: 1, borderBottomColor: COLORS.greyD9D9D9 }]}
                onPress={() =>
                  navigation.navigate(ROUTES.FAQ, { index, CategoryList: categories, sub: category.value, key: category.key, slot: route.params?.slot, IsNewUser: isNewUser })
                }
              >
                <CachedImage source={typeof category.categoryIcon === 'string' && category.categoryIcon ? category.categoryIcon : DEFAULT_CATEGORY_PICTURE} style={styles.icon} />
                <Text style={[styles.categoryText, { color: COLORS.grey414042 }]}>{typeof category.label === 'string' ? category.label : ''}</Text>
              </Pressable>
            ))}
          </View>
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

/**
 * The round shapes depend on a radius of half the side: 20 for the 40-wide letter, 18 for the
 * 36-wide icon. Change both together. `overflow: 'hidden'` on the badge is needed for iOS to clip
 * a Text background to its rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  flex: { flex: 1 },
  header: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 14, gap: 12 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flex: 1, color: '#FFFFFF', fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 20 },
  headerButton: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  headerButtonText: { color: '#FFFFFF', fontFamily: APP_FONTS.NunitoSansBold, fontSize: 13 },
  search: { flexDirection: 'row', alignItems: 'center', gap: 8, backgroundColor: '#FFFFFF', borderRadius: 10, paddingHorizontal: 10 },
  searchInput: { flex: 1, height: 40, fontFamily: APP_FONTS.NunitoSansRegular },
  body: { padding: 16, gap: 14 },
  pad: { padding: 16 },
  line: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 14, textAlign: 'center' },
  resultRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: 1, backgroundColor: '#FFFFFF' },
  resultText: { flex: 1, fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 14 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 14, padding: 14 },
  cardHeading: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 15, marginBottom: 8 },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  cardTitle: { flex: 1, fontFamily: APP_FONTS.NunitoSansBold, fontSize: 14 },
  badge: { color: '#FFFFFF', fontFamily: APP_FONTS.NunitoSansBold, fontSize: 11, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 8, overflow: 'hidden' },
  small: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 12, marginTop: 4 },
  letter: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  letterText: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 18 },
  link: { textDecorationLine: 'underline', fontFamily: APP_FONTS.NunitoSansBold, fontSize: 13 },
  heading: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 17 },
  categoryRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  icon: { width: 36, height: 36, borderRadius: 18 },
  categoryText: { flex: 1, fontFamily: APP_FONTS.NunitoSansBold, fontSize: 14 },
});
