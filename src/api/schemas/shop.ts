/** Answers of the shop requests. */
import { z } from 'zod';

import { kitProductSchema } from './content';
import { idText, lenientList, optionalRecord, requiredText, text } from './read';

/** The recommended kit of the signed-in user. */
export const resolvedCartAnswer = z.looseObject({
  result: optionalRecord(z.looseObject({ products: lenientList(kitProductSchema, 'kit products') })),
});

const titledText = z.looseObject({ title: text, description: text });

/** A short video of a product; one without its playlist code cannot play and is dropped. */
const shortVideoSchema = z.looseObject({ swirl_id: requiredText, thumbnail: text });

/**
 * The body of `getProductDetails`. Every part after `dosage` may be missing; a part of the wrong
 * type reads as missing, so the sheet leaves it out. A body that is not a record reads as null.
 */
export const productContentAnswer = optionalRecord(
  z.looseObject({
    product_name: text,
    product_image: text,
    type: text,
    course_duration: text,
    dosage: text,
    how_to_use: optionalRecord(
      z.looseObject({
        title: text,
        description: text,
        media: lenientList(z.looseObject({ media_type: text, thumbnail: text, desktop_url: text }), 'how-to-use media'),
      }),
    ),
    short_videos: lenientList(shortVideoSchema, 'short videos'),
    doctor_recommendation: optionalRecord(titledText),
    how_it_works: optionalRecord(titledText),
    key_ingredients: optionalRecord(z.looseObject({ image_url: text })),
    faq: optionalRecord(z.looseObject({ title: text, faq_list: lenientList(titledText, 'product questions') })),
  }),
).transform((content) => content ?? null);

/** The body of `howTouseProducts`; entries that are not records are dropped, a missing list is null. */
export const usageDirectionsAnswer = lenientList(
  z.looseObject({ name: text, display_name: text, dosage: text, product_id: idText, video_banner: text }),
  'usage directions',
).transform((list) => list ?? null);
