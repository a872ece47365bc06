/**
 * For a test that opens or closes a sheet or pop-up: waits until every one on screen has finished
 * its animation, so the modal's last state changes land inside the test and not between the test
 * and its clean-up (where they would warn as updates outside act()).
 */
import { screen, waitFor } from '@testing-library/react-native';
import { ReactNativeModal } from 'react-native-modal';

interface ModalInstance {
  isTransitioning?: boolean;
  state: { isVisible?: boolean };
  props: { isVisible?: boolean };
}

export async function sheetsSettled(): Promise<void> {
  await waitFor(
    () => {
      for (const modal of screen.UNSAFE_queryAllByType(ReactNativeModal)) {
        const instance = modal.instance as unknown as ModalInstance;
        expect(Boolean(instance.isTransitioning) || Boolean(instance.state.isVisible) !== Boolean(instance.props.isVisible)).toBe(false);
      }
    },
    { timeout: 5000 },
  );
}

/** A test body that ends once its sheets have settled. */
export function settled<A extends unknown[]>(body: (...args: A) => Promise<void>) {
  return async (...args: A) => {
    await body(...args);
    await sheetsSettled();
  };
}
