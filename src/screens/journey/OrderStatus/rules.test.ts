/*
 * Checks the bar's rules as plain functions on small literal records, without rendering the bar or
 * touching a store.
 */
import { animationOf, buttonText, hasRecord, orderToTrack } from './rules';

describe('order status bar', () => {
  it('tracks the first order that is not void, else keeps the previous one', () => {
    const shipped = { id: 3, status: 'shipped' };
    // toBe compares identity, so the very order object from the list must come back, not a copy.
    expect(orderToTrack([{ id: 1, status: 'void' }, { id: 2, status: 'void' }, shipped], undefined)).toBe(shipped);
    expect(orderToTrack([{ status: 'void' }], shipped)).toBe(shipped);
    expect(orderToTrack(undefined, undefined)).toBeUndefined();
  });

  it.each([
    [{}, false],
    [null, false],
    [{ h1: 'Your order' }, true],
  ])('record %j draws a bar: %s', (record, drawn) => expect(hasRecord(record)).toBe(drawn));

  it('reads the label and the animation document', () => {
    expect(buttonText({ navigation: [{ button_text: 'Track' }] })).toBe('Track');
    expect(buttonText({ navigation: [] })).toBe('');
    expect(animationOf({ urlOrText: '{"v":"5.7","layers":[]}' })).toEqual({ v: '5.7', layers: [] });
    // An address is not JSON, so the parse throws and the rule answers null.
    expect(animationOf({ urlOrText: 'https://cdn/x.json' })).toBeNull();
  });
});
