/**
 * The support-ticket form: what the chosen help answer asks for (an order, its items, photos),
 * a reason when reasons are given, and a description; then the ticket, its photos, and the
 * user's ticket history.
 */
import { type NavigationProp, type ParamListBase, type RouteProp, StackActions, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useMemo, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { claimScreenName, LogMoenageEvent, MO_EVENTS } from '@/analytics';
import { logRequestFailure } from '@/api/clients';
import { toProblem } from '@/api/problem';
import type { TicketRequest } from '@/api/records/tickets';
import { createdTicketId, createTicket } from '@/api/requests/tickets';
import { buildUploadForm, uploadImage } from '@/api/requests/uploads';
import type { AppParamList, RouteNameOf } from '@/app/navigation';
import { AppIcon } from '@/components/AppIcon';
import { BouncePressable } from '@/components/BouncePressable';
import { CachedImage } from '@/components/CachedImage';
import { useCameraFlow } from '@/components/cameraFlow';
import { CustomCheckbox } from '@/components/CustomCheckbox';
import { CustomToast } from '@/components/CustomToast';
import { DropDown } from '@/components/DropDown';
import { KeyboardAwareScroll } from '@/components/KeyboardAwareScroll';
import { Loader } from '@/components/Loader';
import { CONFIG } from '@/config/config';
import { ROUTES } from '@/config/routes';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';
import { SUPPORT_RECORDS, useFetchTicketHistory, useWrite } from '@/data';
import { recordsOf, textParam } from '@/screens/support/shared/paramsFirst';
import type { RootState } from '@/state/store';

import { uploadEachPhoto } from './photos';
import { canRaise, chosenItems, failureText, findCategory, type LineItem, lineItemsOf, type OrderChoice, orderChoices, ticketRequest } from './rules';

/** The form's params as read: a server task can open the form with params of its own, so a wrong-typed field is absent. */
export interface RaiseTicketParams {
  /**
   * The flags stay unknown because the screen compares them with `=== true`; a truthy value such
   * as 1 or 'true' leaves that part of the form off.
   */
  orderId_flag?: unknown;
  products_flag?: unknown;
  photo_flag?: unknown;
  cat?: string;
  sub?: string;
  assigneeDetail?: unknown;
  display_name?: string;
  orderList?: unknown;
  reasons?: { label: string; value: string }[];
  reasons_flag?: unknown;
}

/**
 * Narrows an entry to a usable reason. Both fields must be strings, because the label is shown in
 * the dropdown and the value is kept as the chosen reason.
 */
const isReason = (entry: { label?: unknown; value?: unknown }): entry is { label: string; value: string } =>
  typeof entry.label === 'string' && typeof entry.value === 'string';

/**
 * Missing params are treated as an empty object, so the form still opens. Text fields pass through
 * `textParam`, and malformed reasons are dropped one by one while the good ones stay. The flags
 * and the two unknown-typed fields are handed on unchecked, for the code that uses them to judge.
 */
export function readRaiseTicketParams(raw: AppParamList[RouteNameOf<'RaiseTicket'>]): RaiseTicketParams {
  const given = raw ?? {};
  return {
    orderId_flag: given.orderId_flag,
    products_flag: given.products_flag,
    photo_flag: given.photo_flag,
    cat: textParam(given.cat),
    sub: textParam(given.sub),
    assigneeDetail: given.assigneeDetail,
    display_name: textParam(given.display_name),
    orderList: given.orderList,
    reasons: recordsOf<{ label?: unknown; value?: unknown }>(given.reasons)?.filter(isReason),
    reasons_flag: given.reasons_flag,
  };
}

/**
 * Null stands for an empty slot, so the two slots keep their positions whichever is filled first.
 */
type Photo = { uri: string; fileName?: string | null; type?: string | null; mimeType?: string; file?: Blob } | null;
/**
 * Shown in two cases after the ticket exists: the answer carried no ticket id, or at least one
 * photo was not stored.
 */
export const PHOTOS_NOT_ATTACHED = 'Your ticket was raised, but its photos could not be attached.';
const ADD_IMAGE = `${CONFIG.CDN_BASE_URL}App/others/add_image.png`;

/**
 * A labelled field around whatever control is passed in. The star is only a visual mark; whether
 * the form may be sent is decided by `canRaise`.
 */
function CustomDropdown({ label, mandatory, children }: { label: string; mandatory?: boolean; children: React.ReactNode }) {
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { color: COLORS.grey414042 }]}>
        {label}
        {mandatory ? <Text style={styles.star}>*</Text> : null}
      </Text>
      {children}
    </View>
  );
}

/**
 * One order line to pick from. The quantity belongs to the parent and comes back through
 * `onChange`. A line bought 3 times offers a dropdown of 0, 1, 2 and 3, hence the length of
 * quantity + 1; a single item needs only a checkbox, which reports 1 or 0.
 */
export function TicketProductSelect({ item, quantity, onChange, index }: { item: LineItem; quantity: number; onChange: (q: number) => void; index: number }) {
  return (
    <View style={[styles.productRow, { borderColor: quantity > 0 ? COLORS.greenB7D340 : COLORS.greyD9D9D9 }]} testID={`ticket-item-${index}`}>
      <View style={styles.flex}>
        <Text style={[styles.text, { color: COLORS.grey414042 }]} numberOfLines={3}>{`${item.name} x ${item.quantity}`}</Text>
        <Text style={[styles.small, { color: COLORS.grey9B9B9B }]}>{String(item.price ?? '')}</Text>
      </View>
      {item.quantity > 1 ? (
        <DropDown
          testID={`ticket-item-quantity-${index}`}
          style={styles.quantity}
          items={Array.from({ length: item.quantity + 1 }, (_, q) => ({ label: String(q), value: String(q) }))}
          value={String(quantity)}
          onChange={(choice) => onChange(Number(choice.value))}
        />
      ) : (
        <CustomCheckbox testID={`ticket-item-check-${index}`} value={quantity > 0} onValueChange={(on: boolean) => onChange(on ? 1 : 0)} />
      )}
    </View>
  );
}

/**
 * Holds all form values in local state and sends them in order: create the ticket, upload its
 * photos under the new id, then open the ticket history. Params, orders and categories are read
 * once at mount, so the choices do not shift while the user is filling in the form.
 */
export default function RaiseTicket() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<AppParamList, RouteNameOf<'RaiseTicket'>>>();
  // The store is read with `getState` and not subscribed to, so store changes cause no render
  // here.
  const store = useStore<RootState>();
  const { width } = useWindowDimensions();
  const [params] = useState<RaiseTicketParams>(() => readRaiseTicketParams(route.params));
  // Orders given in the params are offered first, and the user's stored ones are the fallback.
  const [choices] = useState(() => orderChoices(params.orderList, store.getState().auth.userInfo?.orders));
  // An unknown category, or a missing sub-category, gives an empty result; the reads of its labels
  // below are therefore optional.
  const [found] = useState(() => findCategory(store.getState().auth.ticketCategories, params.cat, params.sub));
  const [order, setOrder] = useState<OrderChoice | undefined>(undefined);
  const [items, setItems] = useState<LineItem[]>([]);
  // Runs alongside `items`, matched by product_id. It keeps the picked amounts, while `items`
  // keeps the amounts that were ordered.
  const [quantities, setQuantities] = useState<{ product_id: string | number; quantity: number }[]>([]);
  const [reason, setReason] = useState('');
  const [description, setDescription] = useState('');
  const [photos, setPhotos] = useState<[Photo, Photo]>([null, null]);
  // Which photo slot the next picked image belongs to, since the picker's answer does not say.
  const [slot, setSlot] = useState(0);
  // The new ticket is in the history at once wherever it is shown, lower in the stack too.
  const raise = useWrite({ write: async (body: TicketRequest) => (await createTicket(body)).data, refreshes: [SUPPORT_RECORDS.tickets] });
  // The form values live in this component and not in the inputs, so they survive while the loader
  // replaces the form.
  const submitting = raise.isPending;
  const fetchTickets = useFetchTicketHistory();
  useFocusEffect(useCallback(() => claimScreenName(ROUTES.RaiseTicket), []));

  // Without the products flag nothing is chosen. Otherwise lines at quantity 0 drop out and the
  // rest carry the picked amount in place of the ordered one.
  const chosen = useMemo(() => (params.products_flag === true ? chosenItems(quantities, items) : []), [params.products_flag, quantities, items]);
  // Worked out on each render from the current values; it drives the button's look and also guards
  // the submit function.
  const enabled = canRaise(params, { found, description, photos, order, items: chosen });
  const camera = useCameraFlow({
    onImage: (answer) => {
      const asset = (answer as { assets?: Photo[] }).assets?.[0];
      // An answer without any image leaves both slots as they were.
      if (!asset) return;
      // Only the targeted slot is replaced. The updater form takes the other photo from the latest
      // state, so it is not lost.
      setPhotos((current) => (slot === 0 ? [asset, current[1]] : [current[0], asset]));
    },
  });
  const pick = (index: number) => {
    // The slot has to be noted before the picker opens, because the image arrives later.
    setSlot(index);
    void camera.openPicker();
  };

  const chooseOrder = (value: string) => {
    // The dropdown's value is the position in `choices` as text, so '2' picks the third order.
    const next = choices[Number(value)];
    setOrder(next);
    if (params.products_flag === true) {
      const lines = lineItemsOf(next);
      setItems(lines);
      // Amounts restart at zero for each line of the new order, so nothing picked from a previous
      // order is carried over.
      setQuantities(lines.map((l) => ({ product_id: l.product_id, quantity: 0 })));
    }
  };

  // Shared by the success and failure events, so both describe the ticket in the same terms.
  const eventProps = { screen_name: ROUTES.RaiseTicket, category: found.category?.label, subcategory: found.subcategory?.label, faq: params.display_name };

  // With `replace` the history takes the form's place in the stack, so going back does not return
  // to it; otherwise the form stays underneath. An empty list opens nothing.
  const openHistory = async (replace: boolean) => {
    try {
      // Joins the reload the ticket's write asked for rather than asking twice.
      const list = await fetchTickets(1000);
      if (list.length === 0) return;
      if (replace) navigation.dispatch(StackActions.replace(ROUTES.TicketHistory, { ticketList: list }));
      else navigation.navigate(ROUTES.TicketHistory, { ticketList: list });
    } catch (err) {
      // By now the ticket has been created, so a history that fails to load is logged without
      // telling the user that something went wrong.
      logRequestFailure('RaiseTicket history', err);
    }
  };

  // Creating the ticket comes first because the uploads need its id. A failure there ends the run;
  // a photo failure does not undo the ticket.
  const submitTicketForm = async () => {
    if (!enabled || submitting) return;
    // Read at the moment of sending, so the case id and user are the current ones and not those
    // from mount.
    const state = store.getState().auth;
    // The time is passed in as `now`, which keeps the request builder free of the clock and lets
    // its tests expect an exact due date.
    const body = ticketRequest({
      flags: params,
      found,
      description,
      photos,
      order,
      items: chosen,
      caseId: state.case_id,
      user: { userId: state.user?.userId, first_name: state.user?.first_name },
      assigneeDetail: params.assigneeDetail,
      sub: params.sub ?? '',
      displayName: params.display_name ?? '',
      reason,
      now: Date.now(),
    });
    let answer: unknown;
    try {
      answer = await raise.run(body);
    } catch (err) {
      // The form keeps every value for another try.
      const problem = toProblem(err);
      // Not every problem carries a status, hence the check. A 422 is explained as a ticket that
      // already exists for the category; with a 500 the user gets a general technical error.
      const reasonText = failureText('status' in problem ? problem.status : undefined);
      logRequestFailure('createTicket', err);
      CustomToast({ type: CONFIG.toastTypeError, title: reasonText, position: 'bottom' });
      LogMoenageEvent(MO_EVENTS.app_failed_to_raise_ticket, { ...eventProps, reason: reasonText });
      return;
    }
    const ticketId = createdTicketId(answer);
    LogMoenageEvent(MO_EVENTS.app_issue_reported, { ...eventProps, ticket_id: ticketId });
    // Drops the empty slots but keeps the order, so [null, photo] becomes [photo].
    const filled = photos.filter((p): p is NonNullable<Photo> => Boolean(p));
    if (filled.length === 0) {
      CustomToast({ type: CONFIG.toastTypeSuccess, title: 'Your ticket has been successfully created', position: 'bottom' });
      // No photos means nothing is left to do, so the history may replace the form.
      await openHistory(true);
      return;
    }
    // One id for the uploads and the event; without one the ticket stands without its photos.
    if (!ticketId) {
      CustomToast({ type: CONFIG.toastTypeError, title: PHOTOS_NOT_ATTACHED, position: 'bottom' });
      return;
    }
    const run = await uploadEachPhoto(filled, async (photo) => {
      const asset = Platform.OS === 'ios' ? { ...photo, uri: photo.uri.replace(/^file:\/\//, '') } : photo;
      return uploadImage(ticketId, await buildUploadForm('file', asset as Parameters<typeof buildUploadForm>[1]));
    });
    // This check and the next are independent. If the first photo is refused and the second
    // stored, the user sees the error and the history opens; if the first is stored and the second
    // refused, only the error shows.
    if (run.failed > 0) CustomToast({ type: CONFIG.toastTypeError, title: PHOTOS_NOT_ATTACHED, position: 'bottom' });
    if (run.lastStored) await openHistory(false);
  };

  // Covers the ticket write only; the form is back on screen while photos upload. It has to follow
  // all the hooks, since an earlier return would change their order between renders.
  if (submitting) return <Loader />;

  // Half the window less 20, so a width of 360 gives slots of 160. The image inside is 2 smaller
  // to leave room for the border of 1 on each side.
  const side = width / 2 - 20;
  // The order dropdown needs both its flag and at least one order, and the item rows wait until an
  // order is chosen. Finding the selected order with `indexOf` works because `chooseOrder` stores
  // the very object from `choices`, not a copy.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: '#FFFFFF' }]} testID="screen-RaiseTicket">
      <View style={[styles.header, { backgroundColor: COLORS.grey414042 }]}>
        <View style={styles.row}>
          <Pressable testID="raise-ticket-back" onPress={() => navigation.goBack()} hitSlop={10}>
            <AppIcon type={ICON_TYPE.Ionicon} name="arrow-back-outline" size={25} color="#FFFFFF" />
          </Pressable>
          <Text style={styles.title}>{ROUTES.RaiseTicket}</Text>
        </View>
        <Text style={styles.question}>{params.display_name ?? ''}</Text>
      </View>
      <KeyboardAwareScroll contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {params.orderId_flag === true && choices.length > 0 ? (
          <CustomDropdown label={STRINGS['Order ID']} mandatory>
            <DropDown testID="ticket-order" items={choices.map((c, i) => ({ label: c.label, value: String(i) }))} value={order ? String(choices.indexOf(order)) : null} placeholder={STRINGS['Select Order Id']} onChange={(c) => chooseOrder(c.value)} />
          </CustomDropdown>
        ) : null}
        {Array.isArray(params.reasons) && params.reasons.length > 0 ? (
          <CustomDropdown label="Reason" mandatory={params.reasons_flag === true}>
            <DropDown testID="ticket-reason" items={params.reasons} value={reason || null} placeholder="Select Reason" onChange={(c) => setReason(c.value)} />
          </CustomDropdown>
        ) : null}
        {params.products_flag === true && order ? (
          <View style={styles.field}>
            <Text style={[styles.label, { color: COLORS.grey414042 }]}>
              Select Items<Text style={styles.star}>*</Text>
            </Text>
            {items.map((item, i) => (
              <TicketProductSelect
                key={`${item.product_id}-${i}`}
                index={i}
                item={item}
                quantity={quantities.find((q) => q.product_id === item.product_id)?.quantity ?? 0}
                onChange={(q) => setQuantities((all) => all.map((e) => (e.product_id === item.product_id ? { ...e, quantity: q } : e)))}
              />
            ))}
          </View>
        ) : null}
        <View style={styles.field}>
          <Text style={[styles.label, { color: COLORS.grey414042 }]}>
            {STRINGS.Description}
            <Text style={styles.star}>*</Text>
          </Text>
          <TextInput testID="ticket-description" multiline value={description} onChangeText={setDescription} placeholder={STRINGS['write your issue...']} style={[styles.input, { borderColor: COLORS.greyD9D9D9 }]} />
        </View>
        <View style={styles.field}>
          <Text style={[styles.label, { color: COLORS.grey414042 }]}>
            Upload images{params.photo_flag === true ? <Text style={styles.star}>*</Text> : null}
          </Text>
          <View style={styles.row}>
            {photos.map((photo, i) => (
              <Pressable key={i} testID={`ticket-photo-${i}`} onPress={() => pick(i)} style={[styles.slot, { width: side, height: side, borderColor: COLORS.greyD9D9D9 }]}>
                <CachedImage source={photo ? photo.uri : ADD_IMAGE} style={{ width: side - 2, height: side - 2 }} contentFit={photo ? 'cover' : 'contain'} />
              </Pressable>
            ))}
          </View>
        </View>
      </KeyboardAwareScroll>
      <BouncePressable testID="raise-ticket-submit" disabled={!enabled} onPress={() => void submitTicketForm()} style={[styles.submit, { backgroundColor: enabled ? COLORS.greenB7D340 : '#DBDBDB' }]}>
        <Text style={[styles.submitText, { color: enabled ? COLORS.grey212121 : COLORS.grey9B9B9B }]}>RAISE TICKET</Text>
      </BouncePressable>
    </SafeAreaView>
  );
}

/**
 * The slot clips its overflow so that a cover-fitted photo follows the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  flex: { flex: 1 },
  header: { padding: 16, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { color: '#FFFFFF', fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 20 },
  question: { color: '#FFFFFF', fontFamily: APP_FONTS.NunitoSansBold, fontSize: 15 },
  form: { padding: 16, gap: 16, paddingBottom: 30 },
  field: { gap: 6 },
  label: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 14 },
  star: { color: '#FF4242' },
  text: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 14 },
  small: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 12 },
  productRow: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, borderRadius: 10, padding: 10 },
  quantity: { width: 80 },
  input: { borderWidth: 1, borderRadius: 10, minHeight: 100, padding: 10, textAlignVertical: 'top', fontFamily: APP_FONTS.NunitoSansRegular },
  slot: { borderWidth: 1, borderRadius: 10, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  submit: { margin: 16, height: 50, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  submitText: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 16 },
});
