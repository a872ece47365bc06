/*
 * Exercises `renderScreen` itself: the probe navigates to a route this test never registers, and
 * the outcome is read from the returned ref and from the text drawn.
 */
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { ROUTES } from '@/config/routes';

import { renderScreen } from './render';

function Probe() {
  const navigation = useNavigation<any>();
  return (
    <Pressable onPress={() => navigation.navigate(ROUTES.MyOrdersScreen, { order_id: '#1' })}>
      <Text>go</Text>
    </Pressable>
  );
}

it('renders a screen and lets a test see where navigation led', async () => {
  const { nav } = renderScreen(Probe);
  fireEvent.press(screen.getByText('go'));
  expect(nav.getCurrentRoute()?.name).toBe('My Orders');
  expect(nav.getCurrentRoute()?.params).toEqual({ order_id: '#1' });
  // `findByText` retries, so the destination may finish drawing after the press.
  expect(await screen.findByText('My Orders')).toBeTruthy();
});
