/*
 * Pins the pure rules read from an order's status reply and texts: which group supplies the label
 * and which the sub-status, how a payout text splits, what counts as a recycle order, and how a
 * picture address is joined. Replies go through the real codec where decoding matters and are
 * written as plain groups elsewhere. The density bucket is the one piece of shared state, set and
 * cleared around the picture tests.
 */
import { setDensityBucket } from '@/core/density-bucket';
import {
  activeStatusLabel,
  isRecycleOrder,
  orderImageUrl,
  orderStatusResponseCodec,
  textAfterColon,
  textBeforeColon,
} from './order-status';

const entry = { lb: 'Picked', desc: 'On the way', cd: 3 };

describe('activeStatusLabel', () => {
  // The first group is active but has an empty list, the second is inactive but has an entry, so
  // the label and the sub-status come from different groups.
  it('takes the label from the group marked active and the sub-status from the last group with entries', () => {
    const reply = orderStatusResponseCodec.fromJson({
      sg: 2,
      'group-list': [
        { ia: 1, lbl: 'Order Placed', cd: 1, 'status-list': [] },
        { ia: 0, lbl: 'Pickup', cd: 2, 'status-list': [entry] },
      ],
    });
    const status = activeStatusLabel(reply['group-list'] ?? []);
    expect(status.label).toBe('Order Placed');
    expect(status.isSubStatusAvailable).toBe(true);
    expect(status.activeGroup?.lbl).toBe('Pickup');
  });

  // Only "ia" 1 counts as active, so the group with 2 gives no label, and an empty list counts the
  // same as a missing one.
  it('gives no label and no sub-status when no group is active or has entries', () => {
    expect(
      activeStatusLabel([
        { ia: 0, lbl: 'A' },
        { ia: 2, lbl: 'B', 'status-list': [] },
      ]),
    ).toEqual({ label: null, isSubStatusAvailable: false, activeGroup: null });
  });

  it('lets the last active group win', () => {
    expect(
      activeStatusLabel([
        { ia: 1, lbl: 'A' },
        { ia: 1, lbl: 'B' },
      ]).label,
    ).toBe('B');
  });
});

it('decodes the reply and writes it back with its keys', () => {
  const json = {
    sg: 1,
    'group-list': [{ ia: 1, lbl: 'A', prt: 1, cd: 4, 'status-list': [entry] }],
  };
  const reply = orderStatusResponseCodec.fromJson(json);
  // A subset match: the written reply may hold further keys, but must keep those given here.
  expect(orderStatusResponseCodec.toJson(reply)).toMatchObject(json);
});

// Only the first colon splits, so "a:b:c" gives "a" and "b:c". The space after a colon is kept,
// and a text without one comes back whole from both functions.
it.each([
  ['Bank Transfer: XX1234', 'Bank Transfer', ' XX1234'],
  ['UPI', 'UPI', 'UPI'],
  ['a:b:c', 'a', 'b:c'],
  [null, null, null],
])('splits %p at its first colon', (value, before, after) => {
  expect(textBeforeColon(value)).toBe(before);
  expect(textAfterColon(value)).toBe(after);
});

it.each([
  ['recl', 2, true],
  ['recl', 1, false],
  ['doorstep', 2, false],
  [null, 2, false],
])('pickup mode %p with service type %p is a recycle order: %p', (mode, type, recycle) => {
  expect(isRecycleOrder(mode, type)).toBe(recycle);
});

describe('orderImageUrl', () => {
  beforeEach(() => setDensityBucket('xhdpi'));
  // The bucket outlives a test, so it is cleared; with none set, addresses fall back to "xxhdpi".
  afterEach(() => setDensityBucket(null));

  it.each([
    ['https://cdn.example/p', 'https://cdn.example/p/thumb/xhdpi/a.png'],
    ['https://cdn.example/p/', 'https://cdn.example/p/thumb/xhdpi/a.png'],
    ['', 'thumb/xhdpi/a.png'],
  ])('joins base %p', (base, address) => {
    expect(orderImageUrl(base, 'a.png')).toBe(address);
  });
});
