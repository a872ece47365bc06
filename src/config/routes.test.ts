import { LOGIN_STACK_ROUTES, ROOT_STACK_ROUTES, ROUTES, routeNameForKey, UNREGISTERED_ROUTES } from './routes';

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
  it('has 70 keys; 27 renamed, every other value equals its key', () => {
    const entries = Object.entries(ROUTES);
    expect(entries).toHaveLength(70);
    expect(Object.keys(RENAMED)).toHaveLength(27);
    for (const [key, value] of entries) expect(value).toBe(RENAMED[key] ?? key);
  });

  it('values are unique, so every registered name points at one route', () => {
    expect(new Set(Object.values(ROUTES)).size).toBe(70);
  });

  it('registers 46 root routes and 5 sign-in routes, all distinct from the unregistered keys', () => {
    expect(new Set(ROOT_STACK_ROUTES).size).toBe(46);
    expect(LOGIN_STACK_ROUTES).toHaveLength(5);
    expect(UNREGISTERED_ROUTES).toHaveLength(16);
    for (const key of UNREGISTERED_ROUTES) {
      expect(ROOT_STACK_ROUTES).not.toContain(key);
      expect(LOGIN_STACK_ROUTES).not.toContain(key);
    }
  });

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
