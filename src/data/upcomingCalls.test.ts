/*
 * Pins down when a booked call counts as upcoming and how a reminder list is filtered by that
 * rule. The checks pass a fixed present time, so the one-hour boundary can be hit to the second;
 * one test leaves it out to exercise the default clock. The single-call rule is covered first,
 * because the list filter applies it to each active entry.
 */
import dayjs from 'dayjs';

import { isOneHourBeforeOrAhead, selectUpcomingCalls } from './upcomingCalls';

const NOW = dayjs('2024-05-10T10:00:00.000Z');
const at = (minutesFromNow: number) => NOW.add(minutesFromNow, 'minute').toISOString();

describe('isOneHourBeforeOrAhead', () => {
  // The difference is cut toward zero: 59 min 59 s after the start gives 0 hours and passes, while
  // exactly 60 minutes gives -1 and fails.
  it.each([
    ['two days ahead', at(2 * 24 * 60), true],
    ['one minute ahead', at(1), true],
    ['starting now', at(0), true],
    ['30 minutes after the start', at(-30), true],
    ['59 min 59 s after the start', NOW.subtract(59 * 60 + 59, 'second').toISOString(), true],
    ['exactly 60 minutes after the start', at(-60), false],
    ['61 minutes after the start', at(-61), false],
    ['yesterday', at(-24 * 60), false],
  ])('%s -> %s', (_name, reminder_date, expected) => {
    expect(isOneHourBeforeOrAhead({ reminder_date }, NOW)).toBe(expected);
  });

  // The number is the same instant as `NOW` in milliseconds, so dayjs would read it as 0 hours
  // away; only the check for a string rejects it.
  it.each([
    ['no time', {}],
    ['an empty time', { reminder_date: '' }],
    ['an unreadable time', { reminder_date: 'soon' }],
    ['a time that is not a text', { reminder_date: 1715335200000 as unknown as string }],
  ])('a call with %s is not upcoming', (_name, call) => {
    expect(isOneHourBeforeOrAhead(call, NOW)).toBe(false);
  });

  it('compares with the present time by default', () => {
    expect(isOneHourBeforeOrAhead({ reminder_date: dayjs().add(5, 'minute').toISOString() })).toBe(true);
    expect(isOneHourBeforeOrAhead({ reminder_date: dayjs().subtract(2, 'hour').toISOString() })).toBe(false);
  });
});

describe('selectUpcomingCalls', () => {
  // `later` precedes `sooner` in input and result, which shows that nothing is sorted by time. The
  // active call at -90 minutes is cut to -1 hour and dropped.
  it('keeps the active calls still to come, in the server order', () => {
    const later = { status: 'active', reminder_date: at(120) };
    const sooner = { status: 'active', reminder_date: at(-10) };
    const reminders = [
      later,
      { status: 'inactive', reminder_date: at(60) },
      { status: 'active', reminder_date: at(-90) },
      sooner,
      null,
      'junk',
    ];
    expect(selectUpcomingCalls(reminders, NOW)).toEqual([later, sooner]);
  });

  it.each([undefined, null, {}, 'x'])('gives no calls for reminders %j', (reminders) => {
    expect(selectUpcomingCalls(reminders, NOW)).toEqual([]);
  });
});
