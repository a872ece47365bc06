/**
 * Onboarding: the customer details of the sandbox's own users (the lead and the customer) carry a
 * few short sample clips of ours, served from sandbox/static/videos, as the onboarding stories, so
 * the story player has something to play. Numbers registered during a run keep an empty list,
 * which shows the player's empty state. The handler only fills the list and lets the account
 * handler answer the request.
 *
 * Tests that want another list set `personOf(user).swirlVideos` after the first load, or
 * override the request with `sandbox.use`.
 */
import { http } from 'msw';

import { userFromRequest } from '../auth';
import { bucket, SANDBOX_PHONES } from '../db';
import { API } from '../paths';
import { personOf } from './customerState';

/** Two-second solid-colour clips, a few kilobytes each. */
export const SAMPLE_STORY_FILES = ['videos/story-1.webm', 'videos/story-2.webm', 'videos/story-3.webm'] as const;

/** The clip addresses on the origin the request came to (the sandbox serves them there). */
export function sampleStories(origin: string): { server_url: string }[] {
  return SAMPLE_STORY_FILES.map((file) => ({ server_url: `${origin}/${file}` }));
}

const seeded = () => bucket<Record<string, true>>('onboarding-stories', () => ({}));

const storiesForCustomerDetails = http.get(`${API}v3/getCustomerDetails`, ({ request }) => {
  const user = userFromRequest(request);
  const known = user && (user.phone === SANDBOX_PHONES.lead || user.phone === SANDBOX_PHONES.customer);
  if (user && known && !seeded()[user.userId]) {
    seeded()[user.userId] = true;
    const person = personOf(user);
    if (person.swirlVideos.length === 0) person.swirlVideos = sampleStories(new URL(request.url).origin);
  }
  // Nothing returned: the next matching handler (the account's) answers.
  return undefined;
});

export const onboardingHandlers = [storiesForCustomerDetails];
