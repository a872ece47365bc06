/** The support records' owners: one ticket list for every reader, and the category tree kept in the store. */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { loadSchemas } from '@/api/schemas/later';
import { categoryTree } from '@/sandbox/fixtures/tickets';
import { deviceStorage } from '@/state';
import { initialAuthState } from '@/state/auth';
import { failRequests } from '@/test/failures';
import { renderScreen } from '@/test/render';
import { captureRequests } from '@/test/sandboxRequests';

import { useHelpCategories, useTicketHistory } from './support';

const CUSTOMER = { userId: 'u-1002', phone_number: '9123456780', token: 'sbx-session-u-1002', first_name: 'Priya' };

/**
 * Both hooks live in one component, so the two readers mount in the same commit and ask for the
 * list before any answer can have arrived.
 */
function TwoReaders() {
  const first = useTicketHistory();
  const second = useTicketHistory();
  // A reader without data prints "-", which the digit pattern in the test rejects; an empty list
  // prints 0 and passes.
  return <Text testID="counts">{`${first.data?.length ?? '-'} ${second.data?.length ?? '-'}`}</Text>;
}

/**
 * The problem is tested before the data because a failed reload can leave the earlier tree in
 * `data`; the other order would print "loaded" and hide the failure.
 */
function Tree() {
  const tree = useHelpCategories();
  return (
    <Pressable testID="reload" onPress={tree.refetch}>
      <Text testID="tree">{tree.problem ? `failed ${tree.problem.kind}` : tree.data ? 'loaded' : 'waiting'}</Text>
    </Pressable>
  );
}

/**
 * The token write is awaited first, so it is in storage before the screen mounts and its readers
 * start loading.
 */
async function show(Screen: React.ComponentType) {
  await deviceStorage.setItem('token', CUSTOMER.token);
  return renderScreen(Screen, { preloadedState: { auth: { ...initialAuthState(), user: CUSTOMER } } });
}

beforeAll(() => loadSchemas());
// Work still pending when a test ends gets 50 ms of real time inside `act`, so its state updates
// settle before the next test.
afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 50))));

it('two readers of the ticket history share one request and one list', async () => {
  // Capturing starts before the render; otherwise the request sent on mount could be missed.
  const requests = captureRequests();
  await show(TwoReaders);
  await waitFor(() => expect(screen.getByTestId('counts').props.children).toMatch(/^\d+ \d+$/));
  const [a, b] = String(screen.getByTestId('counts').props.children).split(' ');
  expect(a).toBe(b);
  // Equal counts alone would not prove sharing, since two separate requests could return lists of
  // the same length.
  expect(requests.matching('GET', 'get-case-ticket')).toHaveLength(1);
  requests.stop();
});

it('the category tree is stored whole on each load, and a failed reload leaves the stored tree as it was', async () => {
  const { store } = await show(Tree);
  await waitFor(() => expect(screen.getByTestId('tree').props.children).toBe('loaded'));
  expect(store.getState().auth.ticketCategories).toEqual(categoryTree());
  const stored = store.getState().auth.ticketCategories;
  // The failure is set up only after the first load has succeeded, so the reload is the request
  // that meets it.
  failRequests('get', '*/get-category', '500');
  fireEvent.press(screen.getByTestId('reload'));
  await waitFor(() => expect(screen.getByTestId('tree').props.children).toBe('failed server'));
  // `toBe` compares identity: storing an equal copy of the tree would fail here too.
  expect(store.getState().auth.ticketCategories).toBe(stored);
});
