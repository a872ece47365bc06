/**
 * Coach-call slots laid out for booking, shared by the booking screen and the after-order page:
 * the dates offered (in the phone's zone), a date's tiles, the three-column grid and the booking
 * body. `offsetMinutes` fixes the zone (minutes east of UTC) for tests; the phone's own otherwise.
 */
import dayjs from 'dayjs';

import type { SlotBookingRequest, SlotGroup, SlotPlaces } from '@/api/records/calls';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/** One date offered: weekday number (0 Sunday), day of the month "DD", and the local date key. */
export interface BookingDate {
  day: number;
  date: string;
  timestamp: string;
}

/** The after-order page's name for the same record. */
export type DateTile = BookingDate;

export interface SlotTile {
  slot_id: string | number;
  slot_time: string;
  available_count: number;
}

export interface BlankTile {
  key: 'blank';
  empty: true;
}

export type GridCell = SlotTile | BlankTile;

/** A slot group the app can offer: an id, a readable time and a numeric count. */
export interface ReadySlotGroup extends SlotGroup {
  id: string | number;
  slotTime: string;
  slots: SlotPlaces & { count: number };
  /** The local date of `slotTime`, "YYYY-MM-DD". */
  slotDate: string;
}

export const weekDay = (day: number): string => WEEKDAYS[day] ?? '';

/** A slot time in the phone's zone, or in the zone `offsetMinutes` east of UTC. */
export function localTime(slotTime: string, offsetMinutes?: number) {
  const at = dayjs(slotTime);
  if (offsetMinutes === undefined) return at;
  // dayjs has no zones without a plugin: shift the instant and read it as UTC fields.
  const shifted = new Date(at.valueOf() + offsetMinutes * 60_000);
  return dayjs(new Date(shifted.getUTCFullYear(), shifted.getUTCMonth(), shifted.getUTCDate(), shifted.getUTCHours(), shifted.getUTCMinutes()));
}

export function slotDate(slotTime: string, offsetMinutes?: number): string {
  return localTime(slotTime, offsetMinutes).format('YYYY-MM-DD');
}

const isRecord = (v: unknown): v is Record<string, unknown> => v != null && typeof v === 'object' && !Array.isArray(v);

function readyGroup(group: unknown, offsetMinutes?: number): ReadySlotGroup | null {
  if (!isRecord(group)) return null;
  const { id, slotTime, slots } = group as SlotGroup;
  if ((typeof id !== 'string' || id === '') && typeof id !== 'number') return null;
  if (typeof slotTime !== 'string' || !dayjs(slotTime).isValid()) return null;
  if (!isRecord(slots) || typeof slots.count !== 'number' || !Number.isFinite(slots.count)) return null;
  return { ...(group as SlotGroup), id, slotTime, slots: slots as SlotPlaces & { count: number }, slotDate: slotDate(slotTime, offsetMinutes) };
}

export interface DateArray {
  /** The groups that can be offered, each with its `slotDate`. */
  groups: ReadySlotGroup[];
  /** The groups by local date, in answer order. */
  byDate: Record<string, ReadySlotGroup[]>;
  /** The dates with at least one free place, in first-seen order; the first is chosen. */
  dates: BookingDate[];
  /** No group of the whole answer has a free place. */
  noSlots: boolean;
}

/** The dates offered by a slot answer. Groups without an id, a readable time or a count are left out. */
export function constructDateArray(answer: unknown, offsetMinutes?: number): DateArray {
  const groups = (Array.isArray(answer) ? answer : []).map((g) => readyGroup(g, offsetMinutes)).filter((g): g is ReadySlotGroup => g !== null);
  const byDate: Record<string, ReadySlotGroup[]> = {};
  const order: string[] = [];
  for (const group of groups) {
    if (!byDate[group.slotDate]) {
      byDate[group.slotDate] = [];
      order.push(group.slotDate);
    }
    byDate[group.slotDate].push(group);
  }
  const dates: BookingDate[] = [];
  for (const key of order) {
    if (!byDate[key].some((g) => g.slots.count !== 0)) continue;
    const first = localTime(byDate[key][0].slotTime, offsetMinutes);
    dates.push({ day: first.day(), date: first.format('DD'), timestamp: key });
  }
  return { groups, byDate, dates, noSlots: !groups.some((g) => g.slots.count !== 0) };
}

/** Unavailable: no free place, or a time equal (as text) to one of the user's booked calls. */
export function isUnavailable(tile: SlotTile, bookedTimes: readonly string[]): boolean {
  return tile.available_count === 0 || bookedTimes.includes(tile.slot_time);
}

/**
 * A date's tiles in group order. `drop` leaves the unavailable ones out (the booking screen);
 * `grey` keeps them for the grid to grey (the after-order page).
 */
export function slotTiles(groups: readonly ReadySlotGroup[] | undefined, bookedTimes: readonly string[], mode: 'drop' | 'grey'): SlotTile[] {
  const tiles = (groups ?? []).map((g) => ({ slot_id: g.id, slot_time: g.slotTime, available_count: g.slots.count }));
  return mode === 'drop' ? tiles.filter((t) => !isUnavailable(t, bookedTimes)) : tiles;
}

/** Blank cells up to a multiple of three. */
export function formatData(tiles: readonly SlotTile[]): GridCell[] {
  const cells: GridCell[] = [...tiles];
  while (cells.length % 3 !== 0) cells.push({ key: 'blank', empty: true });
  return cells;
}

/** The grid's rows: the tiles padded with blanks, three to a row. */
export function gridRows(tiles: readonly SlotTile[]): GridCell[][] {
  const cells = formatData(tiles);
  const rows: GridCell[][] = [];
  for (let i = 0; i < cells.length; i += 3) rows.push(cells.slice(i, i + 3));
  return rows;
}

export const isBlankTile = (cell: GridCell): cell is BlankTile => (cell as BlankTile).empty === true;

/**
 * The booking body: the slot group's `slots` exactly as received, always a reschedule, and
 * `order_related` only when the opener gave one (a text, or false from the transplant entries).
 */
export function slotBookingRequest(caseId: string, group: SlotGroup & { id: string | number }, orderRelated?: string | false): SlotBookingRequest {
  const body: SlotBookingRequest = { case_id: caseId, slot_id: group.id, slots: group.slots ?? {}, is_rescheduling: true };
  if (orderRelated !== undefined) body.order_related = orderRelated;
  return body;
}

/** The active calls' times, in answer order; the slots at those times are taken. */
export function bookedTimesOf(reminders: unknown): string[] {
  if (!Array.isArray(reminders)) return [];
  return reminders
    .filter((c): c is { status: string; reminder_date: string } => isRecord(c) && c.status === 'active' && typeof c.reminder_date === 'string')
    .map((c) => c.reminder_date);
}
