/*
 * Checks the section's order and product-name rules with tables of cases and no rendering. Each
 * order case runs the same list through the lock and through the order id, so both must settle on
 * the same order.
 */
import type { OrderRecord } from '@/api/records';

import { isUnlocked, latestLiveOrder, namesMinoxidil, orderIdOf } from './rules';

const order = (id: number, status: string) => ({ id, status }) as OrderRecord;

describe('the prescription lock', () => {
  it.each([
    ['void, delivered, shipped', [order(1, 'void'), order(2, 'delivered'), order(3, 'shipped')], true, '2'],
    ['shipped', [order(4, 'shipped')], true, '4'],
    ['pending_prescription', [order(5, 'pending_prescription'), order(6, 'delivered')], false, '5'],
    ['pending', [order(7, 'pending')], false, '7'],
    ['in_progress', [order(8, 'in_progress')], false, '8'],
    ['only void orders', [order(9, 'void')], false, ''],
    ['no orders', [], false, ''],
    ['no list', undefined, false, ''],
    ['a null entry first', [null, order(10, 'delivered')], true, '10'],
  ] as const)('%s: unlocked %p, following order %p', (_name, orders, unlocked, id) => {
    // The `as const` table is readonly and holds a null entry and an undefined list, hence the
    // cast through `unknown`.
    const list = orders as unknown as OrderRecord[] | undefined;
    expect(isUnlocked(list)).toBe(unlocked);
    expect(orderIdOf(latestLiveOrder(list))).toBe(id);
  });
});

describe('the Minoxidil word', () => {
  it.each([
    ['Minoxidil 5% Solution', true],
    ['Orvia Minoxidil', true],
    ['Minoxidil-5 Serum', false],
    ['Topical minoxidil', false],
    ['Minoxidil  5%', true],
    ['MINOXIDIL', false],
    [undefined, false],
    [42, false],
  ])('%p names it: %p', (name, names) => {
    // Two spaces still match, as 'Minoxidil  5%' splits into 'Minoxidil', '' and '5%';
    // 'Minoxidil-5' stays one piece and fails.
    expect(namesMinoxidil(name)).toBe(names);
  });
});
