/*
 * Swaps the global navigator for plain objects and checks the code read from each.
 */
import { phoneLanguage } from './phoneLanguage.web';

describe('the browser language the text table is chosen by', () => {
  const real = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (real) Object.defineProperty(globalThis, 'navigator', real);
  });

  // An empty list falls through to language ('EN-gb' gives 'en'), but a first entry of '' is not
  // nullish, so language is never consulted.
  it.each([
    [{ languages: ['hi-IN', 'en'], language: 'en-US' }, 'hi'],
    [{ languages: [], language: 'EN-gb' }, 'en'],
    [{ language: 'ma' }, 'ma'],
    [{ languages: [''], language: '' }, undefined],
    [{}, undefined],
  ])('%j gives %p', (browser, code) => {
    // Must stay configurable, or the next case could not redefine it.
    Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true });
    expect(phoneLanguage()).toBe(code);
  });
});
