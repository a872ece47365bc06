/**
 * What the result screen needs beyond the generic content handlers: a chosen report per user and
 * success stories written the way the result screen reads them (the story text in `subText`).
 *
 * Choosing the report. Set keys on a sandbox user's `extra` (Jest: `db.users.get('u-1001')!.extra`;
 * the browser tests run the sandbox in-process and do the same):
 * - `reportStage`: the `User_Analysis.stage` to answer, any text ("Stage-1" ... "Stage-6", "Mild
 *   Hair Fall", "Coin Size Patch", "Heavy Hair Fall", or an unknown one);
 * - `reportGender`: "M", "F" or "O" for the report (default: the user's own gender);
 * - `reportBody`: "empty" answers {data: {}} (a user without a report), "missing" answers a body
 *   without `data` at all.
 * Without any of these the generic handler answers from the user's hair-test answers.
 */
import { http, HttpResponse } from 'msw';

import type { ContentItem, HairTestReportData } from '@/api/records/customer';

import { userFromRequest } from '../auth';
import type { SandboxUser } from '../db';
import { cdn, site } from '../fixtures/media';
import { HAIR_LOSS_TYPES, hairTestReportFor } from '../fixtures/report';
import { CMS } from '../paths';

const MONTHS: Record<string, number> = { 'Stage-1': 5, 'Mild Hair Fall': 5, 'Stage-4': 12, 'Stage-5': 12, 'Stage-6': 12 };

/** The report the sandbox answers for a chosen stage and gender. */
export function chosenReport(stage: string, gender: string): HairTestReportData {
  const base = hairTestReportFor({ gender, formStatus: 'filled', stageAnswer: stage });
  const months = MONTHS[stage] ?? 8;
  return {
    ...base,
    User_Analysis: { stage, gender: gender === 'F' || gender === 'O' ? gender : 'M' },
    Recommendations: { Type_of_hair_loss: HAIR_LOSS_TYPES[stage] ?? 'Hair thinning' },
    health_score: { healthScore: months === 5 ? 3 : months === 12 ? 1 : 2, months },
  };
}

function answerFor(user: SandboxUser): Response | undefined {
  const { reportStage, reportGender, reportBody } = user.extra as Record<string, unknown>;
  if (reportBody === 'missing') return HttpResponse.json({});
  if (reportBody === 'empty') return HttpResponse.json({ data: {} });
  if (typeof reportStage !== 'string') return undefined;
  const gender = typeof reportGender === 'string' ? reportGender : user.gender;
  return HttpResponse.json({ data: chosenReport(reportStage, gender) });
}

function story(name: string, text: string, rating: string, date: string, picture: string): ContentItem {
  return {
    type: 'article',
    displayName: 'Success Story',
    componentAttributes: { contentLink: site('pages/customer-stories?utm_source=mobileapp') },
    standardAttributes: { subject: name, subText: text, backgroundImage: cdn(picture) },
    customAttributes: {
      data: [
        { keyValue: 'rating', value: rating },
        { keyValue: 'date', value: date },
      ],
    },
  };
}

export const RESULT_STORIES: ContentItem[] = [
  story(
    'Karthik, Bengaluru',
    'My hair fall went down within two months. The coach calls kept me going, and by the fifth month the crown had filled in again.',
    '5',
    '2024-11-02',
    'content/review-karthik.png',
  ),
  story('Sneha, Pune', 'I could finally see my scalp less. Simple routine and it works.', '4', '2024-09-18', 'content/review-sneha.png'),
  story(
    'Imran, Hyderabad',
    'I was at stage four and sure nothing would help. Six months on, my hairline has stopped moving back and the thin patch is much smaller.',
    '5',
    '2025-01-20',
    'content/review-imran.png',
  ),
];

// Registered before the generic content handlers: a user without a chosen report falls through.
const chosenReportHandler = http.post(`${CMS}custom/hair-test-report`, ({ request }) => {
  const user = userFromRequest(request);
  return user ? answerFor(user) : undefined;
});

const successStories = http.post(`${CMS}custom/our-success-story`, ({ request }) => {
  const user = userFromRequest(request);
  return user ? HttpResponse.json({ data: RESULT_STORIES }) : undefined;
});

export const resultHandlers = [chosenReportHandler, successStories];
