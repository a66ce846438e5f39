/*
 * Checks which params count as plain data, how routes holding other values are found in nested
 * states, and that NavigationStateCheck reports such a route once. The check works on its own
 * instance, so the shared one keeps no faults from here.
 */
import { captureLog } from '@/testing/log-capture';
import {
  NAVIGATION_STATE_FAULT,
  NavigationStateCheck,
  survivesJson,
  unserializableRoutes,
} from './navigation-state-check';

const logs = captureLog();

/**
 * The arrow function is an own field, but survivesJson already refuses the instance for its
 * prototype.
 */
class Callback {
  report = () => {};
}

describe('params a reload or state restore gets back', () => {
  it.each<[string, unknown, boolean]>([
    ['a record of plain values', { oid: 'ZL-1', srt: 2, isNewOrder: false, pm: null }, true],
    ['nested records and lists', { pmg: { id: 3, modes: [{ ttl: 'UPI' }] } }, true],
    ['a field left undefined', { title: undefined }, true],
    ['a callback', { loginCallback: () => {} }, false],
    ['an object with methods', { callback: new Callback() }, false],
    ['a callback deep in a list', { ufe: [{ value: 'pdf' }, { pick: () => {} }] }, false],
    ['undefined in a list', { ids: [1, undefined] }, false],
    ['a number JSON cannot hold', { qa: Number.NaN }, false],
    ['a date', { at: new Date(0) }, false],
  ])('%s: %p', (_, params, survives) => {
    expect(survivesJson(params)).toBe(survives);
    // toEqual treats an undefined field like a missing one, so the title row passes although the
    // round trip drops the field.
    if (survives) expect(JSON.parse(JSON.stringify(params))).toEqual(params);
  });

  it('names the routes, nested ones too, whose params do not survive', () => {
    const state = {
      routes: [
        { name: '/home' },
        { name: '/login', params: { sl: true, loginCallback: () => {} } },
        {
          name: '/quote',
          params: { qid: 'Q1' },
          state: { routes: [{ name: '/tnc', params: { f: () => {} } }] },
        },
      ],
    };
    // The quote's own params are plain, so only the route nested in it is named, after login in
    // walking order.
    expect(unserializableRoutes(state)).toEqual(['/login', '/tnc']);
  });

  it('logs and keeps each such route once, and only once enabled', () => {
    const check = new NavigationStateCheck();
    const state = { routes: [{ name: '/thank_you', params: { callback: new Callback() } }] };
    // A check before enable must not mark the route as seen either, or the later ones would find
    // nothing new.
    check.check(state);
    expect(check.faults).toEqual([]);
    check.enable();
    check.check(state);
    check.check(state);
    expect(check.faults).toEqual(['/thank_you']);
    expect(logs.filter((line) => line.includes(NAVIGATION_STATE_FAULT))).toHaveLength(1);
  });
});
