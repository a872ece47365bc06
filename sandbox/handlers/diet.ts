/**
 * The diet-plan page of the Orvia web app: the address the diet plan's `url` names. It shows the
 * plan built from the user's diet answers, or says the plan is still being prepared.
 */
import { http, HttpResponse } from 'msw';

import { db } from '../db';
import { personOf } from './customerState';

/**
 * One pass over the text replaces each character once, so the "&" of a fresh entity isn't escaped
 * again: "<b>" becomes "&lt;b&gt;".
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);

/**
 * The title is escaped here but `body` goes in as markup, so callers must escape any user value
 * they put into it.
 */
const page = (title: string, body: string) =>
  HttpResponse.html(
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
      `<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;padding:16px;color:#212121}` +
      `h1{color:#1f6f5c}section{border:1px solid #e3e5e5;border-radius:10px;padding:12px;margin:12px 0}` +
      `h2{font-size:16px;margin:0 0 6px}</style></head><body>${body}</body></html>`,
  );

/** The cuisines of a reply such as '["U","South Indian"]', without the questionnaire's defaults. */
function cuisines(reply: string | undefined): string[] {
  if (!reply) return [];
  try {
    const list: unknown = JSON.parse(reply);
    // '["U","South Indian"]' gives ["South Indian"]. Text that doesn't parse, or parses to
    // something other than an array, falls through and is returned whole as one cuisine.
    if (Array.isArray(list)) return list.filter((v): v is string => typeof v === 'string' && v !== 'U');
  } catch {
    // a single cuisine given as plain text
  }
  return [reply];
}

/**
 * Keyed by the exact text of the `sdp3` reply. A preference without an entry of its own,
 * "Vegetarian" among them, takes the `default` meals.
 */
const MEALS: Record<string, [string, string][]> = {
  'Non-Vegetarian': [
    ['Breakfast', 'Egg bhurji with two multigrain rotis'],
    ['Lunch', 'Grilled fish, brown rice and a bowl of spinach dal'],
    ['Dinner', 'Chicken curry with millet roti and salad'],
  ],
  Eggetarian: [
    ['Breakfast', 'Boiled eggs with a glass of buttermilk'],
    ['Lunch', 'Egg curry, brown rice and cucumber raita'],
    ['Dinner', 'Palak paneer with two jowar rotis'],
  ],
  default: [
    ['Breakfast', 'Moong dal chilla with mint chutney'],
    ['Lunch', 'Rajma, brown rice and a bowl of curd'],
    ['Dinner', 'Palak paneer with two jowar rotis'],
  ],
};

const dietPlanPage = http.get('*/webapp/diet-plan/:userId', ({ params }) => {
  const user = db.users.get(String(params.userId));
  // `page` sets no status, so an unknown user gets a readable page with 200.
  if (!user) return page('Diet plan', '<h1>Diet plan not found</h1>');
  const diet = personOf(user).diet;
  // Checked before the replies are read: a dirty plan may already hold answers, as the seeded
  // customer's does, and they must not be shown yet.
  if (diet.dirty) {
    return page('Smart Diet Plan', '<h1>Your diet plan is being prepared</h1><p>Answer the diet questions in the app first.</p>');
  }
  const preference = diet.replies.sdp3 ?? 'Vegetarian';
  // An empty list drops the middle dot as well, leaving the preference alone on its line.
  const liked = cuisines(diet.replies.sdp4);
  const meals = MEALS[preference] ?? MEALS.default;
  return page(
    'Smart Diet Plan',
    `<h1 id="diet-plan-title">${escapeHtml(user.first_name)}'s Smart Diet Plan</h1>` +
      `<p id="diet-plan-preference">${escapeHtml(preference)}${liked.length ? ` &middot; ${escapeHtml(liked.join(', '))}` : ''}</p>` +
      meals.map(([meal, dish]) => `<section><h2>${escapeHtml(meal)}</h2><p>${escapeHtml(dish)}</p></section>`).join('') +
      '<p>Drink 2.5 litres of water a day and add a handful of nuts and seeds for biotin and zinc.</p>',
  );
});

export const dietHandlers = [dietPlanPage];
