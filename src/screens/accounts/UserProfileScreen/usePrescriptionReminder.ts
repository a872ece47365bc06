/**
 * The prescription-reminder switch: which order it acts on, whether its row shows, and what a
 * press does. The switch moves at once; a failed request puts it back.
 */
import { useCallback, useRef, useState } from 'react';

import { LogMoenageEvent, MO_EVENTS } from '@/analytics';
import { isOk, logRequestFailure } from '@/api/clients';
import { UpdatePerscriptionReminder } from '@/api/requests/orders';
import type { StoredOrders } from '@/api/storedOrders';
import { CustomToast } from '@/components/CustomToast';
import { useMountedTimers } from '@/components/utils/useMountedTimers';
import { CONFIG } from '@/config/config';
import { ROUTES } from '@/config/routes';
import { engagement } from '@/platform/engagement';
import { logger } from '@/platform/logger';
import { failureKind } from '@/platform/recording';
import { reminderAttribute, reminderRule, reminderToast } from '@/screens/accounts/shared/profileFields';

const TAG = 'UserProfileScreen:reminder';

/** The toast after a switch press waits this long. */
export const REMINDER_TOAST_DELAY_MS = 250;

export interface PrescriptionReminder {
  shown: boolean;
  on: boolean;
  /** Runs the reminder rule on the stored orders list. */
  applyOrders: (orders: StoredOrders) => void;
  toggle: () => void;
}

export function usePrescriptionReminder(): PrescriptionReminder {
  const [shown, setShown] = useState(false);
  const [on, setOn] = useState(false);
  const orderRef = useRef<string | null>(null);
  const onRef = useRef(false);
  const { mounted, later } = useMountedTimers();

  const position = (next: boolean) => {
    onRef.current = next;
    setOn(next);
  };

  const applyOrders = useCallback((orders: StoredOrders) => {
    const decision = reminderRule(orders);
    if (decision.kind === 'clear') orderRef.current = null;
    if (decision.kind !== 'show') return;
    orderRef.current = decision.orderDisplayId;
    position(decision.on);
    // Once shown, the row stays for the life of the screen.
    setShown(true);
  }, []);

  const toggle = useCallback(() => {
    const orderDisplayId = orderRef.current;
    // No order to act on: a press could only send a request the server must refuse.
    if (!orderDisplayId) {
      logger.warn(TAG, 'reminder switch pressed without an order');
      return;
    }
    const previous = onRef.current;
    const next = !previous;
    position(next);
    UpdatePerscriptionReminder({ orderDisplayId, prescription_reminder: next })
      .then((res) => {
        if (!isOk(res)) return;
        LogMoenageEvent(MO_EVENTS.app_profile_set_reminder, { screen_name: ROUTES.UserProfileScreen });
        try {
          engagement.setUserAttribute('prescription_reminder', reminderAttribute(next));
        } catch (error) {
          logger.warn(TAG, 'reminder attribute not set', { kind: failureKind(error) });
        }
        later(REMINDER_TOAST_DELAY_MS, () => CustomToast({ type: CONFIG.toastTypeSuccess, title: reminderToast(next), position: 'bottom' }));
      })
      .catch((error: unknown) => {
        logRequestFailure(TAG, error);
        if (!mounted.current) return;
        position(previous);
        later(REMINDER_TOAST_DELAY_MS, () =>
          CustomToast({ type: CONFIG.toastTypeError, title: 'Could not update prescription reminders.', position: 'bottom' }),
        );
      });
  }, [later, mounted]);

  return { shown, on, applyOrders, toggle };
}
