/** The tick rules of a multiple-choice question, where "None" stands alone. */
import type { QuestionOption } from '@/api/records';

export const NONE_NAME = 'None';

/** An option a tick list can hold: its name is what the reply carries. */
export type NamedOption = QuestionOption & { name: string };

/** The options with a name; one without cannot be ticked or told apart, so it is left out. */
export function namedOptions(options: readonly QuestionOption[]): NamedOption[] {
  return options.filter((o): o is NamedOption => typeof o.name === 'string');
}

/** Option names ticked at first: those in the question's reply list. */
export function initialTicks(options: readonly NamedOption[], reply: unknown): Set<string> {
  const names = Array.isArray(reply) ? reply : [];
  return new Set(options.map((o) => o.name).filter((name) => names.includes(name)));
}

/**
 * The ticks after toggling `name`: ticking "None" clears every other option, ticking any other
 * option clears "None".
 */
export function toggleTick(ticked: ReadonlySet<string>, name: string): Set<string> {
  const next = new Set(ticked);
  if (next.has(name)) {
    next.delete(name);
    return next;
  }
  if (name === NONE_NAME) return new Set([NONE_NAME]);
  next.delete(NONE_NAME);
  next.add(name);
  return next;
}

/** The reply: the ticked names in option order (not tap order). */
export function replyOf(options: readonly NamedOption[], ticked: ReadonlySet<string>): string[] {
  const seen = new Set<string>();
  const reply: string[] = [];
  for (const { name } of options) {
    if (ticked.has(name) && !seen.has(name)) {
      seen.add(name);
      reply.push(name);
    }
  }
  return reply;
}
