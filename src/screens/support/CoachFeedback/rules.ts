/** The coach feedback form's rules: which questions show, when it can be sent, and its body. */
import type { CoachFeedbackRequest } from '@/api/records/calls';

export type YesNo = 'Yes' | 'No' | null;

export interface FeedbackForm {
  doubts: YesNo;
  changeCoach: YesNo;
  /** Step index 0 to 4, or null. */
  coachRating: number | null;
  overallRating: number | null;
  text: string;
}

export const EMPTY_FORM: FeedbackForm = { doubts: null, changeCoach: null, coachRating: null, overallRating: null, text: '' };

/** The change-coach question shows only after "No" and the lowest coach rating. */
export const showChangeCoach = (f: FeedbackForm): boolean => f.doubts === 'No' && f.coachRating === 0;

export function canSend(f: FeedbackForm): boolean {
  if (f.doubts == null || f.coachRating == null || f.overallRating == null) return false;
  return f.doubts === 'Yes' || f.coachRating > 0 || f.changeCoach != null;
}

/** A coach rating above the lowest clears the change-coach answer. */
export const withCoachRating = (f: FeedbackForm, index: number): FeedbackForm => ({ ...f, coachRating: index, changeCoach: index > 0 ? null : f.changeCoach });

export function feedbackBody(f: FeedbackForm): CoachFeedbackRequest {
  const resolved = f.doubts === 'Yes';
  return {
    doubt_resolved: resolved ? 1 : 0,
    change_coach: resolved ? 0 : f.changeCoach === 'Yes' ? 1 : 0,
    rate_your_coach: (f.coachRating ?? 0) + 1,
    happy_with_orvia: (f.overallRating ?? 0) + 1,
    tell_us_more: f.text,
    preffered_language: 'english',
  };
}
