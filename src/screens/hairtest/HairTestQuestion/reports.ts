/** The events the hair test reports for each stored answer and at its end. */
import {
  ANALYTICS_ATTRIBUTES,
  ANALYTICS_EVENTS,
  LogAnalyticsAttributes,
  LogAnalyticsEvent,
  LogMoenageEvent,
  MO_EVENTS,
} from '@/analytics';
import type { TransactionAnswer } from '@/api/records';
import { ROUTES } from '@/config/routes';

export const FORM_FILL_LOCATION = 'v2_mobile_app';

/** Reported once the server has taken an answer (before its status is judged). */
export function reportAnswerStored(answer: TransactionAnswer, phoneNumber: string, gender: string): void {
  void LogAnalyticsEvent(ANALYTICS_EVENTS.LAST_QUESTION_ANSWERED, { UserId: phoneNumber, data: answer });
  LogMoenageEvent(MO_EVENTS.app_last_question_answered, {
    question_id: answer.question_id,
    response: answer.response,
    form_status: answer.form_status,
    screen_name: ROUTES.HairTestQuestionScreen,
    gender,
  });
  void LogAnalyticsAttributes(phoneNumber, ANALYTICS_ATTRIBUTES.FORM_STATUS, answer.form_status);
  void LogAnalyticsAttributes(phoneNumber, ANALYTICS_ATTRIBUTES.FORM_FILL_LOCATION, FORM_FILL_LOCATION);
}

export function reportFormSubmitted(gender: string): void {
  LogMoenageEvent(MO_EVENTS.app_form_submission, { screen_name: ROUTES.HairTestQuestionScreen, gender });
}
