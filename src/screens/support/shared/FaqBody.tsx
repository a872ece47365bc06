/**
 * One help topic: its answer with its links, pictures and video, "Found it helpful?", the order
 * rule its key names and the follow-up actions. The answer screen `FaqItem` and the topic
 * browser's inline `FaqComp` draw it; only their frame and `landing_page` differ.
 */
import { type NavigationProp, type ParamListBase,useNavigation } from '@react-navigation/native';
import React, { useMemo, useState } from 'react';
import { Linking, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useStore } from 'react-redux';

import { LogMoenageEvent, MO_EVENTS } from '@/analytics';
import type { OrderRecord } from '@/api/records/orders';
import type { FaqTopic } from '@/api/records/tickets';
import { AppIcon } from '@/components/AppIcon';
import { BouncePressable } from '@/components/BouncePressable';
import { CachedImage } from '@/components/CachedImage';
import { CustomCarousel } from '@/components/CustomCarousel';
import { DropDown } from '@/components/DropDown';
import { EmbeddedVideo } from '@/components/EmbeddedVideo';
import { videoIdFromWatchUrl } from '@/components/utils/videoEmbed';
import { chatPageUrl } from '@/config/addresses';
import { ROUTES } from '@/config/routes';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';
import { useUpcomingCalls } from '@/data';
import type { RootState } from '@/state/store';

import { actionList, eligibility, type HelpAction, orderLabel, parseAnswer } from './faqRules';

/**
 * Just `item` and `landingPage` are required. `assigneeDetail` and `cat` are not used for drawing;
 * they are passed on to the ticket form.
 */
export interface FaqBodyProps {
  item: FaqTopic;
  assigneeDetail?: unknown;
  cat?: string;
  /**
   * Tested for truth alone when the actions are worked out; its contents are not read here.
   */
  slot?: unknown;
  /**
   * Defaults to false, in which case the upcoming calls are requested; for a new user the request
   * is disabled.
   */
  IsNewUser?: boolean;
  /** "FaqItem" for the answer screen, "FaqComponent" for the inline panel. */
  landingPage: 'FaqItem' | 'FaqComponent';
  /** The panel shows the topic's name as its first line. */
  showName?: boolean;
}

/**
 * Sent as `screen_name` with each event logged here, whichever frame the topic is drawn in, so the
 * two frames cannot be told apart by it.
 */
const SCREEN = 'Need Help';

/**
 * The thumb of "Yes" (`up`) or "No". There is one picture for an answer not chosen and one for the
 * chosen answer, and the chosen "Yes" and the unchosen "No" show theirs turned: so the chosen
 * picture is drawn pointing down (a chosen "Yes" then reads as a filled thumbs-up, a chosen "No"
 * as a filled thumbs-down) and the other pointing up.
 */
export function thumbPicture(up: boolean, chosen: boolean): { name: 'thumb-down' | 'thumb-up-outline'; turned: boolean } {
  // Worked through: Yes chosen is 'thumb-down' turned, Yes unchosen 'thumb-up-outline' unturned,
  // No chosen 'thumb-down' unturned, No unchosen 'thumb-up-outline' turned.
  return { name: chosen ? 'thumb-down' : 'thumb-up-outline', turned: up ? chosen : !chosen };
}

/**
 * Holds no state: the parent derives `chosen` from its single answer, so the two thumbs can't both
 * be lit.
 */
function Thumb({ up, chosen }: { up: boolean; chosen: boolean }) {
  const { name, turned } = thumbPicture(up, chosen);
  return (
    <AppIcon
      type={ICON_TYPE.MaterialCommunity}
      name={name}
      size={22}
      color={chosen ? COLORS.greenB7D340 : COLORS.grey9B9B9B}
      style={turned ? styles.turned : undefined}
    />
  );
}

/**
 * The topic and the stored orders go through `eligibility` first; its result then feeds the action
 * buttons, the order drop-down, the message and the params of the ticket form. The answer text,
 * pictures and video are parsed separately, straight from the topic.
 */
export function FaqBody({ item, assigneeDetail, cat, slot, IsNewUser = false, landingPage, showName = false }: FaqBodyProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The store is read at chosen moments instead of being subscribed to, so changes to user or
  // orders do not redraw the topic.
  const store = useStore<RootState>();
  const { width } = useWindowDimensions();
  // null means not answered yet. The answer lives in this component alone and is gone when it
  // unmounts.
  const [helpful, setHelpful] = useState<'yes' | 'no' | null>(null);
  // Used as the heading, as the `faq` value in events and as a param for the next screens; a name
  // that is no string becomes ''.
  const name = typeof item.display_name === 'string' ? item.display_name : '';

  // Worked out once, from the orders the store holds when the answer opens.
  const [rule] = useState(() => eligibility(item, store.getState().auth.userInfo?.orders, Date.now()));
  // `rule` keeps its identity for the life of the component, so the list is rebuilt only when the
  // topic, the slot or the new-user flag changes.
  const actions = useMemo(() => actionList(item, { slot: Boolean(slot), newUser: IsNewUser, raiseTicket: rule.raiseTicket }), [item, slot, IsNewUser, rule]);
  const parts = useMemo(() => parseAnswer(item.faq_ans), [item.faq_ans]);
  // An empty id stands for no video, and the player is left out below.
  const videoId = typeof item.banner_video_link === 'string' ? videoIdFromWatchUrl(item.banner_video_link) : '';
  // The link may arrive as one string or as a list. 'a.png' becomes ['a.png'] and a lone ''
  // becomes []; an empty string inside a list is kept and drawn as a blank gap in the carousel.
  const pictures = useMemo(() => {
    const raw = item.banner_image_cdn_link as unknown;
    return (Array.isArray(raw) ? raw : typeof raw === 'string' && raw ? [raw] : []).filter((p): p is string => typeof p === 'string');
  }, [item.banner_image_cdn_link]);

  // A customer's calls still to come decide where "BOOK A CALL" leads; a failure counts as none.
  const calls = useUpcomingCalls({ enabled: !IsNewUser });
  // Until the request has delivered data the count is 0, so a press made that early goes to the
  // booking screen.
  const upcoming = IsNewUser ? 0 : (calls.data?.length ?? 0);

  // Tapping the current answer again does nothing, which prevents a duplicate event. Switching
  // from yes to no is a new answer and is logged as well.
  const choose = (choice: 'yes' | 'no') => {
    if (helpful === choice) return;
    setHelpful(choice);
    LogMoenageEvent(choice === 'yes' ? MO_EVENTS.app_coach_faq_helpful_yes : MO_EVENTS.app_coach_faq_helpful_no, { screen_name: SCREEN, faq: name });
  };

  // Each action logs before it navigates.
  const act = (action: HelpAction) => {
    // Read on press, not on render, so the chat address is built from the user details held at
    // that moment.
    const user = store.getState().auth.user;
    switch (action) {
      case 'BOOK A CALL':
        LogMoenageEvent(MO_EVENTS.app_coach_book_a_call, { screen_name: SCREEN });
        // With two calls to come this opens `MeetHairCoachScreen`, with none `BookCallScreen`;
        // both receive the topic's name.
        navigation.navigate(upcoming > 0 ? ROUTES.MeetHairCoachScreen : ROUTES.BookCallScreen, { faq: name });
        return;
      case 'RAISE A TICKET':
        LogMoenageEvent(MO_EVENTS.app_report_an_issue_clicked, { screen_name: SCREEN });
        // The three flags are passed on untouched under the names that `canRaise` in
        // RaiseTicket/rules.ts tests, so renaming one here would quietly drop that requirement.
        // `sub` and `orderList` come from the eligibility result, not from the topic itself.
        navigation.navigate(ROUTES.RaiseTicket, {
          orderId_flag: item.orderId_flag,
          photo_flag: item.photo_flag,
          products_flag: item.products_flag,
          assigneeDetail,
          cat,
          sub: rule.key,
          display_name: name,
          orderList: rule.orderList,
        });
        return;
      case 'CHAT WITH US':
        LogMoenageEvent(MO_EVENTS.app_coach_chat_with_us, { screen_name: SCREEN });
        // One tap logs two events: this second one also carries a `Location`.
        LogMoenageEvent(MO_EVENTS.app_chat_with_us, { screen_name: SCREEN, Location: 'coach_screen_card' });
        // Only the first name gets a fallback; the phone number is passed as it stands, even when
        // undefined.
        navigation.navigate(ROUTES.ArticleDetailScreen, { url: chatPageUrl(user?.phone_number, user?.first_name ?? '') });
        return;
      case 'RE-ORDER':
        LogMoenageEvent(MO_EVENTS.app_faq_reorder, { screen_name: SCREEN });
        // `landing_page` is the one param here that tells the answer screen from the inline panel.
        navigation.navigate(ROUTES.MyCartScreen, { landing_page: landingPage, orig_referrer: 'BuyNowButton' });
        return;
      default:
    }
  };

  // null and an empty list differ below: null draws no block at all, an empty list draws the
  // dividing line without a drop-down.
  const dropDownOrders = rule.dropDown ?? [];
  // Plain parts are bare strings inside the outer Text, so links flow within the sentence and the
  // strings need no key. A link shows its address as written but opens it trimmed. The drop-down's
  // values are positions in `dropDownOrders`, turned back with Number: '2' opens
  // dropDownOrders[2]. Labels and lookup must therefore use the same array in the same order.
  return (
    <View style={styles.body} testID="faq-body">
      <View style={styles.answer}>
        {showName ? <Text style={[styles.name, { color: COLORS.grey414042 }]}>{name}</Text> : null}
        {parts.length ? (
          <Text style={[styles.text, { color: COLORS.grey414042 }]} testID="faq-answer">
            {parts.map((part, i) =>
              part.kind === 'text' ? (
                part.text
              ) : part.tappable ? (
                <Text key={i} style={styles.link} onPress={() => void Linking.openURL(part.address.trim())} testID={`faq-link-${i}`}>
                  {part.address}
                </Text>
              ) : (
                part.address
              ),
            )}
          </Text>
        ) : null}
      </View>
      {pictures.length ? (
        <CustomCarousel
          data={pictures}
          sliderWidth={width}
          itemWidth={width}
          showPagination
          PaginationActiveDot={styles.dot}
          PaginationInActiveDot={styles.dot}
          renderItem={({ item: picture }: { item: string }) =>
            picture ? <CachedImage source={picture} style={[styles.picture, { width: width - 40 }]} contentFit="fill" /> : <View style={styles.gap} />
          }
        />
      ) : null}
      {videoId ? <EmbeddedVideo videoId={videoId} height={200} testID="faq-video" /> : null}
      <View style={styles.helpful}>
        <Text style={[styles.text, { color: COLORS.grey414042 }]}>Found it helpful?</Text>
        <BouncePressable testID="faq-helpful-yes" onPress={() => choose('yes')} style={styles.choice}>
          <Thumb up chosen={helpful === 'yes'} />
          <Text style={[styles.choiceText, { color: COLORS.grey414042 }]}>Yes</Text>
        </BouncePressable>
        <BouncePressable testID="faq-helpful-no" onPress={() => choose('no')} style={styles.choice}>
          <Thumb up={false} chosen={helpful === 'no'} />
          <Text style={[styles.choiceText, { color: COLORS.grey414042 }]}>No</Text>
        </BouncePressable>
      </View>
      {rule.dropDown !== null ? (
        <View style={styles.block}>
          <View style={[styles.rule, { backgroundColor: COLORS.greyD9D9D9 }]} />
          {dropDownOrders.length ? (
            <>
              <Text style={[styles.label, { color: COLORS.grey414042 }]}>
                {STRINGS['Order ID']}
                <Text style={{ color: '#FF4242' }}>*</Text>
              </Text>
              <DropDown
                testID="faq-orders"
                items={dropDownOrders.map((o: OrderRecord, i) => ({ label: orderLabel(o), value: String(i) }))}
                placeholder={rule.key === 'order_cancellation' ? 'select order you want to cancel' : 'select order you want to return'}
                maxHeight={300}
                onChange={(choice) => navigation.navigate(ROUTES.OrderSummery, { item: dropDownOrders[Number(choice.value)] })}
              />
            </>
          ) : null}
        </View>
      ) : null}
      {rule.message ? (
        <Text style={[styles.message, { color: COLORS.grey414042 }]} testID="faq-message">
          {rule.message}
        </Text>
      ) : null}
      {actions.length ? (
        <View style={styles.block}>
          <View style={[styles.rule, { backgroundColor: COLORS.greyD9D9D9 }]} />
          <Text style={[styles.text, { color: COLORS.grey414042 }]}>need more help?</Text>
          <View style={styles.actions}>
            {actions.map((action) => (
              <BouncePressable key={action} testID={`faq-action-${action}`} onPress={() => act(action)} style={[styles.action, { width: width / 2 - 20, backgroundColor: COLORS.greenB7D340 }]}>
                <Text style={[styles.actionText, { color: COLORS.grey212121 }]}>{action}</Text>
              </BouncePressable>
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The picture's side margins of 20 match the `width - 40` set where it is drawn: in a 390 wide
 * window, 350 plus 40 fills the slide exactly. `turned` is the half turn that `Thumb` applies.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 30, gap: 12 },
  answer: { backgroundColor: '#FFFFFF', padding: 16, gap: 8 },
  name: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 16 },
  text: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 14, lineHeight: 20 },
  link: { color: '#1E6FD9', textDecorationLine: 'underline' },
  picture: { height: 200, marginHorizontal: 20 },
  gap: { height: 20 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#555555' },
  helpful: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 16 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  choiceText: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 14 },
  turned: { transform: [{ rotate: '180deg' }] },
  block: { paddingHorizontal: 16, gap: 8 },
  rule: { height: 1 },
  label: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 14 },
  message: { paddingHorizontal: 16, fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 14 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  action: { height: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 13 },
});
