/** The diet-plan rule every diet entry point applies. */
import { isOk, logRequestFailure } from '@/api/clients';
import type { DietPlanData } from '@/api/records';
import { getCustomContents } from '@/api/requests/content';
import { CustomToast } from '@/components/CustomToast';
import { CONFIG } from '@/config/config';

import { goToShortVideoScreen } from './contentRouter';
import { type NavigationLike, openRoute } from './navigation';

/** Where a diet plan leads: the questionnaire, the plan page, or nowhere. */
export type DietTarget =
  | { kind: 'questionnaire'; questions: DietPlanData['questions'] }
  | { kind: 'page'; url: string | undefined }
  | { kind: 'none' };

/**
 * An "sdp" plan marked dirty needs the questionnaire first; any other "sdp" or "crm" plan is ready
 * and opens its page (a "crm" plan marked dirty included: only "sdp" plans have a questionnaire).
 */
export function dietTarget(plan: DietPlanData | null | undefined): DietTarget {
  if (!plan || typeof plan !== 'object') return { kind: 'none' };
  if (plan.provider === 'sdp' && plan.dirty === true) return { kind: 'questionnaire', questions: plan.questions };
  if (plan.provider === 'sdp' || plan.provider === 'crm') return { kind: 'page', url: plan.url };
  return { kind: 'none' };
}

/** Said when the server answers that the user has no plan to open (a tap would otherwise do nothing). */
export const NO_DIET_PLAN = 'Your diet plan is not ready yet. Please check back later.';

/**
 * Asks for the user's diet plan and opens what it leads to; an answer with no plan to open says so.
 * Never rejects; failures are logged.
 */
export async function handleDietRedirection(
  navigation: NavigationLike | null | undefined,
  token: string | null | undefined,
  userId: string | null | undefined,
): Promise<void> {
  try {
    const res = await getCustomContents<DietPlanData>(CONFIG.customDietPlan, {
      token: token ?? undefined,
      userId: userId ?? undefined,
    });
    if (!isOk(res)) return;
    const target = dietTarget(res.data?.data);
    if (target.kind === 'questionnaire') {
      openRoute(navigation, 'SmartDietPlan', { item: target.questions });
    } else if (target.kind === 'page') {
      await goToShortVideoScreen(navigation, { chatUrl: target.url });
    } else {
      CustomToast({ type: CONFIG.toastTypeError, title: NO_DIET_PLAN, position: 'bottom' });
    }
  } catch (error) {
    logRequestFailure('handleDietRedirection', error);
  }
}
