/*
 * Pins down how server answers are read, from single fields up to whole responses. Values of the
 * wrong kind become absent, bad list entries are dropped and logged, and only a failure in the
 * answer's own schema throws. The cases use small schemas built here as well as the real customer
 * and question schemas. The logger's memory is shared by all tests, so it is emptied before each
 * one, and the log checks depend on that.
 */
import { z } from 'zod';

import { failureStatus } from '@/api/clients';
import { toProblem } from '@/api/problem';
import { logger } from '@/platform/logger';

import { customerDetailsSchema } from './customer';
import { signUpQuestionSchema } from './questionnaire';
import { absentOr, flag, idText, lenientList, num, optionalRecord, PLAIN_PARSES, readAnswer, text, textList, UnreadableAnswer } from './read';

beforeEach(() => logger.clear());

describe('field readers', () => {
  // Each row holds a name, a schema, the input and the expected result; an expected undefined
  // means the value is read as absent without an error.
  it.each<[string, z.ZodType, unknown, unknown]>([
    ['text keeps a string', text, 'Hi', 'Hi'],
    ['text drops a record', text, { a: 1 }, undefined],
    ['text drops a number', text, 42, undefined],
    ['idText reads a number as text', idText, 7, '7'],
    ['idText drops NaN', idText, Number.NaN, undefined],
    ['flag drops "yes"', flag, 'yes', undefined],
    ['num drops a numeric text', num, '5', undefined],
    ['textList keeps only the strings', textList, ['a', null, 3, 'b'], ['a', 'b']],
    ['textList drops a record', textList, { 0: 'a' }, undefined],
    ['absentOr reads null as absent', absentOr(z.looseObject({})), null, undefined],
  ])('%s', (_name, schema, value, expected) => {
    expect(schema.parse(value)).toEqual(expected);
  });

  it('absentOr fails a value of the wrong kind', () => {
    // 42 fits neither the null branch nor the record branch of the union, so the parse fails,
    // where `optionalRecord` would read it as absent.
    expect(absentOr(z.looseObject({})).safeParse(42).success).toBe(false);
  });
});

describe('lenientList', () => {
  const list = lenientList(z.looseObject({ id: z.string() }), 'things');

  it('drops the failing entries, keeps the rest in order, and reads a non-list as absent', () => {
    // The entries null, `{ id: 2 }` and 'x' fail the schema; `extra` survives because the entry is
    // a loose object.
    expect(list.parse([{ id: 'a' }, null, { id: 2 }, 'x', { id: 'b', extra: true }])).toEqual([{ id: 'a' }, { id: 'b', extra: true }]);
    expect(list.parse({ id: 'a' })).toBeUndefined();
    expect(list.parse(undefined)).toBeUndefined();
  });

  it('reads a long list the same before and after its entry schema switches to the compiled parser', () => {
    const entry = z.looseObject({ id: z.string(), size: optionalRecord(z.looseObject({ n: z.number() })) });
    const long = lenientList(entry, 'long');
    // With `PLAIN_PARSES` at 25 this makes 75 entries, so the entry schema switches parser at
    // index 25. Indexes 3, 10, 17 and so on up to 73 have a numeric id and are dropped, which
    // leaves 64. The nested `size` schema has a count of its own and switches separately.
    const items = Array.from({ length: PLAIN_PARSES * 3 }, (_, i) =>
      i % 7 === 3 ? { id: i } : { id: `o${i}`, size: i % 2 ? { n: i } : { n: 'wide' }, extra: i },
    );
    // Builds the result without zod. Index 1 keeps `{ n: 1 }`, while index 2 has 'wide' for `n`,
    // so its `size` becomes undefined but the entry stays.
    const expected = items
      .filter((item) => typeof item.id === 'string')
      .map((item) => {
        const size = item.size as { n: unknown };
        return typeof size.n === 'number' ? { ...item, size } : { ...item, size: undefined };
      });
    expect(long.parse(items)).toEqual(expected);
    // A second read, wholly on the compiled path, agrees too.
    expect(long.parse(items)).toEqual(expected);
  });

  it('logs each dropped entry by list and place, never its values', () => {
    // The first entry is valid and logs nothing. The second fails on `id`, and the index logged is
    // its place in the incoming list, here 1, not its place among the kept entries.
    list.parse([{ id: 'secret-9876543210' }, { id: { name: 'asha@example.com' } }]);
    const lines = logger.recent();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatchObject({ level: 'warn', message: 'list entry dropped', meta: { list: 'things', index: 1 } });
    expect(JSON.stringify(lines)).not.toContain('asha');
  });
});

describe('schemas keep what they do not know', () => {
  it('passes unknown fields through, at every level', () => {
    // `hint` sits inside an option, so it survives only if the nested schema is loose too.
    const parsed = signUpQuestionSchema.parse({ id: 'q1', future: { a: 1 }, optionMap: [{ value: 'v', hint: 'h' }] });
    expect(parsed).toEqual({ id: 'q1', future: { a: 1 }, optionMap: [{ value: 'v', hint: 'h' }] });
  });

  it.each<[unknown, unknown]>([
    [5002, 5002],
    ['case-5002', 'case-5002'],
    [{ id: 1 }, undefined],
    [Number.NaN, undefined],
  ])('keeps the case id %j as the server sent it (the booking sends it on as received)', (id, kept) => {
    // `numOrText` keeps the type as well as the value: 5002 stays a number, where `idText` would
    // give '5002'.
    expect(customerDetailsSchema.parse({ id }).id).toEqual(kept);
  });

  it('reads a record of the wrong kind inside a record as absent', () => {
    // `toEqual` ignores keys whose value is undefined, so absent fields compare equal to an empty
    // record.
    expect(customerDetailsSchema.parse({ user: 'nobody', case: [1], component: 'oops' })).toEqual({});
  });
});

describe('readAnswer', () => {
  // `data` is a plain array here, not a lenient list, so a wrong kind fails the whole answer.
  const read = readAnswer(z.looseObject({ data: z.array(z.unknown()) }), 'list');
  const answer = (status: number, data: unknown) => ({ status, data, statusText: '', headers: {}, config: {} }) as never;

  it('replaces the body of a 200 answer by the parsed one', () => {
    expect(read(answer(200, { data: [1], more: true })).data).toEqual({ data: [1], more: true });
  });

  it('fails an unreadable 200 answer as bad data that keeps its status', () => {
    let thrown: unknown;
    try {
      read(answer(200, { data: 'none' }));
    } catch (error) {
      // Kept in a variable so that several checks can look at the same error.
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(UnreadableAnswer);
    expect(toProblem(thrown)).toEqual({ kind: 'bad-data' });
    // The 200 comes from the `response` that `UnreadableAnswer` carries.
    expect(failureStatus(thrown)).toBe(200);
    expect(logger.recent()).toEqual([
      expect.objectContaining({ message: 'answer could not be read', meta: { answer: 'list', issue: 'data: invalid_type' } }),
    ]);
  });

  it('passes an answer other than 200 as it came', () => {
    const other = answer(204, '');
    // `toBe` proves that the very same object comes back, neither parsed nor copied.
    expect(read(other)).toBe(other);
  });
});
