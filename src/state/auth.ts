/**
 * The session store's one slice, `auth`. Every change is a plain {type, data} action that
 * replaces exactly one field; nothing is merged or converted.
 */
import type { CartItem, CategoryNode, CategoryTree, CustomerDetails, OrderRecord, SessionUser, UserTask } from '@/api/records';

/** The initial `user`: an empty record. */
export const DUMMY_USER_DATA: SessionUser = Object.freeze({}) as SessionUser;

export interface UserInfo {
  orders?: OrderRecord[];
  [extra: string]: unknown;
}

export interface AuthState {
  user: SessionUser;
  userDetails: Record<string, unknown>;
  isRxUser: boolean;
  form_status: string;
  case_id: string;
  user_type: string;
  userInfo: UserInfo;
  cart: CartItem[];
  /** The whole help category tree, as the help hub or the Home help slider last received it; an empty list before. */
  ticketCategories: CategoryTree | CategoryNode[];
  profileImage: string;
  components: CustomerDetails;
  taskList: UserTask[];
  PRODUCT_CLICKABLE: boolean;
  orderSticky: Record<string, unknown>;
  videoWatched: boolean;
  /** Absent until first set. */
  segmentSlug?: string;
  /** Absent until something starts the hair test. */
  locationPath?: string;
}

export function initialAuthState(): AuthState {
  return {
    user: DUMMY_USER_DATA,
    userDetails: {},
    isRxUser: false,
    form_status: '',
    case_id: '',
    user_type: '',
    userInfo: {},
    cart: [],
    ticketCategories: [],
    profileImage: '',
    components: {},
    taskList: [],
    PRODUCT_CLICKABLE: false,
    orderSticky: {},
    videoWatched: false,
  };
}

/** Action type of each field. */
export const AUTH_ACTION_FIELDS = {
  UPDATE_USER_DATA: 'user',
  UPDATE_USER_DETAILS: 'userDetails',
  UPDATE_RX_TEXT: 'isRxUser',
  FORM_STATUS: 'form_status',
  USER_SEGMENT_SLUG: 'segmentSlug',
  HAIR_TEST_LOCATION_PATH: 'locationPath',
  UPDATE_CASE_ID: 'case_id',
  USER_TYPE: 'user_type',
  UPDATE_USER_INFO: 'userInfo',
  SETCART: 'cart',
  UPDATE_CATEGORIES: 'ticketCategories',
  UPDATE_DP: 'profileImage',
  COMPONENT_DATA: 'components',
  TASK_LIST: 'taskList',
  PRODUCT_CLICKABLE: 'PRODUCT_CLICKABLE',
  ORDER_STICKY: 'orderSticky',
  VIDEO_WATCHED: 'videoWatched',
} as const satisfies Record<string, keyof AuthState>;

export type AuthActionType = keyof typeof AUTH_ACTION_FIELDS;

/** Puts every field back to its initial value (logout and a session that ended). */
export const RESET_AUTH = 'RESET_AUTH';

export type AuthAction =
  | { [T in AuthActionType]: { type: T; data: AuthState[(typeof AUTH_ACTION_FIELDS)[T]] } }[AuthActionType]
  | { type: typeof RESET_AUTH };

const make =
  <T extends AuthActionType>(type: T) =>
  (data: AuthState[(typeof AUTH_ACTION_FIELDS)[T]]) =>
    ({ type, data }) as { type: T; data: AuthState[(typeof AUTH_ACTION_FIELDS)[T]] };

export const setUser = make('UPDATE_USER_DATA');
export const setUserData = make('UPDATE_USER_DETAILS');
export const setRxText = make('UPDATE_RX_TEXT');
export const setFormStatus = make('FORM_STATUS');
export const setUserSegmentSlug = make('USER_SEGMENT_SLUG');
export const setHairTestLocationPath = make('HAIR_TEST_LOCATION_PATH');
export const setCaseId = make('UPDATE_CASE_ID');
export const setCustomerType = make('USER_TYPE');
export const setUserInfo = make('UPDATE_USER_INFO');
export const setCartData = make('SETCART');
export const setTicketCategories = make('UPDATE_CATEGORIES');
export const setDp = make('UPDATE_DP');
export const setComponent = make('COMPONENT_DATA');
export const setTaskList = make('TASK_LIST');
export const setPRODUCT_CLICKABLE = make('PRODUCT_CLICKABLE');
export const setOrderSticky = make('ORDER_STICKY');
export const setVideowatched = make('VIDEO_WATCHED');
export const resetAuth = () => ({ type: RESET_AUTH }) as const;

/** The reducer `auth`. */
export function auth(state: AuthState | undefined, action: { type: string; data?: unknown }): AuthState {
  if (state === undefined) state = initialAuthState();
  if (action.type === RESET_AUTH) return initialAuthState();
  if (Object.prototype.hasOwnProperty.call(AUTH_ACTION_FIELDS, action.type)) {
    const field = AUTH_ACTION_FIELDS[action.type as AuthActionType];
    return { ...state, [field]: action.data };
  }
  return state;
}
