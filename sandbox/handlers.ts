/** Every sandbox handler. Each area keeps its handlers in a file of its own under handlers/. */
import type { RequestHandler } from 'msw';

import { accountHandlers } from './handlers/account';
import { callsHandlers } from './handlers/calls';
import { contentHandlers } from './handlers/content';
import { coreHandlers } from './handlers/core';
import { dietHandlers } from './handlers/diet';
import { embedHandlers } from './handlers/embed';
import { failureHandlers } from './handlers/failures';
import { formSiteHandlers } from './handlers/formSite';
import { homeCardsHandlers } from './handlers/homeCards';
import { onboardingHandlers } from './handlers/onboarding';
import { ordersHandlers } from './handlers/orders';
import { photosHandlers } from './handlers/photos';
import { profileHandlers } from './handlers/profile';
import { questionnaireHandlers } from './handlers/questionnaire';
import { referencesHandlers } from './handlers/references';
import { resultHandlers } from './handlers/result';
import { rewardsHandlers } from './handlers/rewards';
import { shopHandlers } from './handlers/shop';
import { signinHandlers } from './handlers/signin';
import { standInPageHandlers } from './handlers/standInPages';
import { swirlHandlers } from './handlers/swirl';
import { tasksHandlers } from './handlers/tasks';
import { ticketsHandlers } from './handlers/tickets';

export const handlers: RequestHandler[] = [
  // First: a user switched to fail a request gets the failure whatever the other handlers say.
  ...failureHandlers,
  // Before the sign-in handlers: their policy pages answer 404 for the refund policy this serves.
  ...standInPageHandlers,
  ...signinHandlers,
  ...embedHandlers,
  ...coreHandlers,
  // Before the account handlers: it fills the sample stories and lets them answer.
  ...onboardingHandlers,
  // Before the account handlers: the profile save also takes a removed alternate e-mail (null).
  ...profileHandlers,
  ...accountHandlers,
  ...questionnaireHandlers,
  ...resultHandlers,
  ...contentHandlers,
  ...ordersHandlers,
  ...shopHandlers,
  ...callsHandlers,
  ...ticketsHandlers,
  ...tasksHandlers,
  ...formSiteHandlers,
  ...photosHandlers,
  ...rewardsHandlers,
  ...dietHandlers,
  ...homeCardsHandlers,
  ...swirlHandlers,
  ...referencesHandlers,
];
