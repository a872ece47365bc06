/*
 * Feeds plain records to the functions behind the profile screen and compares what they return,
 * with no rendering and no requests. The groups go from the detail rows through the reminder rule
 * to the hair and diet profiles. From the reminder group on, small builders supply the common
 * fields, so a table row shows just what sets its case apart. Many rows pass absent, blank or
 * wrongly shaped values, for which a default is expected and not an exception.
 */
import type { HairTestReportData, OrderRecord, SignUpQuestion } from '@/api/records';
import type { StoredOrders } from '@/api/storedOrders';
import { CONFIG } from '@/config/config';

import {
  ageGenderLine,
  dietAnswerText,
  hairProfile,
  isDietAnswered,
  isPlaceholderEmail,
  profileRows,
  readProfile,
  reminderRule,
  rootCauseTitles,
} from './profileFields';

/**
 * Built from the configured suffixes, so the cases follow the configuration if a suffix changes.
 * The digits in front do not matter to the rule, which looks at the end of the text alone.
 */
const ORVIA = `9876543210${CONFIG.unknownOrviaHealth}`;
const MIREL = `9876543210${CONFIG.unknownMirelHealth}`;

describe('placeholder e-mails', () => {
  it.each([
    [ORVIA, true],
    [MIREL, true],
    ['priya@example.com', false],
    // The suffix must end the address, not merely appear in it.
    [`${ORVIA}.in`, false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%p is a placeholder: %p', (email, expected) => {
    // An empty text and undefined stop at the empty check, while 42 is read as the text "42" and
    // fails on the suffix.
    expect(isPlaceholderEmail(email)).toBe(expected);
  });
});

describe('detail rows', () => {
  // The reminder row has no value, so it is written as "switch" here. The list keeps the order of
  // the rows, which means the comparisons below check that order too.
  const labelsAndValues = (rows: ReturnType<typeof profileRows>) => rows.map((r) => [r.label, r.toggle ? 'switch' : r.value]);

  // The same kind of address is treated in two ways: the main e-mail row is kept and shows "-",
  // while the alternate row is dropped.
  it('shows "-" for a placeholder address and hides a placeholder or empty alternate address', () => {
    expect(
      labelsAndValues(
        profileRows({ email: ORVIA, phone_number: '+919123456780', alternate_email: MIREL, alternate_phone: '', language: 'Hindi' }, false),
      ),
    ).toEqual([
      ['Email ID', '-'],
      ['Phone No.', '+919123456780'],
      ['Preferred Language', 'Hindi'],
    ]);
  });

  // No language is given, yet its row stays with an empty value, unlike the alternate rows, which
  // need one to appear.
  it('shows the alternate contacts when they are real, and the switch only on the reminder row', () => {
    const rows = profileRows(
      { email: 'a@b.co', phone_number: '+91', alternate_email: 'c@d.co', alternate_phone: '+919876543210' },
      true,
    );
    expect(labelsAndValues(rows)).toEqual([
      ['Email ID', 'a@b.co'],
      ['Phone No.', '+91'],
      ['Alternate Email ID', 'c@d.co'],
      ['Alternate Phone No.', '+919876543210'],
      ['Preferred Language', ''],
      ['Set Prescription Reminder', 'switch'],
    ]);
    expect(rows.filter((r) => r.toggle)).toHaveLength(1);
  });

  it.each([
    [{ age: 32, gender: 'M' }, '32,Male'],
    [{ age: '29', gender: 'F' }, '29,Female'],
    [{ age: 40, gender: 'O' }, '40,Others'],
    [{}, ',Others'],
  ])('the age and gender line of %p reads %p', (profile, line) => {
    // For the empty profile the age becomes empty text and the missing gender falls to "Others",
    // which gives ",Others".
    expect(ageGenderLine(profile)).toBe(line);
  });

  it('keeps only text and number fields of a profile body', () => {
    // The object and the null are dropped, not turned into text, and the age stays a number. A
    // list is also an object to `typeof`, so the next input exercises the separate list check.
    expect(readProfile({ first_name: 'Priya', age: 34, email: { bad: true }, language: null })).toEqual({ first_name: 'Priya', age: 34 });
    expect(readProfile(['x'])).toEqual({});
    expect(readProfile('nope')).toEqual({});
  });
});

describe('prescription reminder rule', () => {
  // An id left out reads as empty text and a flag left out reads as off, because the rule asks for
  // exactly true.
  const order = (status: string, id?: string, reminder?: boolean): OrderRecord => ({
    status,
    order_display_id: id,
    notify_prescription_reminder: reminder,
  });

  it.each<[string, unknown, ReturnType<typeof reminderRule>]>([
    ['no stored list', undefined, { kind: 'keep' }],
    ['no orders', [], { kind: 'clear' }],
    ['only void orders', [order('void', '#1'), order('void', '#2')], { kind: 'clear' }],
    ['a newest live order without a display id', [order('delivered')], { kind: 'clear' }],
    ['no delivered order', [order('pending', '#3'), order('shipped', '#2')], { kind: 'keep' }],
    [
      // The switch acts on the newest live order, even though only an older one is delivered.
      'a pending order before a delivered one',
      [order('void', '#9', false), order('pending', '#3', true), order('delivered', '#2', false)],
      { kind: 'show', orderDisplayId: '#3', on: true },
    ],
    ['a delivered newest order without the flag', [order('delivered', '#5')], { kind: 'show', orderDisplayId: '#5', on: false }],
    ['a list holding junk', [null, 7, order('delivered', '#6', true)], { kind: 'show', orderDisplayId: '#6', on: true }],
  ])('%s', (_name, orders, expected) => {
    // The order of the rule's checks decides these results: no list gives "keep", a newest live
    // order without an id gives "clear", and only then does a missing delivery give "keep". In the
    // mixed case void "#9" is passed over, "#3" supplies the id and the position, and "#2" merely
    // makes the row show.
    expect(reminderRule(orders as StoredOrders)).toEqual(expected);
  });
});

describe('hair profile', () => {
  const cause = (title?: string) => ({ key: title, title });
  // Holds a source for every box. The cases below spread it and replace single parts, so the
  // expected kinds differ only because of those parts.
  const filled: HairTestReportData = {
    form_status: 'filled',
    User_Analysis: { stage: 'Stage-3' },
    Recommendations: { Type_of_hair_loss: 'Male pattern hair loss' },
    root_causes: { primaryRootCause: [cause('A'), cause('B')], defaultRootCause: [cause('C')] },
    hair_goals: ['Regrowth', 'Less hair fall'],
  };

  it('lists the root causes primary first, skipping absent ones', () => {
    expect(rootCauseTitles(filled)).toEqual(['A', 'B', 'C']);
    // The null entry and the cause without a title both come out as empty text and are skipped,
    // leaving "D".
    expect(rootCauseTitles({ root_causes: { primaryRootCause: [null as never, cause()], defaultRootCause: [cause('D')] } })).toEqual(['D']);
  });

  it('builds the three boxes from a filled report', () => {
    // The separators differ: root causes are joined with a comma and a blank, goals with a comma
    // alone.
    expect(hairProfile(filled)).toEqual({
      kind: 'items',
      items: [
        { kind: 'diagnosis', question: 'Current diagnosis', response: 'Male pattern hair loss, Stage-3' },
        { kind: 'rootCause', question: 'Root Cause', response: 'A, B, C' },
        { kind: 'hairGoal', question: 'Hair Goal', response: 'Regrowth,Less hair fall' },
      ],
    });
  });

  // The diagnosis box needs both a type and a stage. In the last row the stage and the goals are
  // gone, so only the root causes remain, although the type is still there.
  it.each<[string, HairTestReportData, string[] | 'prompt']>([
    ['a semi-filled report, even with a diagnosis', { ...filled, form_status: 'semi-filled' }, 'prompt'],
    ['an empty report', {}, 'prompt'],
    ['a filled report with nothing to show', { form_status: 'filled', root_causes: { primaryRootCause: [] }, hair_goals: [] }, 'prompt'],
    ['root causes without a type of hair loss', { ...filled, Recommendations: {} }, ['rootCause', 'hairGoal']],
    ['an empty root-cause list', { ...filled, root_causes: { primaryRootCause: [], defaultRootCause: [] } }, ['diagnosis', 'hairGoal']],
    ['a type of hair loss without a stage', { ...filled, User_Analysis: {}, hair_goals: [] }, ['rootCause']],
  ])('%s', (_name, report, expected) => {
    const profile = hairProfile(report);
    // When boxes are expected but a prompt comes back, the other branch compares false with the
    // list and fails.
    if (expected === 'prompt') expect(profile.kind).toBe('prompt');
    else expect(profile.kind === 'items' && profile.items.map((i) => i.kind)).toEqual(expected);
  });
});

describe('diet profile answers', () => {
  const options = [
    { name: 'North Indian', value: 'north' },
    { name: 'South Indian', value: 'south' },
  ];
  // The patch is spread last, so a case can replace the id and the options as well as add an
  // answer.
  const question = (patch: Partial<SignUpQuestion> & Record<string, unknown>): SignUpQuestion => ({ id: 'sdp4', optionMap: options, ...patch });

  it.each<[string, Record<string, unknown>, boolean]>([
    // The diet questions carry their answers in `reply`; reading `response` alone found none.
    ['a reply', { reply: 'Vegan' }, true],
    ['a response only', { response: 'Vegan' }, true],
    ['a blank reply with a response', { reply: '  ', response: 'Vegan' }, true],
    ['a blank reply', { reply: ' ' }, false],
    ['an empty list', { reply: [] }, false],
    ['nothing', {}, false],
  ])('%s counts as answered: %p', (_name, patch, expected) => {
    // A blank reply does not hide a `response`: the reader moves on to it, and the question is
    // unanswered only when that is empty too.
    expect(isDietAnswered(question(patch))).toBe(expected);
  });

  it.each<[Record<string, unknown>, string]>([
    [{ reply: '["U","north"]' }, 'North Indian'],
    [{ reply: ['U', 'south', 'north'] }, 'South Indian, North Indian'],
    [{ id: 'sdp3', optionMap: [{ name: 'Vegetarian', value: 'veg' }], reply: 'veg' }, 'Vegetarian'],
    [{ reply: '["U","Thai"]' }, 'Thai'],
    [{ reply: ' Continental ' }, 'Continental'],
    [{ reply: '[not json' }, '[not json'],
  ])('%p reads %p', (patch, text) => {
    // '["U","north"]' is parsed into two values; "U" matches no option and "north" gives "North
    // Indian". With "Thai" no name is found, so the values other than "U" are shown. Names follow
    // the order of the answer, not of the options, and text that starts with "[" but does not
    // parse is shown as stored.
    expect(dietAnswerText(question(patch))).toBe(text);
  });
});
