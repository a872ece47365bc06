/**
 * What the content-section tests share: the signed-in lead, a section drawn in a Home place, the
 * content requests it made, readers of the events it reported, and a wait for its first load.
 */
import { act, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';

import type { ContentItem } from '@/api/records';
import { engagement } from '@/platform/engagement';
import { productAnalytics } from '@/platform/productAnalytics';
import { resetPlatformRecords } from '@/platform/recording';
import { sandbox } from '@/sandbox/node';
import { CMS } from '@/sandbox/paths';
import { deviceStorage } from '@/state';
import { type AuthState, initialAuthState } from '@/state/auth';
import { renderScreen } from '@/test/render';
import { captureRequests } from '@/test/sandboxRequests';

export const LEAD = { token: 'sbx-session-u-1001', userId: 'u-1001', phone_number: '+919876543210', first_name: 'Aarav', gender: 'M' };
export const CONTENTS = `${CMS}mobile/:slug/component-contents`;

export let requests: ReturnType<typeof captureRequests>;

export const contentAsks = (slug?: string) =>
  requests.matching('GET', '/component-contents').filter((r) => !slug || r.path.includes(`/mobile/${slug}/`));

export function renderSection(element: React.ReactElement, user: Partial<AuthState['user']> = LEAD) {
  function Section() {
    return element;
  }
  return renderScreen(Section, { preloadedState: { auth: { ...initialAuthState(), user: user as AuthState['user'] } } });
}

/** Answers every content list with `answer` (a body, or a status with no body). */
export function answerContents(answer: unknown, status = 200) {
  sandbox.use(http.get(CONTENTS, () => (answer === undefined ? new HttpResponse(null, { status }) : HttpResponse.json(answer as object, { status }))));
}

export const analytics = () => productAnalytics.callsTo('logEvent').map((c) => [c.args[0], c.args[1]]);
export const engagementEvents = () => engagement.callsTo('trackEvent').map((c) => [c.args[0], (c.args[1] as Record<string, unknown>).screen_name]);
export const routeOf = (nav: ReturnType<typeof renderScreen>['nav']) => [nav.getCurrentRoute()?.name, nav.getCurrentRoute()?.params];
export const subjects = (items: readonly ContentItem[]) => items.map((i) => i.standardAttributes?.subject);
export const settle = () => waitFor(() => expect(contentAsks().length).toBeGreaterThan(0)).then(() => act(async () => undefined));

/** The hooks every content-section test file runs: fresh records and storage, and the requests watched. */
export function setUpSectionTests(): void {
  beforeEach(async () => {
    resetPlatformRecords();
    await deviceStorage.setItem('token', LEAD.token);
    requests = captureRequests();
  });
  afterEach(() => requests.stop());
}
