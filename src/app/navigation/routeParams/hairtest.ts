/**
 * The params of the hairtest screens' routes, by route key. A field a link or a server task can set
 * arrives unchecked: its screen reads it as it reads an answer.
 */
export interface HairtestRouteParams {
  /** `item`: the diet questions, from the diet plan's answer. */
  SmartDietPlan: { item?: unknown } | undefined;
  ResultScreen: undefined;
  InterMediateHairTest: undefined;
}
