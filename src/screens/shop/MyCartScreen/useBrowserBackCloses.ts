/**
 * In a browser, the back button closes the checkout page. The page is drawn inside the cart
 * screen, not as a route of its own, so the navigator has no entry for it: on the "Buy Again" tab
 * (a tab, not a stack screen) back then had nowhere to go, and the frame's own pages only led back
 * into the checkout. While the page is open, one history entry stands for it, a copy of the
 * current one, so the navigator sees no change of route when it is left.
 */
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

function browserHistory(): History | null {
  return Platform.OS === 'web' && typeof window !== 'undefined' && window.history ? window.history : null;
}

/** Marks the history entry that stands for the open checkout page. */
const MARK = 'orviaCheckoutPage';

const onOurEntry = (history: History) => (history.state as Record<string, unknown> | null)?.[MARK] === true;

export function useBrowserBackCloses(open: boolean, close: () => void): void {
  const closeRef = useRef(close);
  closeRef.current = close;
  useEffect(() => {
    const history = browserHistory();
    if (!open || !history) return;
    // A copy of the navigator's entry (its id kept), so leaving it is no change of route.
    history.pushState({ ...(history.state as object | null), [MARK]: true }, '');
    const onPop = () => {
      if (!onOurEntry(history)) closeRef.current();
    };
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('popstate', onPop);
      // Closed another way (an exit address): its entry goes with it, so one back still leaves the cart.
      if (onOurEntry(history)) history.back();
    };
  }, [open]);
}
