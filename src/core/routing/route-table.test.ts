import { readRouteArguments } from './route-table';

describe('a route’s arguments read from the record it was opened with', () => {
  it.each<[string, unknown, object]>([
    [
      'an action’s record, under the back end’s keys',
      { coid: 'CO-1', qid: 'Q1', index: 1 },
      { checkoutId: 'CO-1', quoteId: 'Q1', index: 1 },
    ],
    [
      'a record passed on under the fields’ own names, which win',
      { checkoutId: 'CO-2', coid: 'CO-1' },
      { checkoutId: 'CO-2', quoteId: null, index: null },
    ],
    ['a record with an undefined field', { coid: undefined }, { checkoutId: null }],
    ['no record', null, { checkoutId: null, quoteId: null, index: null }],
    ['a list', ['CO-1'], { checkoutId: null, quoteId: null, index: null }],
  ])('%s', (_, record, expected) => {
    expect(readRouteArguments('/order_details', record)).toMatchObject(expected);
  });

  it('keeps a value of any type as it is, except where only a text counts', () => {
    const record = { t: 7, vid: 'VT-41', title: ['Help'], wbc: '#fff', plid: '4' };
    expect(readRouteArguments('/support', record)).toEqual({
      title: null,
      kind: null,
      voucherId: 'VT-41',
      wbc: '#fff',
    });
    expect(readRouteArguments('/brand', record)).toEqual({ serviceId: null, productLineId: '4' });
  });

  it('reads only the record’s own fields, never what its prototype carries', () => {
    const record = Object.create({ oid: 'inherited' }) as Record<string, unknown>;
    expect(readRouteArguments('/thank_you', record).orderId).toBeNull();
    expect(readRouteArguments('/splash', { oid: 'x' })).toEqual({});
  });
});
