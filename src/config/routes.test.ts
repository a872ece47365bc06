/*
 * Holds the route table, the two stack lists and the tab labels to one another, so that a route
 * added in one place and forgotten in another fails here. Route names are compared with their keys
 * through a list of exceptions, and registration is checked by set membership. The last cases
 * cover keys arriving from a server, where a wrong value must give undefined instead of a name.
 */
import { TAB_LABELS } from '@/app/tabs/tabRules';

import { LOGIN_STACK_ROUTES, ROOT_STACK_ROUTES, type RouteKey, routeNameForKey, ROUTES, UNREGISTERED_ROUTES } from './routes';

const RENAMED: Record<string, string> = {
  Demo: 'demo', ShortVideoScreen: 'SVideo', UserProfileScreen: 'My Profile', DietProfileScreen: 'My Diet Profile',
  EditProfileScreen: 'Edit Profile', MeetHairCoachMain: 'Hello, do you need any help?',
  MeetHairCoachScreen: 'Meet Hair Coach', CallHistory: 'Call History', CoachFeedback: 'Coach Feedback',
  BookCallScreen: 'Book a Call', MyOrdersScreen: 'My Orders', RaduzazJourneyScreen: 'My Hair Progress',
  MyCartScreen: 'Cart Screen', SmartDietPlan: 'Smart Diet Plan', UpdateAppScreen: 'Update App Screen',
  OrderSummery: 'Order Summary', ProductScreen: 'All Products', ProductDetail: 'Product Details', FAQ: 'Questions',
  Glossary: 'References Cited', RaiseTicket: 'Raise a Ticket', TicketHistory: 'Issue History',
  SuccessStories: 'Success Stories', TicketDetail: 'Ticket Support', CoinBalance: 'Coin Balance',
  CoinBalanceOld: 'Coin Balance Old', MyStreak: 'My Streak',
};

describe('ROUTES', () => {
  it('names every route by its key, except the routes renamed above', () => {
    // The next loop walks ROUTES alone, so an exception left behind for a removed route would
    // otherwise go unnoticed.
    for (const key of Object.keys(RENAMED)) expect(ROUTES).toHaveProperty(key);
    for (const [key, value] of Object.entries(ROUTES)) expect(value).toBe(RENAMED[key] ?? key);
  });

  it('values are unique, so every registered name points at one route', () => {
    const names = Object.values(ROUTES);
    expect(new Set(names).size).toBe(names.length);
  });

  it('every key is registered by a navigator or listed as not registered, never both', () => {
    // SmsVerification belongs to both stacks; the set merges the two entries.
    const registered = new Set<RouteKey>([...ROOT_STACK_ROUTES, ...LOGIN_STACK_ROUTES, ...(Object.keys(TAB_LABELS) as RouteKey[])]);
    const unregistered = new Set(UNREGISTERED_ROUTES);
    // Equal answers mean a mistake either way: true and true is a key listed twice over, false and
    // false one listed nowhere.
    const misplaced = (Object.keys(ROUTES) as RouteKey[]).filter((key) => registered.has(key) === unregistered.has(key));
    expect(misplaced).toEqual([]);
  });

  it('a stack registers each route once', () => {
    expect(new Set(ROOT_STACK_ROUTES).size).toBe(ROOT_STACK_ROUTES.length);
    expect(new Set(LOGIN_STACK_ROUTES).size).toBe(LOGIN_STACK_ROUTES.length);
  });

  // 'constructor' is inherited by every plain object, so it tests that the lookup accepts own keys
  // alone.
  it.each([
    ['UserJouney', 'UserJouney'],
    ['OrderSummery', 'Order Summary'],
    ['BookCallScreen', 'Book a Call'],
    ['constructor', undefined],
    ['NoSuchRoute', undefined],
    [42, undefined],
  ])('server task key %p resolves to %p', (key, name) => {
    expect(routeNameForKey(key)).toBe(name);
  });
});
