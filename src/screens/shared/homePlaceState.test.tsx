/*
 * Checks when a widget's state outlives it and when it must not. Place mounts and unmounts Counter
 * inside a HomePlace, as a scrolling list would, and Counter can hand its setter out for use after
 * it is gone. Tests on kept state pass one HomePlaceKeep through every rerender, since the count
 * survives there and not in the component.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { HomePlace, HomePlaceKeep, useHomePlaceState } from './homePlaceState';

/** A widget with a once-only mark, as a first-scroll report keeps it. */
function Counter({ onSetter }: { onSetter?: (set: (n: number) => void) => void }) {
  const [count, setCount] = useHomePlaceState('count', 0);
  onSetter?.(setCount);
  return (
    <Pressable testID="bump" onPress={() => setCount((n) => n + 1)}>
      <Text testID="count">{count}</Text>
    </Pressable>
  );
}

function Place({ keep, slug = 'faq', shown = true, onSetter }: { keep: HomePlaceKeep; slug?: string; shown?: boolean; onSetter?: (set: (n: number) => void) => void }) {
  // The key makes a new slug mount a new Counter. Without it the old one would stay mounted with
  // its state, because the hook reads the keep only when it first mounts.
  return shown ? (
    <HomePlace keep={keep} index={3} slug={slug} key={slug}>
      <Counter onSetter={onSetter} />
    </HomePlace>
  ) : null;
}

const count = () => screen.getByTestId('count').props.children;

describe('useHomePlaceState', () => {
  it('outlives its widget in the same place, not in a place that holds another slug', () => {
    const keep = new HomePlaceKeep();
    const { rerender } = render(<Place keep={keep} />);
    fireEvent.press(screen.getByTestId('bump'));
    fireEvent.press(screen.getByTestId('bump'));
    rerender(<Place keep={keep} shown={false} />);
    rerender(<Place keep={keep} />);
    expect(count()).toBe(2);

    // Same index, other slug: the place key goes from 3:faq to 3:reorder, which holds nothing yet,
    // so the count starts at 0.
    rerender(<Place keep={keep} slug="reorder" />);
    expect(count()).toBe(0);
  });

  it('starts afresh once the keep is cleared, and a late answer from before is not kept', () => {
    const keep = new HomePlaceKeep();
    let lateSet: ((n: number) => void) | undefined;
    // Keeps the setter from the first render only, the one belonging to the widget that is later
    // dropped.
    const { rerender } = render(<Place keep={keep} onSetter={(set) => (lateSet ??= set)} />);
    fireEvent.press(screen.getByTestId('bump'));
    rerender(<Place keep={keep} shown={false} />);
    keep.clear();
    // That setter remembers generation 0 and clear() has moved the keep to 1, so the 9 is not
    // written and the next mount starts from 0.
    act(() => lateSet?.(9));
    rerender(<Place keep={keep} />);
    expect(count()).toBe(0);
  });

  it('is plain state off Home', () => {
    // With no HomePlace around it the context is null, so nothing is left for the second mount to
    // find.
    const { unmount } = render(<Counter />);
    fireEvent.press(screen.getByTestId('bump'));
    expect(count()).toBe(1);
    unmount();
    render(<Counter />);
    expect(count()).toBe(0);
  });
});
