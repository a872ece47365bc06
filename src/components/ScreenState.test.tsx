/*
 * Renders ScreenState through a shared helper and checks which of its four views appears. The
 * table-driven test sets competing flags together, so it pins the precedence loading, error,
 * empty, content and not just each state alone. The other two tests cover the wording, taken from
 * userMessage and STRINGS instead of being copied here, and the retry callback.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { type Problem, userMessage } from '@/api/problem';
import { STRINGS } from '@/config/strings';

import { ScreenState, type ScreenStateProps } from './ScreenState';

/**
 * Shared by the tests, so the text expected on screen comes from the same object that was handed
 * to the component.
 */
const offline: Problem = { kind: 'cannot-connect' };

/**
 * The child with test id "content" is passed in each case, so its absence shows that a state view
 * replaced it.
 */
function draw(props: ScreenStateProps) {
  return render(
    <ScreenState {...props}>
      <Text testID="content">content</Text>
    </ScreenState>,
  );
}

describe('ScreenState', () => {
  it.each<[string, ScreenStateProps, string]>([
    ['loading wins over everything', { loading: true, problem: offline, empty: true }, 'screen-state-loading'],
    ['a failure wins over empty', { problem: offline, empty: true }, 'screen-state-error'],
    ['empty before content', { empty: true }, 'screen-state-empty'],
    ['content otherwise', {}, 'content'],
  ])('%s', (_label, props, shown) => {
    draw(props);
    expect(screen.getByTestId(shown)).toBeTruthy();
    // Finding the expected view is not enough: a component that drew the spinner above the content
    // would pass that check, so the other three ids must be absent.
    for (const other of ['screen-state-loading', 'screen-state-error', 'screen-state-empty', 'content']) {
      if (other !== shown) expect(screen.queryByTestId(other)).toBeNull();
    }
  });

  it('shows the failure in words and retries on "Try again"', async () => {
    const onRetry = jest.fn();
    draw({ problem: offline, onRetry });
    expect(screen.getByText(userMessage(offline))).toBeTruthy();
    fireEvent.press(screen.getByText(STRINGS['Try again']));
    await waitFor(() => expect(onRetry).toHaveBeenCalledTimes(1));
  });

  it('shows the empty text it is given, or the standard one', () => {
    draw({ empty: true, emptyText: 'No orders yet' });
    expect(screen.getByText('No orders yet')).toBeTruthy();
    // The first tree is removed before the second render, so the next query can only match the
    // default text.
    screen.unmount();
    draw({ empty: true });
    expect(screen.getByText(STRINGS['Nothing here yet'])).toBeTruthy();
  });
});
