/**
 * Server records: orders, products, calls, tickets, tasks and coins. Keys are the server's own,
 * letter for letter, misspellings included. Every field is optional because the server may leave
 * any of them out; readers check before use. Fields the app never reads are not listed.
 */
import type { z } from 'zod';

import type * as S from '@/api/schemas';

// ---------------------------------------------------------------------------------------------
// Orders

/** One line of a shop order. */
export type OrderLineItem = z.output<typeof S.orderLineItemSchema>;
export type OrderAddress = z.output<typeof S.orderAddressSchema>;
/** The shop's own order, carried inside an Orvia order. */
export type OrderMeta = z.output<typeof S.orderMetaSchema>;

export type OrderStatus =
  | 'void'
  | 'pending_prescription'
  | 'pending'
  | 'shipping_pending'
  | 'ghost'
  | 'in_progress'
  | 'unknown'
  | 'shipped'
  | 'delivered';

/** One order of `GetAllOrder`, a list with the newest order first; `status` is one of `OrderStatus` or a newer value. */
export type OrderRecord = z.output<typeof S.orderRecordSchema>;

/** The body of `downloadInvoice`. */
export type InvoiceLink = z.output<typeof S.invoiceLinkAnswer>;

/** The body of `deliveryTime`. */
export type DeliveryTime = z.output<typeof S.deliveryTimeAnswer>;

/** The body of `reorderKit`; `cta` is the button text. */
export type ReorderKit = z.output<typeof S.reorderKitAnswer>;

/** The body of `orderCancel`. */
export interface OrderCancelRequest {
  order_display_id: string;
  category: 'app_order_summary';
  subcategory: 'auto_order_cancellation_initiated';
  remark: string;
  comment: string;
}

// ---------------------------------------------------------------------------------------------
// Products, carts and the catalogue

/** One product of a kit (report, resolved cart, reorder link). */
export type KitProduct = z.output<typeof S.kitProductSchema>;

/**
 * One entry of the in-app cart list: a kit product, or a copy of a catalogue product (which keeps
 * the catalogue's fields, with `price` as the text of its amount and `product_id` its variant id).
 */
export interface CartItem extends KitProduct, Omit<CatalogueProduct, 'price' | 'cartDisplayName' | 'name' | 'image_url'> {
  itemCount?: number;
  isPresentInCart?: boolean;
}

/** The body of `resolveCartLink`: the recommended kit. */
export type ResolvedCart = z.output<typeof S.resolvedCartAnswer>;

/** The body of `retriveFeedbackCart`. */
export interface RetrieveCartRequest {
  products: CartItem[];
  discountData: { discountCode: string | null };
}

/** The answer of `retriveFeedbackCart`: `result` is the checkout page address. */
export interface CheckoutLinkAnswer {
  result?: string;
}

export interface DiscountTier {
  /** The least cart total for the tier. */
  validCartValue?: number;
  /** Percent off. */
  value?: number;
  code?: string;
}

/** The body of `getRepeatLinkV3`. */
export interface RepeatLinkData {
  is3MonthRepeatLinkValid?: boolean;
  nextMonthProductDetails?: KitProduct[];
  upSellProductDetails?: KitProduct[];
  courseCompletedProductDetails?: KitProduct[];
  repeatOrderDiscountCodes?: {
    discount?: DiscountTier[];
    discountValidityByPlan?: { _1Month?: boolean; _3Month?: boolean };
  };
}

export interface ProductMedia {
  /** "main" for the main picture. */
  context?: string;
  media_type?: 'image' | 'video' | (string & {});
  url?: string;
}

export interface CatalogueSection {
  title?: string;
  description?: string;
  media?: { url?: string }[];
  list?: unknown[];
  ingredient_list?: unknown[];
}

/** One product of the catalogue. */
export interface CatalogueProduct {
  variant_id?: number;
  short_title?: string;
  long_title?: string;
  long_sub_title?: string;
  sub_category?: string;
  price?: { amount?: number };
  product_media?: ProductMedia[];
  isCombo?: boolean;
  long_description?: { title?: string; content?: string };
  reviews?: { count?: number; starRating?: number };
  details?: {
    banner_media?: { url?: string }[];
    benefits?: { title?: string; description?: string; benefits_list?: unknown[]; media?: { url?: string }[] };
    how_it_works?: CatalogueSection;
    ingredients?: CatalogueSection;
    usage?: { list?: unknown[] };
    faq?: { title?: string; media?: { url?: string }[]; faq_list?: unknown[] };
    included?: unknown;
  };
  cartDisplayName?: string;
  /** Written by the catalogue tile when drawn: the short title, the main picture, the tile's count and whether the cart holds the product. */
  name?: string;
  image_url?: { cartImgUrl?: string };
  itemCount?: number;
  isPresentInCart?: boolean;
}

/** The body of `getAllProducts`. */
export interface ProductCatalogue {
  singleProducts?: CatalogueProduct[];
  comboProducts?: CatalogueProduct[];
}

export interface TitledText {
  title?: string;
  description?: string;
}

/** The body of `getProductDetails`: one product's content sheet. */
export interface ProductContent {
  product_name?: string;
  product_image?: string;
  type?: string;
  dosage?: string;
  course_duration?: string;
  doctor_recommendation?: TitledText;
  how_it_works?: TitledText;
  how_to_use?: TitledText & {
    media?: { media_type?: string; desktop_url?: string; thumbnail?: string }[];
  };
  key_ingredients?: { image_url?: string };
  ingredients?: { ingredients_list?: ({ group?: string } & Record<string, unknown>)[] };
  faq?: { title?: string; faq_list?: TitledText[] };
  short_videos?: { swirl_id?: string; thumbnail?: string }[];
}

/** One element of the body of `howTouseProducts`. */
export interface UsageDirection {
  name?: string;
  display_name?: string;
  dosage?: string;
  product_id?: string | number;
  video_banner?: string;
}

// ---------------------------------------------------------------------------------------------
// Coach calls and booking slots

/** One call of `getConsultHistry`'s `reminders`; `status` is "active", "inactive" or another value. */
export type BookedCall = z.output<typeof S.bookedCallSchema>;

/** The body of `getConsultHistry`. */
export type ConsultHistory = z.output<typeof S.consultHistoryAnswer>;

/** One element of the body of `lastThreeslot`; readers use the first only. */
export interface RecentCallSlot {
  operation_status?: string;
  status?: string;
  reminder_date?: string;
  unanswered_count?: number;
}

/** The free places of a slot; sent back whole when booking. */
export interface SlotPlaces {
  count?: number;
  [extra: string]: unknown;
}

/** One bookable slot of `getAvailableSlots` and `getTransplantSlots`. */
export interface SlotGroup {
  id?: string | number;
  slotTime?: string;
  slots?: SlotPlaces;
}

/** The body of `postSlot`. */
export interface SlotBookingRequest {
  case_id: string;
  slot_id: string | number;
  slots: SlotPlaces;
  is_rescheduling: true;
  /** The booking screen's `faq` parameter (false from the transplant entries), or "app_order_thank_you_screen". */
  order_related?: string | false;
}

/** The body of `giveCoachFeedback`. */
export interface CoachFeedbackRequest {
  doubt_resolved: 0 | 1;
  /** Always 0 when `doubt_resolved` is 1. */
  change_coach: 0 | 1;
  rate_your_coach: number;
  happy_with_orvia: number;
  tell_us_more: string;
  preffered_language: 'english';
}

// ---------------------------------------------------------------------------------------------
// Support tickets

export type TicketComment = z.output<typeof S.ticketCommentSchema>;
export type TicketProduct = z.output<typeof S.ticketProductSchema>;

/** One ticket of `getTicketHistory`, a list with the oldest first. */
export type SupportTicket = z.output<typeof S.supportTicketSchema>;

/** The body of `createTicket`. */
export interface TicketRequest {
  case_id: string;
  provider: null;
  current_assignment?: string;
  author_id: string;
  action_taker: string;
  priority: '4';
  category: string;
  sub_category: string;
  source: 'mobile_app';
  source_meta: {
    title: 'create_ticket';
    order_display_id: string | null;
    order_id: string | number | null;
    order_details: string;
  };
  provider_meta: { subject: string; description: string; due_date: string };
  comment: { type: string; description: string; commented_by: string };
  due_date: string;
  upload: unknown[] | null;
  products: TicketProduct[] | null;
  faq_display_name: string;
  remark: string[] | string | null;
}

/** An answer of a help topic, with its actions and inputs. */
export interface FaqTopic {
  display_name?: string;
  /** The answer text, in parts separated by "<>" and "</>". */
  faq_ans?: string;
  faq_key?: { value?: string };
  active?: boolean;
  customer_visible?: boolean;
  showBookCall?: boolean;
  ticket_flag?: boolean;
  chat_flag?: boolean;
  book_a_call?: boolean;
  orderId_flag?: boolean;
  photo_flag?: boolean;
  products_flag?: boolean;
  banner_image_cdn_link?: string;
  banner_video_link?: string;
}

export interface TicketSubcategory {
  label?: string;
  /** Sent as the ticket's `sub_category`. */
  key?: string;
  showBookCall?: boolean;
  customerVisible?: boolean;
  /** The first element's `userId` is the agent the ticket goes to. */
  assigneeDetail?: { userId?: string }[];
  faqs?: FaqTopic[];
}

/** A top-level help category: a node of the category tree. */
export interface CategoryNode {
  label?: string;
  /** The key into the tree's `subcategory`. */
  value?: string;
  /** Sent as the ticket's `category`. */
  key?: string;
  categoryIcon?: string;
  /** Only categories whose list holds "APP" are shown in the app. */
  source?: string[];
  customerVisible?: boolean;
  leadSeq?: number;
  customerSeq?: number;
  bookCallSeq?: number;
  showBookCall?: boolean;
}

export type TicketCategory = CategoryNode;

/** The `data` of `getCategory`, kept whole in the store. */
export interface CategoryTree {
  category?: CategoryNode[];
  /** Keyed by a category's `value`. */
  subcategory?: Record<string, TicketSubcategory[]>;
}

/** The answer of `getCategory`. */
export interface CategoryAnswer {
  data?: CategoryTree;
}

// ---------------------------------------------------------------------------------------------
// Daily tasks and the treatment journey

export interface TaskNavigation {
  /** A route key, or "url" for `params.url` opened in place. */
  url_or_text?: string;
  params?: Record<string, unknown> & { url?: string };
  button_text?: string;
}

/** One daily task. */
export interface UserTask {
  userTaskDetailId?: string;
  /** "Monthly goal component" marks the month-goal task. */
  h1?: string;
  h2?: string;
  h3?: string[];
  /** Picture address; trim before use. */
  urlOrText?: string;
  eventName?: string;
  /** "CUSTOMER" done, "" pending, anything else missed. */
  completedBy?: string;
  navigation?: TaskNavigation[];
}

/** The body of `allTask`. */
export interface TaskListAnswer {
  taskList?: UserTask[];
  /** The sticky order card; may be an empty record or absent. */
  orderSticky?: UserTask;
}

/** The body of `taskData`. */
export interface TaskBoard {
  currentTaskList?: UserTask[];
  taskListCompletedByUser?: UserTask[];
  upcomingTaskList?: UserTask[];
}

export interface MonthExpectation {
  month?: number;
  goal?: string;
  description?: string[];
  /** "lifetime" marks the entry for every month past the end of the list. */
  type?: string;
}

/** The body of `Regrowth`. */
export interface RegrowthAnswer {
  monthsDetails?: { monthExpectations?: MonthExpectation[] };
}

export interface ScalpPhoto {
  id?: string | number;
  image?: string;
  created_at?: string;
}

/** The body of `getFormResponses`. */
export interface FormResponses {
  images?: ScalpPhoto[];
}

// ---------------------------------------------------------------------------------------------
// Coins, streaks and rewards

/** Every rewards answer; `data` counts only when `status` is "success". */
export interface RewardsEnvelope<T> {
  status?: string;
  data?: T;
}

export type WalletTransaction = z.output<typeof S.walletTransactionSchema>;
export type RewardWon = z.output<typeof S.rewardWonSchema>;

/** The `data` of `getCoinBalance`. */
export type CoinHistory = z.output<typeof S.coinHistorySchema>;

export interface MedicineEntry {
  Medicine?: string;
  Dosage?: string;
  description?: string;
  image_url?: string;
  /** Sent back in `takenMedicines`. */
  product_principal_id?: string;
  taken?: boolean;
}

export interface CheckIn {
  /** A day key ending in "T00:00:00.000Z". */
  date?: string;
  /** "filled" when every medicine of the day is logged. */
  status?: string;
  medicines?: MedicineEntry[];
}

export interface Streak {
  /** "alive" marks the running streak. */
  status?: string;
  checkIns?: CheckIn[];
}

/** The `data` of `getStreak`. */
export interface StreakData {
  /** The server's today. */
  date?: string;
  nostreaks?: boolean;
  medicines?: MedicineEntry[];
  streaks?: Streak[];
}

export interface ExtraReward {
  slug?: 'first-checkin-extra-reward' | 'triple-treat' | 'week-warrior' | 'month-master' | (string & {});
  /** The coins won, a number or a text, shown as received. */
  reward?: { value?: string | number };
}

/** The `data` of `postStreakDate`. */
export interface StreakUpdate {
  checkIns?: CheckIn[];
  extraRewards?: ExtraReward;
}

/** The tracker's own names for the same records. */
export type StreakMonth = StreakData;
export type StreakRecord = Streak;
export type CheckInResult = StreakUpdate;
export type TrackerMedicine = MedicineEntry;

/** The body of `postStreakDate`. */
export interface StreakDateRequest {
  takenMedicines: string[];
}

export interface StreakFaqs {
  questions?: { question?: string; answer?: string }[];
}

export interface StreakTerms {
  tcs?: { title?: string; content?: string }[];
}

// ---------------------------------------------------------------------------------------------
// Order tracking (the outside tracking service)

export type TrackingScan = z.output<typeof S.trackingScanSchema>;

/** The body of `getTrackingDetails`. */
export type TrackingAnswer = z.output<typeof S.trackingAnswer>;
