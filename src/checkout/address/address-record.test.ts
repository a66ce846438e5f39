/*
 * Checks how address maps are read, written and copied, and when the shipping-partner event is
 * produced. Reading refuses null but accepts a missing key, so the two are tested side by side.
 */
import {
  addressFromJson,
  addressListResponseFromJson,
  addressTagLabel,
  addressToJson,
  copyAddress,
  shipRocketAddressEvent,
} from './address-record';

describe('the address record', () => {
  it('refuses the whole list when an address holds null under one of its keys', () => {
    // The error names the keys in the order the record declares them, not the order of the map,
    // hence `pc` before `lm`.
    const withNull = { al: [{ aid: 12.0, lm: null, fa: 'x', pc: null }] };
    expect(() => addressListResponseFromJson(withNull)).toThrow(
      'Disallowed null value for keys: pc, lm',
    );
    const without = { __ca: null, turl: null, al: [{ aid: 12.0, fa: 'x' }] };
    expect(addressListResponseFromJson(without).al).toEqual([{ aid: 12, fa: 'x' }]);
  });

  it('cuts every number key to a whole number and reads the coordinates as they are', () => {
    const address = addressFromJson({
      aid: 7.9,
      at: 2.4,
      pa: 0,
      saId: -3.5,
      gl: { lat: 12.97, lng: 77 },
    });
    // Cutting goes towards zero: -3.5 becomes -3, where rounding down would give -4.
    expect(address).toEqual({ aid: 7, at: 2, pa: 0, saId: -3, gl: { lat: 12.97, lng: 77 } });
  });

  // An unknown id such as 7 falls back to None, just as 0 and a missing tag do.
  it.each<[unknown, string]>([
    [1, 'Home'],
    [2, 'Office'],
    [3, 'Other'],
    [0, 'None'],
    [7, 'None'],
    [undefined, 'None'],
  ])('shows the tag of `at` %p as "%s"', (at, label) => {
    expect(addressTagLabel(addressFromJson(at === undefined ? {} : { at }))).toBe(label);
  });

  it('writes the envelope always and every other key only when set; a copy is its own', () => {
    const address = addressFromJson({ aid: 5, fn: 'Flat 1', gl: { lat: 1, lng: 2 } });
    expect(addressToJson(address)).toEqual({
      __ca: null,
      turl: null,
      aid: 5,
      fn: 'Flat 1',
      gl: { lat: 1, lng: 2 },
    });
    const copy = copyAddress(address);
    expect(copy).toEqual(address);
    // The nested location must be a new object too, or editing the copy would change the original.
    expect(copy.gl).not.toBe(address.gl);
  });
});

describe('the shipping-partner address event', () => {
  const partner = { aid: 1, pn: 'ship-rocket' };
  const event = (addressCount: number, serviceName: string) => ({
    name: 'shipRocketAddressFetched',
    parameters: { addressCount, serviceName },
  });
  // The partner name is matched exactly, so 'Ship-Rocket' is not counted, and a null entry in the
  // list is skipped.
  it.each<[string, Parameters<typeof shipRocketAddressEvent>, unknown]>([
    [
      'counts only the partner addresses',
      [[partner, { aid: 2 }, { ...partner, aid: 3 }]],
      event(2, 'Sell'),
    ],
    ['names the given service line', [[partner], 1], event(1, 'Repair')],
    ['sends nothing without a partner address', [[{ aid: 2, pn: 'Ship-Rocket' }, null]], null],
    ['sends nothing for no list', [null], null],
  ])('%s', (_, args, expected) => {
    expect(shipRocketAddressEvent(...args)).toEqual(expected);
  });
});
