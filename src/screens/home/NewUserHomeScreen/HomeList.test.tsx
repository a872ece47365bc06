import { act, screen, waitFor } from '@testing-library/react-native';

import { KIT_PLACE, kitAsks, openHome, placesMounted, scrollUntil, settled, setUpHomeListTests } from './homeListTestKit';

setUpHomeListTests();

// Scrolling a list of 50 places draws batch after batch; on a busy machine that outlasts the default limit.
const LONG_LIST_MS = 20_000;

describe('the long Home list', () => {
  it('draws only the places near the screen, and the last once scrolled to the end', settled(async () => {
    await openHome();
    await screen.findByTestId('home-place-0', {}, { timeout: 3000 });
    expect(placesMounted()).toBeLessThan(50);
    expect(screen.queryByTestId('home-place-49')).toBeNull();

    await scrollUntil(4200, 'home-place-49');
    expect(placesMounted()).toBeLessThan(50);
    expect(screen.getByTestId('home-asterisk')).toHaveTextContent('*Results vary from person to person.');
  }), LONG_LIST_MS);

  it('a widget scrolled out and back keeps what it loaded; a pull loads every widget again', settled(async () => {
    await openHome();
    await screen.findByTestId('home-place-0', {}, { timeout: 3000 });
    await scrollUntil(800, KIT_PLACE);
    await screen.findByTestId('hair-growth-kit');
    // Home's own kit total, then the rail's products.
    await waitFor(() => expect(kitAsks).toBe(2));

    await scrollUntil(4200, 'home-place-49');
    expect(screen.queryByTestId(KIT_PLACE)).toBeNull();
    await scrollUntil(800, KIT_PLACE);
    expect(screen.getByTestId('hair-growth-kit')).toBeTruthy();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(kitAsks).toBe(2);

    // The pull empties the list and the keep; Home's kit total is not asked again, the rail is.
    await act(async () => screen.getByTestId('home-list').props.refreshControl.props.onRefresh());
    await screen.findByTestId('home-place-0', {}, { timeout: 3000 });
    await scrollUntil(800, KIT_PLACE);
    await screen.findByTestId('hair-growth-kit');
    await waitFor(() => expect(kitAsks).toBe(3));
  }), LONG_LIST_MS);
});
