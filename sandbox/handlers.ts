/** Every sandbox handler. Each area keeps its handlers in a file of its own under handlers/. */
import type { RequestHandler } from 'msw';

import { accountHandlers } from './handlers/account';
import { contentHandlers } from './handlers/content';
import { coreHandlers } from './handlers/core';
import { dietHandlers } from './handlers/diet';
import { onboardingHandlers } from './handlers/onboarding';
import { questionnaireHandlers } from './handlers/questionnaire';
import { resultHandlers } from './handlers/result';
import { signinHandlers } from './handlers/signin';
import { callsHandlers } from './handlers/calls';
import { ordersHandlers } from './handlers/orders';
import { profileHandlers } from './handlers/profile';
import { photosHandlers } from './handlers/photos';
import { rewardsHandlers } from './handlers/rewards';
import { shopHandlers } from './handlers/shop';
import { tasksHandlers } from './handlers/tasks';
import { ticketsHandlers } from './handlers/tickets';

export const handlers: RequestHandler[] = [
  ...signinHandlers,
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
  ...photosHandlers,
  ...rewardsHandlers,
  ...dietHandlers,
];
