/**
 * The params of the journey screens' routes, by route key. A field a link or a server task can set
 * arrives unchecked: its screen reads it as it reads an answer.
 */
import type { CoinHistory } from '@/api/records/rewards';

/** A coin-history record as its opener passed it: every field is checked where it is read. */
export type CoinHistoryParams = { [K in keyof CoinHistory]?: unknown };

export interface JourneyRouteParams {
  /** The treatment-start question opened as a route: the task it answers. */
  YesNo: { id?: unknown } | undefined;
  /** "no" gives the not-yet page, anything else the congratulations page. */
  OnYesNO: { respone?: unknown } | undefined;
  /** The coin history as the tracker had it: the first value until the coin balance arrives. */
  CoinBalance: CoinHistoryParams | undefined;
  CoinBalanceOld: CoinHistoryParams | undefined;
  /** The same, with the tracker's next-milestone text. */
  MyStreak: (CoinHistoryParams & { slug?: unknown }) | undefined;
}
