import { execFileSync } from 'node:child_process';
import path from 'node:path';

import type { OrderRecord } from '@/api/records/orders';

import {
  actionRows,
  addressLines,
  CheckCanReturn,
  invoiceFileName,
  isCancellationTicket,
  isFetchableInvoiceUrl,
  lineRow,
  placedDateText,
  type TicketCheck,
  ticketCheckOf,
  totalsTexts,
  withinDays,
} from './rules';

describe('the return window (local wall-clock days)', () => {
  const at = (text: string) => new Date(text);
  it.each([
    ['delivered 10:00 on the 1st, opened 09:59 on the 9th', { delivery_date: '2024-03-01T10:00:00' }, '2024-03-09T09:59:00', true],
    ['delivered 10:00 on the 1st, opened 10:00 on the 9th', { delivery_date: '2024-03-01T10:00:00' }, '2024-03-09T10:00:00', false],
    ['ordered 10:00 on the 1st, no delivery date, 09:59 on the 14th', { created_at: '2024-03-01T10:00:00' }, '2024-03-14T09:59:00', true],
    ['ordered 10:00 on the 1st, no delivery date, 10:00 on the 14th', { created_at: '2024-03-01T10:00:00' }, '2024-03-14T10:00:00', false],
    ['an empty delivery date falls back to the order date', { delivery_date: '', created_at: '2024-03-01T10:00:00' }, '2024-03-10T10:00:00', true],
    ['a delivery date in the future', { delivery_date: '2024-03-20T10:00:00' }, '2024-03-09T10:00:00', true],
    ['an unreadable delivery date', { delivery_date: 'soon', created_at: '2024-03-08T10:00:00' }, '2024-03-09T10:00:00', false],
    ['no dates at all', {}, '2024-03-09T10:00:00', false],
  ])('%s: %s', (_case, order, now, allowed) => {
    expect(CheckCanReturn(order as OrderRecord, at(now))).toBe(allowed);
  });

  it('a summer-time change in between adds or removes nothing', () => {
    // Europe/London moves its clocks forward on 31 March 2024: 10:00 on the 24th to 09:59 on
    // 1 April is 7 days 23:59 on the wall clock, though one hour less in elapsed time.
    const rules = path.join(__dirname, 'rules.ts');
    const script = `
      const r = require(${JSON.stringify(rules)});
      process.stdout.write(JSON.stringify([
        r.withinDays('2024-03-24T10:00:00', 7, new Date('2024-04-01T09:59:00')),
        r.withinDays('2024-03-24T10:00:00', 7, new Date('2024-04-01T10:00:00')),
        r.withinDays('2024-10-20T10:00:00', 7, new Date('2024-10-28T09:59:00')),
        r.withinDays('2024-10-20T10:00:00', 7, new Date('2024-10-28T10:00:00')),
      ]));
    `;
    const tsx = path.join(process.cwd(), 'node_modules/.bin/tsx');
    const out = execFileSync(tsx, ['-e', script], { encoding: 'utf8', env: { ...process.env, TZ: 'Europe/London' } });
    expect(JSON.parse(out)).toEqual([true, false, true, false]);
  });

  it('a reference with an offset is that instant', () => {
    expect(withinDays('2024-03-01T10:00:00Z', 7, new Date('2024-03-09T09:59:00Z'))).toBe(true);
  });
});

describe('the ticket check', () => {
  const tickets = [
    { sub_category: 'order_cancellation', source_meta: { order_display_id: '#ORV2' }, status: 'Closed' },
    { sub_category: 'delivery_delay', source_meta: { order_display_id: '#ORV1' } },
    null,
  ];
  it.each([
    [{ sub_category: 'auto_order_cancellation_initiated', source_meta: { order_display_id: '#ORV1' } }, '#ORV1', true],
    [{ sub_category: 'order_cancellation', source_meta: { order_display_id: '1042' } }, 1042, true],
    [{ sub_category: 'order_cancellation', source_meta: { order_display_id: '#ORV2' } }, '#ORV1', false],
    [{ sub_category: 'order_cancellation', source_meta: null }, '#ORV1', false],
    ['ticket', '#ORV1', false],
  ])('%j cancels %p: %s', (ticket, displayId, cancels) => {
    expect(isCancellationTicket(ticket, displayId)).toBe(cancels);
  });

  it('keeps all of the user tickets when one asks to cancel this order', () => {
    expect(ticketCheckOf(tickets, '#ORV2')).toEqual({ state: 'requested', tickets });
    expect(ticketCheckOf(tickets, '#ORV1')).toEqual({ state: 'cancellable' });
    expect(ticketCheckOf({ tickets }, '#ORV1')).toEqual({ state: 'failed' });
  });
});

describe('action rows', () => {
  const cancellable: TicketCheck = { state: 'cancellable' };
  const rows = (category: Parameters<typeof actionRows>[0], check: TicketCheck = cancellable, knownProvider = true, returnAllowed = true) =>
    actionRows(category, { knownProvider, returnAllowed, ticketCheck: check }).map(
      (r) => `${r.label}${r.grey ? ' (grey)' : ''}${r.disabled ? ' (disabled)' : ''} -> ${r.press}`,
    );

  it.each([
    ['Pending Dispatch', cancellable, true, true, ['Help & Support -> help', 'Cancel Order -> cancelDialog']],
    ['Pending Dispatch', { state: 'checking' }, true, true, ['Help & Support -> help', 'Cancel Order (grey) (disabled) -> none']],
    ['Pending Dispatch', { state: 'failed' }, true, true, ['Help & Support -> help', 'Cancel Order (grey) -> checkAgain']],
    ['Pending Dispatch', { state: 'requested', tickets: [] }, true, true, ['Help & Support -> help', 'Cancel Order (grey) -> cancelSheet']],
    ['Dispatched', cancellable, true, true, ['Help & Support -> help', 'Cancel Order (grey) -> cancelSheet', 'View Prescription -> prescription']],
    ['Others', cancellable, true, true, ['Help & Support -> help', 'Cancel Order (grey) -> cancelSheet']],
    [
      'Delivered',
      cancellable,
      true,
      true,
      ['Help & Support -> help', 'Return Order -> returnPage', 'View Prescription -> prescription', 'Download Invoice -> invoice'],
    ],
    [
      'Delivered',
      cancellable,
      true,
      false,
      ['Help & Support -> help', 'Return Order (grey) -> returnSheet', 'View Prescription -> prescription', 'Download Invoice -> invoice'],
    ],
    ['Delivered', cancellable, false, true, ['Help & Support -> help', 'View Prescription -> prescription', 'Download Invoice -> invoice']],
    ['Cancelled', cancellable, true, true, ['Help & Support -> help']],
    ['', cancellable, true, true, ['Help & Support -> help']],
  ] as const)('%s, tickets %j, known provider %s, return allowed %s', (category, check, known, allowed, expected) => {
    expect(rows(category, check as TicketCheck, known, allowed)).toEqual(expected);
  });
});

describe('details and totals', () => {
  it.each([
    [{ name: 'Serum', price: '599.00', fulfillable_quantity: 2 }, { name: 'Serum', quantity: '2', unit: '₹599.00', total: '₹1198.00' }],
    [{ name: 'Serum', price: '599.00', fulfillable_quantity: 0 }, { name: 'Serum', quantity: '0', unit: '₹599.00', total: '₹0.00' }],
    [{ name: 5, price: 'free', fulfillable_quantity: '1' }, { name: '', quantity: '', unit: '₹free', total: '' }],
    [{}, { name: '', quantity: '', unit: '', total: '' }],
  ])('line %j', (item, expected) => {
    expect(lineRow(item)).toEqual(expected);
  });

  const meta = (fields: Record<string, unknown>) => ({ order_meta: fields }) as OrderRecord;
  const shipping = (amount: unknown) => meta({ total_shipping_price_set: { presentment_money: { amount } } });
  it.each([
    ['0.00', 'Free'],
    ['0.50', 'Free'],
    ['49.00', '49.00'],
    [49, '49'],
    [undefined, 'Free'],
    ['abc', 'Free'],
  ])('shipping %p shows %p', (amount, text) => {
    expect(totalsTexts(shipping(amount)).shipping).toBe(text);
  });

  it.each([
    ['1.00', '1.00', null],
    ['150.00', '150.00', '150'],
    ['150.50', '150.50', '150.50'],
    [undefined, '0', null],
  ])('discount %p shows %p, banner %p', (discount, text, banner) => {
    const totals = totalsTexts(meta({ total_discounts: discount }));
    expect([totals.discount, totals.banner]).toEqual([text, banner]);
  });

  it('draws what an order without amounts has', () => {
    expect(totalsTexts({ order_meta: 'x' } as never)).toEqual({
      subtotal: '',
      shipping: 'Free',
      discount: '0',
      gateway: '',
      tax: '',
      total: '',
      banner: null,
    });
    expect(totalsTexts(meta({ subtotal_price: '1098.00', total_price: '999.00', total_tax: '152.39', gateway: 'UPI' }))).toMatchObject({
      subtotal: '₹1098.00',
      total: '₹999.00',
      tax: '152.39',
      gateway: 'UPI',
    });
  });

  it.each([
    [
      { shipping_address: { address1: 'Flat 4', address2: 'MG Road', zip: '560038', city: 'Bengaluru', province_code: 'KA', country: 'India', phone: '+911' }, billing_address: { phone: '+912' } },
      ['Flat 4 MG Road', '560038 Bengaluru KA India', '+912'],
    ],
    // An empty billing phone counts as present.
    [{ shipping_address: { phone: '+911', city: 'Pune' }, billing_address: { phone: '' } }, [' ', ' Pune  ', '']],
    [{ shipping_address: { phone: '+911' } }, [' ', '   ', '+911']],
    [{}, [' ', '   ', '']],
  ])('address %j', (fields, lines) => {
    expect(addressLines(meta(fields))).toEqual(lines);
  });

  it.each([
    ['2024-01-03T15:05:00', '03 Jan 2024 - 3:05PM'],
    [undefined, 'Not Found'],
    [12, 'Not Found'],
  ])('placed %p shows %p', (createdAt, text) => {
    expect(placedDateText(createdAt)).toBe(text);
  });
});

describe('the invoice', () => {
  it.each([
    ['Invoice-ORV10452.pdf', 'Invoice-ORV10452.pdf'],
    ['x.PDF', 'x.PDF'],
    ['Invoice ORV 10452', 'Invoice ORV 10452.pdf'],
    ['../../x', 'invoice-10452.pdf'],
    ['a/b.pdf', 'invoice-10452.pdf'],
    ['a\\b.pdf', 'invoice-10452.pdf'],
    ['.hidden.pdf', 'invoice-10452.pdf'],
    ['', 'invoice-10452.pdf'],
    ['https://cdn.example/inv.pdf', 'invoice-10452.pdf'],
    [undefined, 'invoice-10452.pdf'],
  ])('file name %p is saved as %p', (fileName, saved) => {
    expect(invoiceFileName(fileName, '#ORV10452')).toBe(saved);
  });

  it('falls back to a plain name for an order id without digits', () => {
    expect(invoiceFileName('', '#ORV')).toBe('invoice.pdf');
  });

  it.each([
    ['https://invoices.example/a.pdf', true],
    ['HTTPS://invoices.example/a.pdf', true],
    ['http://invoices.example/a.pdf', false],
    ['http://127.0.0.1:4010/api/invoices/a.pdf', true],
    ['http://127.0.0.1:4011/api/invoices/a.pdf', false],
    ['http://127.0.0.1:4010@evil.example/a.pdf', false],
    ['https://invoices.example/a b.pdf', false],
    ['file:///data/a.pdf', false],
    ['javascript:alert(1)', false],
    [42, false],
  ])('%p may be fetched: %s', (url, fetchable) => {
    expect(isFetchableInvoiceUrl(url, 'http://127.0.0.1:4010/api/')).toBe(fetchable);
  });
});
