/**
 * The help hub: the help categories of the server's tree for this user kind and mode, a topic
 * search, the recent open ticket or the next coach call, and the ways on. Every focus loads again
 * and stores the whole category tree for the topic browser and the ticket form.
 */
import { type NavigationProp, type ParamListBase, type RouteProp,StackActions, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { claimScreenName, LogMoenageEvent, MO_EVENTS } from '@/analytics';
import { logRequestFailure } from '@/api/clients';
import type { BookedCall } from '@/api/records/calls';
import type { OrderRecord } from '@/api/records/orders';
import type { CategoryNode, CategoryTree, SupportTicket } from '@/api/records/tickets';
import { getCategory, getTicketHistory } from '@/api/requests/tickets';
import { AppIcon } from '@/components/AppIcon';
import { CachedImage } from '@/components/CachedImage';
import { CustomSkeletonLoader } from '@/components/CustomSkeletonLoader';
import { selectUpcomingCalls } from '@/components/utils/upcomingCalls';
import { CONFIG } from '@/config/config';
import { ROUTES } from '@/config/routes';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';
import { useBookedCalls, useOrders } from '@/data';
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
import { setTicketCategories } from '@/state/auth';

export interface MeetHairCoachMainParams {
  slot?: unknown;
  question?: string;
}

const DEFAULT_CATEGORY_PICTURE = `${CONFIG.CDN_BASE_URL}App/others/orvia_logo.png`;
const isRecord = (v: unknown): v is Record<string, unknown> => v != null && typeof v === 'object' && !Array.isArray(v);
const records = <T,>(v: unknown): T[] => (Array.isArray(v) ? (v.filter(isRecord) as T[]) : []);

/** The first letter of the coach's first name, else of the last name. */
const coachLetter = (call: BookedCall) => {
  const coach = isRecord(call.hair_coach) ? call.hair_coach : {};
  const first = typeof coach.first_name === 'string' ? coach.first_name : '';
  const last = typeof coach.last_name === 'string' ? coach.last_name : '';
  return (first || last).charAt(0).toUpperCase();
};

export default function MeetHairCoachMain() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<Record<string, MeetHairCoachMainParams | undefined>, string>>();
  const dispatch = useDispatch();
  const slot = Boolean(route.params?.slot);
  const question = slot ? undefined : route.params?.question;
  const screenName = slot ? 'Book a call' : 'Help & Support';

  const [loading, setLoading] = useState(true);
  const [tickets, setTickets] = useState<{ list: SupportTicket[]; recent?: SupportTicket }>({ list: [] });
  const [isNewUser, setIsNewUser] = useState(false);
  const [tree, setTree] = useState<CategoryTree | null>(null);
  const [search, setSearch] = useState('');
  const input = useRef<TextInput>(null);

  const mode = useMemo(() => ({ newUser: isNewUser, slot }), [isNewUser, slot]);
  const categories = useMemo(() => visibleCategories(tree, mode), [tree, mode]);
  const topics = useMemo(() => topicEntries(tree, mode), [tree, mode]);
  const results = useMemo(() => (search ? searchTopics(topics, search) : []), [search, topics]);

  const openTopic = useCallback(
    (entry: TopicEntry, newUser: boolean, replace = false) => {
      const params = { item: entry, assigneeDetail: entry.assigneeDetail, cat: entry.catKey, slot: route.params?.slot, IsNewUser: newUser };
      if (replace) navigation.dispatch(StackActions.replace(ROUTES.FaqItem, params));
      else navigation.navigate(ROUTES.FaqItem, params);
    },
    [navigation, route.params?.slot],
  );

  // Orders and calls are the shared records; the tickets and the tree are this screen's own.
  const orders = useOrders({ refetchOnFocus: true });
  const booked = useBookedCalls({ refetchOnFocus: true, enabled: orders.data !== undefined });
  const calls = useMemo(() => {
    const all = booked.data ?? [];
    return { past: all.filter((c) => c.status === 'inactive').reverse(), upcoming: selectUpcomingCalls(all) };
  }, [booked.data]);

  const loadTickets = useCallback(() => {
    getTicketHistory()
      .then((res) => {
        const list = records<SupportTicket>(res.data);
        if (list.length > 0) setTickets({ list, recent: recentOpenTicket(list) });
      })
      .catch((err: unknown) => logRequestFailure('help tickets', err));
  }, []);

  const loadCategories = useCallback(
    async (newUser: boolean) => {
      setIsNewUser(newUser);
      try {
        const answer = await getCategory();
        const data = isRecord(answer.data) ? answer.data.data : undefined;
        if (isRecord(data)) {
          dispatch(setTicketCategories(data));
          setTree(data as CategoryTree);
          const match = questionTopic(topicEntries(data as CategoryTree, { newUser, slot }), question);
          if (match) openTopic(match, newUser, true);
        }
      } catch (err) {
        logRequestFailure('help categories', err);
      }
      setLoading(false);
    },
    [dispatch, openTopic, question, slot],
  );

  // Each orders answer decides the user kind and loads the categories for it.
  const loadCategoriesRef = useRef(loadCategories);
  loadCategoriesRef.current = loadCategories;
  React.useEffect(() => {
    if (orders.data === undefined || orders.dataUpdatedAt === 0) return;
    void loadCategoriesRef.current(isNewUserByOrders(orders.data as OrderRecord[]));
  }, [orders.data, orders.dataUpdatedAt]);
  const failed = loading && orders.problem !== null;

  const load = useCallback(() => {
    loadTickets();
    if (orders.problem) orders.refetch();
  }, [loadTickets, orders]);

  useFocusEffect(
    useCallback(() => {
      loadTickets();
      return claimScreenName(ROUTES.MeetHairCoachMain);
    }, [loadTickets]),
  );

  const event = (name: string, extra: Record<string, unknown> = {}) => LogMoenageEvent(name, { screen_name: screenName, ...extra });

  const header = (
    <View style={[styles.header, { backgroundColor: COLORS.grey414042 }]}>
      <View style={styles.headerRow}>
        <Pressable testID="help-back" onPress={() => navigation.goBack()} hitSlop={10}>
          <AppIcon type={ICON_TYPE.Ionicon} name="arrow-back-outline" size={25} color="#FFFFFF" />
        </Pressable>
        <Text style={styles.title}>{screenName}</Text>
        {!slot && tickets.list.length > 0 ? (
          <Pressable
            testID="help-my-tickets"
            style={styles.headerButton}
            onPress={() => {
              event(MO_EVENTS.app_my_tickets);
              navigation.navigate(ROUTES.TicketHistory, { ticketList: tickets.list });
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

  if (loading && !failed) return <CustomSkeletonLoader />;

  const recent = !slot ? tickets.recent : undefined;
  const nextCall = slot ? calls.upcoming[0] : undefined;
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: COLORS.whiteEAF4F1 }]} testID="screen-MeetHairCoachMain">
      {header}
      {loading && failed ? (
        <View style={styles.failed} testID="help-failed">
          <Text style={[styles.line, { color: COLORS.grey414042 }]}>{STRINGS['We couldn’t load the help topics. Please try again.']}</Text>
          <Pressable testID="help-retry" onPress={load} style={[styles.retry, { backgroundColor: COLORS.greenB7D340 }]}>
            <Text style={styles.retryText}>{STRINGS['Try again']}</Text>
          </Pressable>
        </View>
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
  failed: { padding: 24, alignItems: 'center', gap: 12 },
  retry: { borderRadius: 10, paddingHorizontal: 20, paddingVertical: 10 },
  retryText: { color: '#FFFFFF', fontFamily: APP_FONTS.NunitoSansBold },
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
