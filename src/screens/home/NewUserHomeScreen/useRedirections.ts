/**
 * Push taps and opened links, routed from the Home screen: the push set-up, the deep-link
 * subscription and the one place their actions are carried out. Both are set up once per Home
 * screen and taken down with it, so a signed-out app routes nothing and pending delays are dropped.
 */
import { useEffect, useRef } from 'react';

import type { SupportTicket } from '@/api/records';
import { FirebaseHandler, linkHost, type PushEventMessage } from '@/app/push';
import { goToShortVideoScreen } from '@/components/utils/contentRouter';
import { type NavigationLike, openRoute } from '@/components/utils/navigation';
import { isPlayableVideoId } from '@/components/utils/videoEmbed';
import { chatPageUrl } from '@/config/addresses';
import { CONFIG } from '@/config/config';
import { appEvents } from '@/platform/appEvents';
import { type DeepLinkOpen, deepLinks } from '@/platform/deepLinks';
import { logger } from '@/platform/logger';
import { failureKind } from '@/platform/recording';
import type { RootState } from '@/state/store';

import { getDietPlan, getTickets, openLatestPrescription } from './homeActions';
import { deepLinkAction, pushAction, type RedirectAction } from './redirects';

const TAG = 'HomeScreen';

export interface RedirectDeps {
  /** The Home screen's navigation, read when an action runs. */
  navigation: () => NavigationLike | null | undefined;
  getState: () => RootState;
  /** The ticket history, loaded through its record (a link may open one ticket or the list). */
  loadTickets: () => Promise<SupportTicket[]>;
  /** The treatment-start prompt asked for by a link. */
  onYesNo: () => void;
  /** Shows the product video pop-up with a video id that may play. */
  onProductVideo: (videoId: string) => void;
}

export interface Redirector {
  run(action: RedirectAction): void;
  /** Drops the delayed actions still waiting. */
  dispose(): void;
}

/** Carries actions out; a delayed one reads the user and orders when its time comes. */
export function createRedirector(deps: RedirectDeps): Redirector {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let disposed = false;

  const later = (delayMs: number | undefined, step: () => void) => {
    if (!delayMs) {
      step();
      return;
    }
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (!disposed) step();
    }, delayMs);
    timers.add(timer);
  };

  const run = (action: RedirectAction) => {
    if (disposed) return;
    const nav = () => deps.navigation();
    switch (action.kind) {
      case 'open':
        later(action.delayMs, () => openRoute(nav(), action.route, action.params));
        return;
      case 'dietPlan':
        void getDietPlan(nav(), deps.getState);
        return;
      case 'tickets':
        void getTickets(nav(), action.ticketId, deps.loadTickets);
        return;
      case 'prescription':
        later(action.delayMs, () => void openLatestPrescription(nav(), deps.getState));
        return;
      case 'chatPage':
        later(action.delayMs, () => {
          const user = deps.getState().auth.user;
          openRoute(nav(), 'ArticleDetailScreen', { url: chatPageUrl(user?.phone_number, user?.first_name) });
        });
        return;
      case 'shortVideo':
        void goToShortVideoScreen(nav(), {
          componentAttributes: { contentLink: action.playlistCode },
          type: CONFIG.video,
        });
        return;
      case 'productVideo':
        // The id goes into the player's address: anything beyond the platform's id alphabet opens nothing.
        if (isPlayableVideoId(action.videoId)) deps.onProductVideo(action.videoId);
        else logger.warn(TAG, 'product video id refused', { hasId: Boolean(action.videoId) });
        return;
      case 'yesNo':
        deps.onYesNo();
        return;
      case 'dropped':
        logger.warn(TAG, 'link not opened in the app', { source: action.source, host: linkHost(action.url) ?? 'none' });
        return;
      case 'none':
        return;
    }
  };

  return {
    run,
    dispose() {
      disposed = true;
      timers.forEach(clearTimeout);
      timers.clear();
    },
  };
}

/** Routes one notification; only one the user opened ("PUSH_BACKGROUND") leads anywhere. */
export function handlePushMsg(redirector: Redirector, message: PushEventMessage | null | undefined, eventName: string) {
  redirector.run(pushAction(message, eventName));
}

/**
 * Registers for push and, only when notifications are permitted, starts the push service and
 * listens to both push events. Resolves the function that stops listening.
 */
export async function firebaseSetup(
  onPush: (message: PushEventMessage, eventName: string) => void,
): Promise<() => void> {
  const handler = new FirebaseHandler();
  try {
    await handler.registerDeviceForPush();
    if (!(await handler.checkPushPermission())) return () => undefined;
  } catch (error) {
    logger.warn(TAG, 'push set-up failed', { kind: failureKind(error) });
    return () => undefined;
  }
  handler.init();
  const stops = [handler.ON_PUSH_FOREGROUND, handler.ON_PUSH_BACKGROUND].map((eventName) =>
    appEvents.subscribe<PushEventMessage>(eventName, (message) => onPush(message, eventName)),
  );
  return () => stops.forEach((stop) => stop());
}

/** Listens to the links the deep-link service opens; an error from the service is only logged. */
export function deepLinkSetup(onLink: (delivery: DeepLinkOpen) => void): () => void {
  return deepLinks.subscribe((delivery) => {
    if (delivery?.error) {
      logger.warn(TAG, 'deep link not read', { source: 'branch' });
      return;
    }
    onLink(delivery);
  });
}

/**
 * Sets up both routes once, when the Home screen is first shown; `beforeSetup` runs just before
 * (the analytics event and the forced-update check).
 */
export function useRedirections(deps: RedirectDeps, beforeSetup: () => void) {
  const depsRef = useRef(deps);
  depsRef.current = deps;
  const beforeRef = useRef(beforeSetup);
  beforeRef.current = beforeSetup;

  useEffect(() => {
    const redirector = createRedirector({
      navigation: () => depsRef.current.navigation(),
      getState: () => depsRef.current.getState(),
      loadTickets: () => depsRef.current.loadTickets(),
      onYesNo: () => depsRef.current.onYesNo(),
      onProductVideo: (videoId) => depsRef.current.onProductVideo(videoId),
    });
    let alive = true;
    let stopPush: (() => void) | undefined;

    beforeRef.current();
    const stopLinks = deepLinkSetup((delivery) => redirector.run(deepLinkAction(delivery)));
    void firebaseSetup((message, eventName) => handlePushMsg(redirector, message, eventName)).then((stop) => {
      if (alive) stopPush = stop;
      else stop();
    });

    return () => {
      alive = false;
      stopLinks();
      stopPush?.();
      redirector.dispose();
    };
  }, []);
}
