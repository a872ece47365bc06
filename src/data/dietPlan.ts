/**
 * The user's diet plan (custom content "diet-plan"). Every diet entry point (the Home card, the
 * daily task, the shared redirection) asks for it when tapped, so it is fetched, not shown: one
 * reader, one success rule, one failure type.
 */
import type { DietPlanData } from '@/api/records';
import { getCustomContents } from '@/api/requests/content';
import { CONFIG } from '@/config/config';

import { bodyOf } from './core';

/** Who the plan is asked for: the request body carries the token and the user id. */
export interface DietPlanIdentity {
  token?: string | null;
  userId?: string | null;
}

/**
 * The plan, or null when the answer holds none. Rejects with a `ProblemError` when the request
 * fails or the answer can't be read.
 */
export async function fetchDietPlan(identity: DietPlanIdentity): Promise<DietPlanData | null> {
  const body = await bodyOf('dietPlan', () =>
    getCustomContents<DietPlanData>(CONFIG.customDietPlan, {
      token: identity.token ?? undefined,
      userId: identity.userId ?? undefined,
    }),
  );
  return body?.data ?? null;
}
