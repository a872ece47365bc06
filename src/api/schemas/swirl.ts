/** Answers of the outside short-video service. */
import { z } from 'zod';

import { swirlVideoSchema } from './customer';
import { lenientList, optionalRecord, text } from './read';

/**
 * The `Response` of a playlist answer. A video that is not a record or has no address is dropped
 * (it could not play); a missing list reads as empty, so nothing plays.
 */
export const swirlPlaylistResponseSchema = z.looseObject({
  videos: lenientList(swirlVideoSchema, 'swirl videos').transform((videos) => videos ?? []),
  customizationData: optionalRecord(z.looseObject({ bk_color_buy_btn: text })),
});

/** The whole playlist answer; `Response` is judged by `swirlPlaylistResponse` in the request. */
export const swirlPlaylistAnswer = z.looseObject({ Response: z.unknown().optional() });
