/**
 * Keeps a view's content out of session recordings: wrap the phone-number and one-time-code inputs
 * in `<Masked name={MASKED_INPUTS.PHONE_NUMBER}>`, or spread `useMaskedView(name)` onto the input.
 * The mask holds from mount to unmount.
 */
import React, { useEffect } from 'react';
import { View, type ViewProps } from 'react-native';

import { logger } from './logger';
import { failureKind } from './recording';
import { sessionRecorder } from './sessionRecorder';

/** The id given to a masked view, so a recorder (or a test) can find it. */
export function maskedViewId(name: string): string {
  return `masked-${name}`;
}

/** Masks `name` while the calling component is mounted; spread the answer onto the view. */
export function useMaskedView(name: string): { nativeID: string } {
  return useMaskedViewWhen(name, true) as { nativeID: string };
}

/** `useMaskedView` for a view whose content is personal only sometimes: masks it while `on`. */
export function useMaskedViewWhen(name: string, on: boolean): { nativeID?: string } {
  useEffect(() => {
    if (!on) return undefined;
    try {
      sessionRecorder.maskView(name);
    } catch (error) {
      logger.warn('platform:sessionRecorder', 'mask failed', { kind: failureKind(error) });
    }
    return () => {
      try {
        sessionRecorder.unmaskView(name);
      } catch (error) {
        logger.warn('platform:sessionRecorder', 'unmask failed', { kind: failureKind(error) });
      }
    };
  }, [name, on]);
  return on ? { nativeID: maskedViewId(name) } : {};
}

export interface MaskedProps extends ViewProps {
  name: string;
  children?: React.ReactNode;
}

export function Masked({ name, children, ...rest }: MaskedProps) {
  const maskProps = useMaskedView(name);
  return (
    <View {...rest} {...maskProps}>
      {children}
    </View>
  );
}
