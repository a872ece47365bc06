/*
 * Checks that the session recorder's current screen name follows focus, first by calling the claim
 * function directly in the awkward order, then by moving through a real native stack. Both tests
 * read the result back from the recorder, whose records are reset before each test.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { resetPlatformRecords } from '@/platform/recording';
import { sessionRecorder } from '@/platform/sessionRecorder';

import { claimScreenName, useScreenNameReporting } from './screenName';

beforeEach(() => resetPlatformRecords());

describe('screen names', () => {
  it('a late blur of the previous screen does not clear the name of the screen now shown', () => {
    // Login is still unreleased when Cart Screen claims the name. releaseA then finds another
    // claim as owner and returns without touching the name; releaseB still matches its own claim,
    // so it clears the name to null.
    const releaseA = claimScreenName('Login');
    const releaseB = claimScreenName('Cart Screen');
    releaseA();
    expect(sessionRecorder.currentScreenName()).toBe('Cart Screen');
    releaseB();
    expect(sessionRecorder.currentScreenName()).toBeNull();
  });

  it('follows focus through a stack: set on focus, back to the screen below on return', async () => {
    function Named({ route }: { route: { name: string } }) {
      useScreenNameReporting(route.name);
      return <Text>{route.name}</Text>;
    }
    const Stack = createNativeStackNavigator();
    const ref = createNavigationContainerRef<Record<string, undefined>>();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Login" component={Named} />
          <Stack.Screen name="My Orders" component={Named} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The empty async act lets the mount's pending updates and focus effects settle before the
    // name is read.
    await act(async () => {});
    expect(sessionRecorder.currentScreenName()).toBe('Login');

    await act(async () => ref.navigate('My Orders'));
    expect(sessionRecorder.currentScreenName()).toBe('My Orders');

    // Login stayed mounted under My Orders, so its name returns through a new focus claim, not a
    // new mount.
    await act(async () => ref.goBack());
    expect(sessionRecorder.currentScreenName()).toBe('Login');
  });
});
