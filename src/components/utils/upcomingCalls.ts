/** Whether a coach call is still to come; the rule lives with the booked-calls record (`@/data`). */
export { isOneHourBeforeOrAhead, selectUpcomingCalls } from '@/data/upcomingCalls';
