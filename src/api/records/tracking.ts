/**
 * Server records: order tracking (the outside tracking service). Keys are the server's own, letter for letter, misspellings
 * included. Every field is optional because the server may leave any of them out; readers check
 * before use. Fields the app never reads are not listed.
 */
import type { z } from 'zod';

import type * as S from '@/api/schemas';

export type TrackingScan = z.output<typeof S.trackingScanSchema>;

/** The body of `getTrackingDetails`. */
export type TrackingAnswer = z.output<typeof S.trackingAnswer>;
