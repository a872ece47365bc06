/**
 * Whether the phone's keyboard is up, from the platform's shown and hidden notices; the sign-in
 * screens reshape themselves around it. Optional callbacks run on each notice.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

export interface KeyboardCallbacks {
  onShow?: () => void;
  onHide?: () => void;
}

export function useKeyboardShown(callbacks: KeyboardCallbacks = {}): boolean {
  const [shown, setShown] = useState(false);
  const latest = useRef(callbacks);
  latest.current = callbacks;

  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => {
      setShown(true);
      latest.current.onShow?.();
    });
    const hide = Keyboard.addListener('keyboardDidHide', () => {
      setShown(false);
      latest.current.onHide?.();
    });
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);

  return shown;
}
