/** The diet-plan rule every diet entry point applies. */
import type { DietPlanData } from '@/api/records';
import { CustomToast } from '@/components/CustomToast';
import { CONFIG } from '@/config/config';
import { fetchDietPlan } from '@/data/dietPlan';
import { logger } from '@/platform/logger';
import { failureKind } from '@/platform/recording';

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
 * Never rejects; failures are logged where the plan is read.
 */
export async function handleDietRedirection(
  navigation: NavigationLike | null | undefined,
  token: string | null | undefined,
  userId: string | null | undefined,
): Promise<void> {
  let plan: DietPlanData | null;
  try {
    plan = await fetchDietPlan({ token, userId });
  } catch {
    // Logged where the plan is read; the tap does nothing, as before the plan could be asked for.
    return;
  }
  const target = dietTarget(plan);
  try {
    if (target.kind === 'questionnaire') {
      openRoute(navigation, 'SmartDietPlan', { item: target.questions });
    } else if (target.kind === 'page') {
      await goToShortVideoScreen(navigation, { chatUrl: target.url });
    } else {
      CustomToast({ type: CONFIG.toastTypeError, title: NO_DIET_PLAN, position: 'bottom' });
    }
  } catch (error) {
    logger.warn('handleDietRedirection', 'could not open the diet plan', { kind: failureKind(error) });
  }
}
