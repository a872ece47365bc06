/** One support ticket: its number and state, its question, the items and photos sent, and the comments chosen. */
import { type NavigationProp, type ParamListBase, type RouteProp,useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import dayjs from 'dayjs';
import React, { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { claimScreenName } from '@/analytics';
import { isRecord } from '@/api/records/guards';
import type { SupportTicket, TicketComment, TicketProduct } from '@/api/records/tickets';
import type { AppParamList, RouteNameOf } from '@/app/navigation';
import { AppIcon } from '@/components/AppIcon';
import { CachedImage } from '@/components/CachedImage';
import { CONFIG } from '@/config/config';
import { ROUTES } from '@/config/routes';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';
import { isOpenTicket, ticketTitle } from '@/screens/support/shared/helpRules';
import { chosenComments } from '@/screens/support/TicketHistory/rules';
import { useAppSelector } from '@/state/store';

/**
 * Drawn beside the comments that the signed-in user did not write.
 */
const LOGO = `${CONFIG.CDN_BASE_URL}App/others/orvia_logo.png`;
/**
 * Ticket fields can be missing or of another type; those render as an empty string instead of
 * 'undefined' or '[object Object]'.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
/**
 * An empty result hides a bad date: without the validity test dayjs would print 'Invalid Date'
 * under the bubble.
 */
const when = (v: unknown) => {
  const d = dayjs(typeof v === 'string' ? v : '');
  return d.isValid() ? d.format('DD MMM YYYY, hh:mm A') : '';
};

/**
 * A missing price or quantity leaves its label standing with nothing after it; a long name is cut
 * after three lines.
 */
export function TicketProductRow({ product }: { product: TicketProduct }) {
  return (
    <View style={styles.product}>
      <Text style={[styles.bold, { color: COLORS.grey414042 }]} numberOfLines={3}>
        {text(product.name)}
      </Text>
      <Text style={[styles.small, { color: COLORS.grey9B9B9B }]}>{`Price: ${text(product.price)}   Quantity: ${text(product.quantity)}`}</Text>
    </View>
  );
}

/**
 * Each section keeps its own open state and starts open. Closing it unmounts the children, so
 * anything they hold, such as the position of the sideways image scroll, starts afresh on
 * reopening.
 */
function Section({ title, children, testID }: { title: string; children: React.ReactNode; testID: string }) {
  const [open, setOpen] = useState(true);
  return (
    <View style={styles.section} testID={testID}>
      <Pressable style={styles.sectionHead} onPress={() => setOpen(!open)}>
        <Text style={[styles.bold, { color: COLORS.grey414042 }]}>{title}</Text>
        <AppIcon type={ICON_TYPE.Material} name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={22} color={COLORS.grey414042} />
      </Pressable>
      {open ? children : null}
    </View>
  );
}

/**
 * Draws everything from the `item` route param and makes no request of its own, so the screen
 * shows the ticket as it was when the opener passed it.
 */
export default function TicketDetail() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<AppParamList, RouteNameOf<'TicketDetail'>>>();
  const user = useAppSelector((state) => state.auth.user);
  const { width } = useWindowDimensions();
  // The initialiser runs once per mount, so a later change of params does not replace the ticket.
  // A param that is no record becomes {}, which the lines below treat as a ticket with every field
  // missing.
  const [ticket] = useState<SupportTicket>(() => (isRecord(route.params?.item) ? (route.params.item as SupportTicket) : {}));
  // `chosenComments` builds a new array, so reversing in place does not disturb the ticket's own
  // comments. For a closed ticket with c0 to c4 it returns c0 and c4, shown here as c4, then c0.
  const [comments] = useState(() => chosenComments(ticket).reverse());
  // The empty dependency list keeps the callback the same between renders; a new one each time
  // would make the focus effect run again on each render. What `claimScreenName` returns is handed
  // back as the effect's cleanup.
  useFocusEffect(useCallback(() => claimScreenName(ROUTES.TicketDetail), []));

  const open = isOpenTicket(ticket);
  // typeof null is 'object', hence the separate null test; without it a null entry would reach
  // `TicketProductRow` and throw on `product.name`.
  const products = Array.isArray(ticket.products) ? ticket.products.filter((p): p is TicketProduct => p != null && typeof p === 'object') : [];
  // Empty strings are dropped too, so a list holding nothing but blanks hides the Images section
  // altogether.
  const images = Array.isArray(ticket.images) ? ticket.images.filter((i): i is string => typeof i === 'string' && i !== '') : [];
  const bubble = (c: TicketComment, i: number) => {
    // The null test matters when neither side has an id: undefined === undefined would otherwise
    // mark an unsigned comment as the user's own.
    const mine = c.commented_by != null && c.commented_by === user?.userId;
    // The user's comments sit on the left behind a face icon, the others on the right before the
    // logo, and the squared top corner faces that picture. The index can serve as key because the
    // comment list stays fixed while the screen is mounted. A comment without a description falls
    // back to its type.
    return (
      <View key={i} style={[styles.bubbleRow, mine ? styles.mine : styles.theirs]} testID={`ticket-comment-${i}`}>
        {mine ? <AppIcon type={ICON_TYPE.MaterialCommunity} name={user?.gender === 'F' ? 'face-woman' : 'face-man'} size={24} color={COLORS.grey414042} /> : null}
        <View style={[styles.bubbleBox, { width: width - 60 }]} testID={`ticket-comment-box-${i}`}>
          <View style={[styles.bubble, mine ? { backgroundColor: '#DDEFB5', borderTopLeftRadius: 0 } : { backgroundColor: '#EEEEEE', borderTopRightRadius: 0 }]}>
            <Text style={[styles.small, { color: COLORS.grey414042 }]}>{text(c.description) || text(c.type)}</Text>
          </View>
          <Text style={[styles.small, { color: COLORS.grey9B9B9B, textAlign: mine ? 'right' : 'left' }]}>{when(c.created_at)}</Text>
        </View>
        {mine ? null : <CachedImage source={LOGO} style={styles.logo} />}
      </View>
    );
  };

  // Each block is drawn when its list has entries, so a ticket read as {} still gives a header and
  // an empty body. The number is tested against null, not for truth, so a ticket number of 0 would
  // still be shown.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: COLORS.whiteEAF4F1 }]} testID="screen-TicketDetail">
      <View style={[styles.header, { backgroundColor: COLORS.grey414042 }]}>
        <View style={styles.row}>
          <Pressable testID="ticket-detail-back" onPress={() => navigation.goBack()} hitSlop={10}>
            <AppIcon type={ICON_TYPE.Ionicon} name="arrow-back-outline" size={25} color="#FFFFFF" />
          </Pressable>
          <Text style={styles.title}>{ticket.ticketNumber != null ? `Ticket #${String(ticket.ticketNumber)}` : 'Ticket'}</Text>
          <Text style={[styles.badge, { backgroundColor: open ? COLORS.greenB7D340 : COLORS.greyC8D0CE }]}>{open ? 'OPEN' : 'CLOSED'}</Text>
        </View>
        <Text style={styles.question}>{ticketTitle(ticket)}</Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {products.length ? (
          <Section title="Products Selected" testID="ticket-products">
            {products.map((p, i) => (
              <TicketProductRow key={i} product={p} />
            ))}
          </Section>
        ) : null}
        {images.length ? (
          <Section title="Images" testID="ticket-images">
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              {images.map((uri, i) => (
                <CachedImage key={i} source={uri} style={styles.photo} contentFit="contain" testID={`ticket-image-${i}`} />
              ))}
            </ScrollView>
          </Section>
        ) : null}
        {comments.length ? (
          <View style={styles.section}>
            <Text style={[styles.bold, { color: COLORS.grey414042 }]}>Updates on your ticket</Text>
            {comments.map(bubble)}
          </View>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `overflow: 'hidden'` on the badge is needed for iOS to clip a Text's background to its rounded
 * corners. `mine` and `theirs` set the side of the row on which a bubble sits.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { padding: 16, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flex: 1, color: '#FFFFFF', fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 20 },
  badge: { color: '#FFFFFF', fontFamily: APP_FONTS.NunitoSansBold, fontSize: 11, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 8, overflow: 'hidden' },
  question: { color: '#FFFFFF', fontFamily: APP_FONTS.NunitoSansBold, fontSize: 15 },
  body: { padding: 16, gap: 14 },
  section: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 12, gap: 8 },
  sectionHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bold: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 14 },
  small: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 12 },
  product: { paddingVertical: 6, gap: 2 },
  photo: { width: 150, height: 200, marginRight: 10, borderRadius: 8 },
  bubbleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  mine: { justifyContent: 'flex-start' },
  theirs: { justifyContent: 'flex-end' },
  // Inside the card the full width would run past its right edge: the bubble gives way to the icon or logo beside it.
  bubbleBox: { flexShrink: 1, minWidth: 0 },
  bubble: { borderRadius: 12, padding: 10 },
  logo: { width: 24, height: 24, borderRadius: 12 },
});
