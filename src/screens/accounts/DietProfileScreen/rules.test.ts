/*
 * Checks the diet rules as pure functions, with no rendering and no requests. The cases follow the
 * data's path: stored replies become starting choices, choices decide which tile and chips are
 * green, and the final choices become the answer that is sent. The two builders below supply
 * questions with the ids the rules look for.
 */
import type { SignUpQuestion } from '@/api/records';

import { dietAnswer, initialChoices, isChipSelected, isTileSelected, parseCuisineReply, pickCuisine, readQuestions } from './rules';

/**
 * Called without an argument it leaves `reply` undefined, which stands for a question never
 * answered.
 */
const diet = (reply?: unknown): SignUpQuestion => ({ id: 'sdp3', subject: 'Diet', reply });
const cuisine = (reply?: unknown): SignUpQuestion => ({ id: 'sdp4', subject: 'Cuisine', reply });

describe('starting choices', () => {
  it.each<[string, SignUpQuestion[], ReturnType<typeof initialChoices>]>([
    ['both stored', [diet('veg'), cuisine('["U","north"]')], { diet: 'veg', cuisine: ['U', 'north'] }],
    ['nothing stored', [diet(), cuisine('')], {}],
    // Not the JSON text of a list: no chip starts selected, and the screen still opens.
    ['a cuisine reply that is not JSON', [cuisine('north')], {}],
    ['a cuisine reply that is JSON but no list', [cuisine('{"a":1}')], {}],
    ['another id', [{ id: 'sdp1', reply: '170' }], {}],
    ['an answer in `response` only', [{ id: 'sdp3', response: 'vegan' } as SignUpQuestion], { diet: 'vegan' }],
  ])('%s', (_name, questions, expected) => {
    expect(initialChoices(questions)).toEqual(expected);
  });

  it.each([
    ['["U","south"]', ['U', 'south']],
    [['U', 'north'], ['U', 'north']],
    ['north', undefined],
    ['null', undefined],
    [7, undefined],
  ])('cuisine reply %p reads as %p', (reply, list) => {
    // The text 'null' is valid JSON but parses to null, which is no list, so it reads as undefined
    // just like the unparsable 'north'. The number 7 skips parsing and fails the same list check.
    expect(parseCuisineReply(reply)).toEqual(list);
  });

  it('drops route data that is not a list of questions', () => {
    expect(readQuestions(undefined)).toEqual([]);
    // Entries are dropped one by one: null and the object without an id go, and the valid question
    // beside them stays.
    expect(readQuestions([null, { subject: 'no id' }, diet('veg')])).toEqual([diet('veg')]);
  });
});

describe('selection', () => {
  it('greens the chosen tile, and the chips in the cuisine selection (a "U" option too)', () => {
    const choices = { diet: 'veg', cuisine: ['U', 'north'] };
    expect(['veg', 'egg'].map((v) => isTileSelected(choices, v))).toEqual([true, false]);
    // 'U' counts as selected because the check is a plain search of the whole list, first element
    // included.
    expect(['north', 'south', 'U'].map((v) => isChipSelected(choices, v))).toEqual([true, false, true]);
    expect(isChipSelected({}, 'north')).toBe(false);
  });

  it('a chip tap replaces the whole selection', () => {
    expect(pickCuisine('south')).toEqual(['U', 'south']);
  });
});

describe('the saved answer', () => {
  it('writes the cuisine selection as JSON text without blanks', () => {
    // JSON.stringify puts no space after the comma, so the expected reply is compared character
    // for character.
    expect(dietAnswer({ diet: 'veg', cuisine: pickCuisine('south') })).toEqual({
      questions: [
        { id: 'sdp3', reply: 'veg' },
        { id: 'sdp4', reply: '["U","south"]' },
      ],
    });
  });

  it('sends a question without a choice by its id alone', () => {
    expect(dietAnswer({})).toEqual({ questions: [{ id: 'sdp3' }, { id: 'sdp4' }] });
  });
});
