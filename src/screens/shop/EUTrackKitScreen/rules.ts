/** The tracking block's rules: which step an order has reached from the courier's scans, and its dates. */
import { isRecord } from '@/api/records/guards';
import { formatOrderDate, parseOrderDate } from '@/screens/shop/shared/orderDates';

export type TrackStep = 0 | 1 | 2;

export interface Tracking {
  /** 0 placed, 1 dispatched, 2 delivered. */
  step: TrackStep;
  dispatchedAt?: string;
  deliveredAt?: string;
}

const STEP_OF_BUCKET: Readonly<Record<string, TrackStep>> = Object.freeze({ Shipped: 1, Delivered: 2 });

/** The scans at `result.id.scans` of a tracking answer, or null when the answer has none. */
export function scansOf(body: unknown): unknown[] | null {
  const result = isRecord(body) ? body.result : undefined;
  const id = isRecord(result) ? result.id : undefined;
  const scans = isRecord(id) ? id.scans : undefined;
  return Array.isArray(scans) ? scans : null;
}

/**
 * Where the scans put the order, whatever order the courier lists them in: the furthest step any
 * scan reached, and each step dated by the latest scan of its bucket. A scan whose time cannot be
 * read still counts for the step; it dates the step only when no readable scan does.
 */
export function trackingFromScans(scans: readonly unknown[]): Tracking {
  const latest: Partial<Record<1 | 2, { at: string; ms: number }>> = {};
  let step: TrackStep = 0;
  for (const scan of scans) {
    if (!isRecord(scan)) continue;
    const bucket = scan.clickpost_status_bucket_description;
    const scanStep = typeof bucket === 'string' && Object.prototype.hasOwnProperty.call(STEP_OF_BUCKET, bucket) ? STEP_OF_BUCKET[bucket] : 0;
    if (scanStep === 0) continue;
    step = Math.max(step, scanStep) as TrackStep;
    if (typeof scan.timestamp !== 'string') continue;
    const ms = parseOrderDate(scan.timestamp)?.valueOf() ?? Number.NEGATIVE_INFINITY;
    const held = latest[scanStep];
    if (!held || ms > held.ms) latest[scanStep] = { at: scan.timestamp, ms };
  }
  return { step, dispatchedAt: latest[1]?.at, deliveredAt: latest[2]?.at };
}

/** The expected delivery: the order time plus 5 calendar days, local time; "" without an order date. */
export function expectedDeliveryText(orderDate: unknown): string {
  const placed = parseOrderDate(orderDate);
  return placed ? placed.add(5, 'day').format('ddd, DD MMM YY') : '';
}

/** A step's date line; a single space when the step has no (readable) date. */
export function stepDateText(date: unknown): string {
  return formatOrderDate(date, "ddd, DD MMM YY' hh:mma", ' ');
}
