/** Server-driven content: content blocks, custom content by key, videos, tips and the community page. */
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { withUser } from '../auth';
import {
  COACH_TIPS,
  COMMUNITY,
  COMPONENT_CONTENTS,
  DIET_CARD,
  dietPlanUrl,
  PLAYLIST,
  SUCCESS_STORIES,
  TAG_LINE,
  WELCOME_VIDEO,
} from '../fixtures/content';
import { longListSwitchesOf } from '../fixtures/longLists';
import { placeholderPng } from '../fixtures/placeholderPng';
import { DIET_QUESTIONS } from '../fixtures/questions';
import { hairTestReportFor } from '../fixtures/report';
import { benchPlaylist } from '../fixtures/swirl';
import { API, CMS } from '../paths';
import { personOf } from './customerState';

/**
 * Gives three outcomes the caller must tell apart: undefined for an empty body, which is allowed,
 * null for text that is not a JSON object or array, and otherwise the parsed value.
 */
async function optionalJson(request: Request): Promise<Record<string, unknown> | undefined | null> {
  const text = await request.text();
  if (!text) return undefined;
  try {
    const body: unknown = JSON.parse(text);
    return body && typeof body === 'object' ? (body as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * An unknown slug is not an error; it answers 200 with an empty list.
 */
const componentContents = http.get(`${CMS}mobile/:slug/component-contents`, ({ request, params }) =>
  withUser(request, () => HttpResponse.json({ data: { contents: COMPONENT_CONTENTS[String(params.slug)] ?? [] } })),
);

const customContents = http.post(`${CMS}custom/:key`, ({ request, params }) =>
  withUser(request, async (user) => {
    const body = await optionalJson(request);
    if (body === null) return HttpResponse.json({ message: 'Body must be JSON' }, { status: 400 });
    // The id in the body is optional, but when sent it must be that of the signed-in user.
    if (body?.userId !== undefined && body.userId !== user.userId) {
      return HttpResponse.json({ message: 'Forbidden' }, { status: 403 });
    }
    const person = personOf(user);
    switch (params.key) {
      case 'hair-test-report':
        // Until the hair test has a status, the report is an empty object instead of a 404.
        return HttpResponse.json({
          data: person.hairTest.status
            ? hairTestReportFor({
                gender: user.gender,
                formStatus: person.hairTest.status,
                stageAnswer: person.hairTest.stageAnswer,
              })
            : {},
        });
      case 'diet-plan': {
        const { provider, dirty } = person.diet;
        // Only these two providers come with questions and a plan address; for any other value the
        // provider is sent alone.
        if (provider !== 'sdp' && provider !== 'crm') return HttpResponse.json({ data: { provider } });
        return HttpResponse.json({
          data: { provider, dirty, questions: DIET_QUESTIONS, url: dietPlanUrl(user.userId) },
        });
      }
      case 'our-success-story':
        return HttpResponse.json({ data: SUCCESS_STORIES });
      default:
        return HttpResponse.json({ message: 'Unknown content' }, { status: 404 });
    }
  }),
);

/** Folders of the content network that this area's records point into. */
const PICTURE_FOLDERS = new Set([
  'hair-test',
  'content',
  'videos',
  'coach',
  'doctors',
  'how',
  'plan',
  'segment',
  'root-causes',
  'solution',
  'products',
  'expectation',
  'diet',
]);

// Static files win in the web run; this only answers for pictures that were never drawn.
const pictures = http.get('*/cdn/:folder/:name', ({ params }) => {
  const name = String(params.name);
  // Returning undefined leaves the request unanswered here, so msw goes on to the next handler
  // that matches it.
  if (!PICTURE_FOLDERS.has(String(params.folder)) || !name.endsWith('.png')) return undefined;
  // The picture is made from its folder and name, such as 'diet/' followed by the file name, so no
  // file has to exist.
  return new HttpResponse(new Uint8Array(placeholderPng(`${String(params.folder)}/${name}`)), {
    headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' },
  });
});

/**
 * Builds a GET that gives the same fixed body to each signed-in user; `withUser` still guards it.
 */
const simple = (path: string, body: JsonBodyType) =>
  http.get(`${API}${path}`, ({ request }) => withUser(request, () => HttpResponse.json(body)));

export const contentHandlers = [
  componentContents,
  customContents,
  http.get(`${API}generalPlaylist`, ({ request }) =>
    withUser(request, (user) => {
      const { playlistVideos } = longListSwitchesOf(user);
      // With the switch set, the long playlist is put in front of the usual ones; with zero or no
      // value the usual list is sent unchanged.
      return HttpResponse.json({ data: playlistVideos ? [benchPlaylist(playlistVideos), ...PLAYLIST] : PLAYLIST });
    }),
  ),
  simple('welcomeVideo', WELCOME_VIDEO),
  simple('tagLine', TAG_LINE),
  simple('coachTips', COACH_TIPS),
  simple('dietPlan', DIET_CARD),
  simple('customer/community-url', COMMUNITY),
  pictures,
];
