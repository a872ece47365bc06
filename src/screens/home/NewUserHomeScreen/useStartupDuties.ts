/**
 * What the Home screen does for the app beside its widgets, being the first screen every
 * signed-in user reaches: the forced and store updates, the device's push token and advertising
 * id, the case tag, the engagement identity, the start-up events, and the push and link routes.
 */
import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { ANALYTICS_EVENTS, LogAnalyticsEvent, LogMoenageEvent, MO_EVENTS } from '@/analytics';
import type { NavigationLike } from '@/components/utils/navigation';
import { useFetchTicketHistory } from '@/data';
import { type RootState, useAppSelector } from '@/state/store';

import {
  addTag,
  checkStoreUpdate,
  getAppInfo,
  passTokenToDB,
  sendAdvertisingId,
  setEngagementUser,
  type StoreOffer,
} from './duties';
import { HOME_SCREEN_NAME } from './rules';
import { useRedirections } from './useRedirections';

export interface StartupDutiesDeps {
  navigation: () => NavigationLike | null | undefined;
  onYesNo: () => void;
  onProductVideo: (videoId: string) => void;
}

/** Runs every duty at its trigger; answers the store-update offer and how to hide it. */
export function useStartupDuties({ navigation, onYesNo, onProductVideo }: StartupDutiesDeps) {
  const store = useStore<RootState>();
  const userType = useAppSelector((s) => s.auth.user_type);
  const user = useAppSelector((s) => s.auth.user);
  const caseId = useAppSelector((s) => s.auth.case_id);
  const userId = useAppSelector((s) => s.auth.user?.userId);
  const [storeOffer, setStoreOffer] = useState<StoreOffer | null>(null);

  useEffect(() => {
    if (userType) LogMoenageEvent(MO_EVENTS.app_landed_home);
  }, [userType]);

  useEffect(() => {
    let alive = true;
    void checkStoreUpdate().then((offer) => {
      if (alive && offer) setStoreOffer(offer);
    });
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => setEngagementUser(user), [user]);

  const loadTickets = useFetchTicketHistory();
  useRedirections({ navigation, getState: store.getState, loadTickets, onYesNo, onProductVideo }, () => {
    void LogAnalyticsEvent(ANALYTICS_EVENTS.HOME_REACHED, { UserId: store.getState().auth.user?.phone_number });
    void getAppInfo(navigation());
  });

  useEffect(() => {
    LogMoenageEvent(MO_EVENTS.app_open, {
      phone_no: store.getState().auth.user?.phone_number,
      screen_name: HOME_SCREEN_NAME,
    });
    if (caseId) void addTag(caseId);
  }, [caseId, store]);

  useEffect(() => {
    void passTokenToDB(userId);
    void sendAdvertisingId();
  }, [userId]);

  const hideStoreOffer = useCallback(() => setStoreOffer(null), []);
  return { storeOffer, hideStoreOffer };
}
