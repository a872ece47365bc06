/**
 * The coach call card: the customer's booked call while it stands (up to an hour past its start),
 * otherwise the invitation to book one, from the customer-details record. It asks for the case's
 * latest calls on first show, on each focus change of Home and on each new order list, and draws
 * nothing until the first answer (nor without an invitation to draw). A first load that fails is
 * said in the card's place, with "Try again", rather than leaving Home without the card.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import React from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { LogMoenageEvent, MO_EVENTS } from '@/analytics';
import { logRequestFailure } from '@/api/clients';
import type { BookACallCard as BookACall } from '@/api/records';
import { lastThreeslot } from '@/api/requests/calls';
import { AppIcon } from '@/components/AppIcon';
import { CachedImage } from '@/components/CachedImage';
import { CustomButton } from '@/components/CustomButton';
import { ROUTES } from '@/config/routes';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';
import { SectionFailure } from '@/screens/home/contentSections/SectionFailure';
import { useHomePlaceState } from '@/screens/shared';
import { useAppSelector } from '@/state/store';

import { CARD_BORDER, CardHeader } from './CardHeader';
import { BLANK_CALL_VIEW, type CallCardView, callTimes, nextCallView } from './rules';
import { useCardLoad } from './useCardLoad';

const TAG = 'BookCallCard';
/**
 * Worked out once, when the module loads. On a window 390 wide each button is 155; the card's
 * inside is 390 less 32 of margin, 2 of border and 28 of padding, so 328, which leaves 18 between
 * the two buttons.
 */
const BUTTON_WIDTH = Dimensions.get('window').width / 2 - 40;

export interface BookCallCardProps {
  /** The header text (the list entry's `display_title`). */
  txtHeader?: string;
}

/**
 * Keyed by the view kinds that stand for a call, so `view.kind` picks its texts directly once the
 * blank and promo views are dealt with. `first` labels the left button, which opens the booking
 * screen whichever label it carries.
 */
const STATUS_TEXTS = {
  scheduled: { title: 'Call Scheduled', line: 'Your hair coach will call on your registered number', first: 'Reschedule' },
  missed: { title: 'You missed your call!', line: 'The first call is always important. Let’s try again?', first: 'Reschedule' },
  noConnection: { title: 'Sorry, we couldn’t connect', line: 'Your hair coach will call on your registered number', first: 'Call Back' },
} as const;

/**
 * Reads the record defensively: a missing record, a `bookACall` that is no list, an empty list or
 * a first item that is no object all give null. The item is returned as it stands in the store and
 * not copied, so the selector that calls this gives the same reference until the record changes.
 */
function firstPromo(components: unknown): BookACall | null {
  const list = (components as { bookACall?: unknown } | null | undefined)?.bookACall;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return first && typeof first === 'object' ? (first as BookACall) : null;
}

/**
 * Keeps only the text lines, so a stray value in the server's list is dropped rather than drawn:
 * `['A', 3, 'B']` gives `['A', 'B']`, and anything but a list gives no lines.
 */
const textsOf = (value: unknown): string[] => (Array.isArray(value) ? value.filter((line): line is string => typeof line === 'string') : []);

export function BookCallCard({ txtHeader }: BookCallCardProps) {
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const caseId = useAppSelector((state) => state.auth.case_id);
  // Home stores a new order record on each of its loads, even when the list in it is unchanged;
  // each store asks again.
  const userInfo = useAppSelector((state) => state.auth.userInfo);
  // Needed by every view that shows a call or the invitation: the promo view takes its texts,
  // button label and main picture from it, the call views their round picture.
  const promo = useAppSelector((state) => firstPromo(state.auth.components));
  const [view, setView] = useHomePlaceState<CallCardView>('callView', BLANK_CALL_VIEW);

  // Asks nothing until there is a non-empty case id. The result is kept whole because the failure
  // notice below takes it as its content.
  const load = useCardLoad({
    name: 'lastThreeslot',
    // The body is passed on as unknown, so its shape is judged in `nextCallView` and not assumed
    // here.
    load: async () => (await lastThreeslot(caseId)).data as unknown,
    triggers: [caseId, userInfo, isFocused],
    enabled: typeof caseId === 'string' && caseId !== '',
    // The updater form hands `nextCallView` the view as it is when the answer arrives, not the one
    // captured when the request began.
    onAnswer: (body) => setView((previous) => nextCallView(previous, body)),
    // A failure is only logged and the view is left alone, so a call or invitation already on show
    // stays there when a later request fails.
    onFailure: (error) => logRequestFailure(TAG, error),
  });

  // The early returns come after all the hooks, because React needs the same hooks to run in the
  // same order on each render. This one comes first, so without an invitation record neither a
  // known call nor a failed load is drawn.
  if (!promo) return null;
  if (view.kind === 'blank') {
    // Blank without a problem means there is no answer to show yet, so the card takes no room, not
    // even for its header.
    if (!load.problem) return null;
    return (
      <View testID="home-book-call-card">
        <CardHeader title={txtHeader} />
        <SectionFailure content={load} testID="home-book-call-failed" />
      </View>
    );
  }

  // Shared by the invitation's button and the left button of the call views, so "Reschedule" and
  // "Call Back" lead to the same screen with the same parameter.
  const book = () => navigation.navigate(ROUTES.BookCallScreen, { faq: 'app_home_screen' });
  const readFaqs = () => {
    LogMoenageEvent(MO_EVENTS.app_profile_book_a_call, { screen_name: 'HomeScreen' });
    navigation.navigate(ROUTES.MeetHairCoachMain, { slot: true });
  };

  if (view.kind === 'promo') {
    return (
      <View testID="home-book-call-card">
        <CardHeader title={txtHeader} />
        <View testID="home-book-call-promo" style={[styles.card, styles.promo, { backgroundColor: COLORS.whiteFFFFFF }]}>
          <View style={styles.promoTexts}>
            {textsOf(promo.h1).map((line, index) => (
              <View key={`${index}-${line}`} style={styles.bullet}>
                <View style={[styles.check, { backgroundColor: COLORS.greenB7D340 }]}>
                  <AppIcon type={ICON_TYPE.Ionicon} name="checkmark" size={9} color={COLORS.whiteFFFFFF} />
                </View>
                <Text style={[styles.bulletText, { color: COLORS.grey212121 }]}>{line}</Text>
              </View>
            ))}
            <CustomButton
              testID="home-book-call-cta"
              btnText={typeof promo.cta_text === 'string' ? promo.cta_text : ''}
              handleBtnPressed={book}
              btnContainerStyle={styles.cta}
            />
          </View>
          <CachedImage source={promo.images_main} contentFit="contain" style={styles.promoPicture} />
        </View>
      </View>
    );
  }

  // Blank and promo have returned by now, so the kind is one of the keys of `STATUS_TEXTS`. A new
  // kind of view needs either an entry there or a branch of its own above.
  const texts = STATUS_TEXTS[view.kind];
  // Only a scheduled call has its time read; for the other kinds null leaves out the date and time
  // rows.
  const times = view.kind === 'scheduled' ? callTimes(view.at) : null;
  return (
    <View testID="home-book-call-card">
      <CardHeader title={txtHeader} />
      <View testID={`home-book-call-${view.kind}`} style={[styles.card, { backgroundColor: COLORS.whiteFFFFFF }]}>
        <View style={styles.statusRow}>
          <View style={styles.statusTexts}>
            <Text style={[styles.statusTitle, { color: COLORS.grey212121 }]}>{texts.title}</Text>
            <Text style={[styles.statusLine, { color: COLORS.grey757575 }]}>{texts.line}</Text>
            {times ? (
              <>
                <View style={styles.timeRow}>
                  <AppIcon type={ICON_TYPE.Ionicon} name="calendar-outline" size={14} color={COLORS.grey757575} />
                  <Text style={[styles.timeText, { color: COLORS.grey212121 }]}>{times.date}</Text>
                </View>
                <View style={styles.timeRow}>
                  <AppIcon type={ICON_TYPE.Ionicon} name="time-outline" size={14} color={COLORS.grey757575} />
                  <Text style={[styles.timeText, { color: COLORS.grey212121 }]}>{times.time}</Text>
                </View>
              </>
            ) : null}
          </View>
          <CachedImage source={promo.images_circle} style={styles.circle} />
        </View>
        <View style={styles.buttons}>
          <CustomButton
            testID="home-book-call-reschedule"
            btnText={texts.first}
            handleBtnPressed={book}
            btnContainerStyle={[styles.halfButton, { backgroundColor: COLORS.greyECECEC }]}
            btnTextStyle={{ color: COLORS.grey212121 }}
          />
          <CustomButton testID="home-book-call-faqs" btnText="Read FAQs" handleBtnPressed={readFaqs} btnContainerStyle={styles.halfButton} />
        </View>
      </View>
    </View>
  );
}

/**
 * These styles are built once, so colours from `COLORS` are set during render instead;
 * `CARD_BORDER` can stay here because it is the same on both palettes. In the status row the text
 * column asks for 90% and may shrink, while the circle keeps its 80: in an inner width of 328 the
 * column asks for 295 and ends at 248.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, borderWidth: 1, borderColor: CARD_BORDER, borderRadius: 12, padding: 14 },
  promo: { flexDirection: 'row' },
  promoTexts: { flex: 1, justifyContent: 'space-between' },
  bullet: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  check: { width: 13, height: 13, borderRadius: 7, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  bulletText: { flex: 1, fontFamily: APP_FONTS.NunitoSansBold, fontSize: 13 },
  cta: { width: 145, height: 40, marginTop: 10 },
  promoPicture: { width: 164, height: 200 },
  statusRow: { flexDirection: 'row' },
  statusTexts: { width: '90%', flexShrink: 1 },
  statusTitle: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 16 },
  statusLine: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 13, marginTop: 4, marginBottom: 8 },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4, gap: 6 },
  timeText: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 13 },
  circle: { width: 80, height: 80, borderRadius: 40 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 14 },
  halfButton: { width: BUTTON_WIDTH, height: 40 },
});

export default BookCallCard;
