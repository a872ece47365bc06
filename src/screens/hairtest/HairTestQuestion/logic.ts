/**
 * The evaluator for the branching rules the server sends with the hair-test questions.
 *
 * Rules are data from outside the app, so they may only compute over the data they are given.
 * json-logic-js has carried a "method" operation (in older releases, and in any copy that adds it
 * back) that calls any method of any value a rule can reach, and through a constructor any code;
 * it is removed here whichever release is installed, and so is "log", which writes rule data to
 * the console. No operation is ever added. Import the evaluator only from this module, so the
 * removal has happened before any rule runs.
 */
import jsonLogic from 'json-logic-js';

import { logger } from '@/platform/logger';

const TAG = 'hairtest:logic';

/** Operations a server rule must never reach. */
export const REMOVED_OPERATIONS = ['method', 'log'] as const;

for (const name of REMOVED_OPERATIONS) jsonLogic.rm_operation(name);

/**
 * Applies `rule` to `data`. A rule that cannot be evaluated (an unknown or removed operation, a
 * malformed rule) gives undefined rather than throwing, so the caller keeps its question.
 */
export function evaluateRule(rule: unknown, data: Record<string, unknown>): unknown {
  if (rule == null) return undefined;
  try {
    return jsonLogic.apply(rule as Parameters<typeof jsonLogic.apply>[0], data);
  } catch (error) {
    logger.warn(TAG, 'rule could not be evaluated', { kind: error instanceof Error ? error.name : typeof error });
    return undefined;
  }
}

/** The id a question's rule picks for an answer: the rule applied to {reply}. */
export function ruleTarget(rule: unknown, reply: unknown): unknown {
  return evaluateRule(rule, { reply });
}
