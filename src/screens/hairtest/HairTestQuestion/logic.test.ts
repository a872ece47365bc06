/*
 * Checks that branching rules pick the right question id and that a rule outside the permitted
 * operations yields undefined. Importing ./logic already removes the operations from the shared
 * json-logic-js object, so the library imported here directly is affected too.
 */
import jsonLogic from 'json-logic-js';

import { evaluateRule, REMOVED_OPERATIONS, ruleTarget } from './logic';

describe('the rule evaluator', () => {
  // A bare value is a valid rule and evaluates to itself, so 'q9' is the target whatever the
  // reply. For a multiple-choice reply the list is the second operand of "in".
  it.each([
    ['an "if" on equality', { if: [{ '==': [{ var: 'reply' }, 'no'] }, 'm5', 'm4'] }, 'no', 'm5'],
    ['the other branch', { if: [{ '==': [{ var: 'reply' }, 'no'] }, 'm5', 'm4'] }, 'mild', 'm4'],
    ['membership of a list', { if: [{ in: [{ var: 'reply' }, ['Stage-5', 'Stage-6']] }, 'm2a', 'm3'] }, 'Stage-6', 'm2a'],
    ['a name in a multiple-choice reply', { if: [{ in: ['None', { var: 'reply' }] }, 'f5', 'f4'] }, ['None'], 'f5'],
    ['a plain id', 'q9', 'anything', 'q9'],
  ])('applies %s to {reply}', (_case, rule, reply, expected) => {
    expect(ruleTarget(rule, reply)).toBe(expected);
  });

  it('gives undefined for a rule it cannot evaluate, instead of throwing', () => {
    // The library throws on an unknown operation and evaluateRule catches it; the missing rule
    // below returns before the library is called.
    expect(evaluateRule({ no_such_op: [1] }, {})).toBeUndefined();
    expect(evaluateRule(undefined, {})).toBeUndefined();
  });

  it('cannot call into the app through "method", nor log through "log"', () => {
    const sideEffect = jest.fn(() => 'm9');
    // The function is reachable through "var", so only the absence of "method" keeps it from
    // running.
    const data = { reply: 'x', app: { run: sideEffect } };
    const g = globalThis as { __ruleRan?: number };
    expect(evaluateRule({ method: [{ var: 'app' }, 'run'] }, data)).toBeUndefined();
    // The usual escape: reach Function through the reply's constructor and call what it builds.
    const escape = {
      method: [{ method: [{ var: 'reply.constructor.constructor' }, 'call', [null, 'globalThis.__ruleRan = 1; return "m9"']] }, 'call'],
    };
    expect(evaluateRule(escape, data)).toBeUndefined();
    expect(evaluateRule({ log: 'leak' }, data)).toBeUndefined();
    expect(sideEffect).not.toHaveBeenCalled();
    expect(g.__ruleRan).toBeUndefined();
    // The removal holds for every user of the library in the app, not just this module.
    for (const name of REMOVED_OPERATIONS) expect(() => jsonLogic.apply({ [name]: ['a'] })).toThrow(/Unrecognized operation/);
  });
});
