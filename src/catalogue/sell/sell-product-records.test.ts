/*
 * Pins down how the sell records are read from and written to JSON, using literal payloads.
 * Reading turns a null or absent key into undefined and throws on a wrong type; writing gives back
 * every key, with null for the absent ones. The last group builds a page context from a product
 * and a city and checks most of it through its codec.
 */
import {
  productDetailResponseCodec,
  productPageContextCodec,
  productPageContextOf,
  sellProductInfoCodec,
  urgencyDetailsCodec,
} from './sell-product-records';

describe('SellProductInfo', () => {
  // Whole and fractional prices must both pass, and a null has to read the same as an absent key.
  it.each([
    ['a whole number', 32000, 32000],
    ['a decimal', 31999.5, 31999.5],
    ['null', null, undefined],
  ])('reads bbmp sent as %s', (_, sent, read) => {
    expect(sellProductInfoCodec.fromJson({ bbmp: sent }).bbmp).toBe(read);
  });

  it('reads technical detail groups, variants and pickup modes, and fails on a mistyped key', () => {
    const product = sellProductInfoCodec.fromJson({
      pi: 4012,
      specs: { Display: [{ id: 1, dval: 'Screen', val: '6.1 inch' }] },
      vrt: [{ pid: 4013, pvn: '8 GB / 128 GB', specs: { RAM: [{ id: 2, dval: '8 GB' }] } }],
      pt: ['zlm'],
    });
    expect(product.specs).toEqual({ Display: [{ id: 1, dval: 'Screen', val: '6.1 inch' }] });
    expect(product.vrt?.[0].specs?.RAM[0].dval).toBe('8 GB');
    expect(product.pt).toEqual(['zlm']);
    // Text is not converted even when it holds only digits, and the error names the key.
    expect(() => sellProductInfoCodec.fromJson({ pi: '4012' })).toThrow('"pi": expected int');
    // Here the group is a list as required, but its item is a number and not a record, so the
    // failure comes from the nested read.
    expect(() => sellProductInfoCodec.fromJson({ specs: { x: [1] } })).toThrow('expected map');
  });

  it('keeps a "__proto__" technical detail group as a plain group', () => {
    // The JSON is parsed from text because `__proto__` in an object literal would set the
    // prototype, whereas parsing makes it an own key.
    const product = sellProductInfoCodec.fromJson(JSON.parse('{"specs":{"__proto__":[{"id":1}]}}'));
    // A plain assignment of this key while reading would replace the prototype and lose the group,
    // so both the key and the prototype are checked.
    expect(Object.keys(product.specs!)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(product.specs)).toBe(Object.prototype);
  });

  it('writes every key back in its order, absent ones as null', () => {
    const json = sellProductInfoCodec.toJson({ pi: 4012, pn: 'Orbis Nova 12', pt: [] });
    // The comparison is ordered, so a field added to or moved in the record must be changed here
    // too.
    expect(Object.keys(json)).toEqual([
      'bid',
      'bn',
      'bin',
      'pi',
      'pn',
      'pli',
      'plin',
      'pln',
      'pcmn',
      'pin',
      'pvn',
      'vir',
      'ry',
      'so',
      'vrt',
      'exppt',
      'bbmp',
      'maxp',
      'minp',
      'plso',
      'pt',
      'specs',
      'absoluteImageUrl',
      'pid',
    ]);
    // An empty list stays an empty list; only the absent `bid` becomes null.
    expect([json.pi, json.pn, json.pt, json.bid]).toEqual([4012, 'Orbis Nova 12', [], null]);
  });
});

describe('replies', () => {
  it('reads a product detail reply with its alert, and one without a product', () => {
    // The alert's short keys `_t` and `_c` come out as `title` and `code`, while the product under
    // `dt` keeps its keys.
    const reply = productDetailResponseCodec.fromJson({
      __ca: { _t: 'Note', _c: 3 },
      piu: 'https://img/',
      dt: { pi: 4012 },
    });
    expect([reply.__ca?.title, reply.__ca?.code, reply.dt?.pi]).toEqual(['Note', 3, 4012]);
    expect(productDetailResponseCodec.fromJson({ piu: 'x' }).dt).toBeUndefined();
  });

  it('reads and writes the urgency details under "buybackMaxPrise"', () => {
    // The key's spelling is part of the exchanged data: with another spelling in the record, this
    // price would not be read.
    const details = urgencyDetailsCodec.fromJson({ buybackMaxPrise: 30000, count: 12 });
    expect(details.buybackMaxPrise).toBe(30000);
    expect(urgencyDetailsCodec.toJson(details)).toEqual({
      lastChangeDate: null,
      buybackMaxPrise: 30000,
      urgencyPrice: null,
      count: 12,
    });
  });
});

describe('productPageContextOf', () => {
  it('writes every key, with zeros for missing ids and price and a null pickup mode for none', () => {
    // An empty `pt` has no first item, which is written as null. `serid` and `souid` come from
    // constants, not from the arguments.
    const context = productPageContextOf({ pt: [] }, { dp: '560001', ri: 7 });
    expect(productPageContextCodec.toJson(context)).toEqual({
      pid: 0,
      bid: 0,
      pin: '560001',
      regid: 7,
      bbmp: 0,
      serid: 2,
      souid: 3,
      pt: null,
    });
    // 'Delhi' has no digits, so `pin` is '0'; the missing region becomes 0, and of the two pickup
    // modes only the first, 'exp', is kept.
    const bare = productPageContextOf({ pt: ['exp', 'zlm'] }, { dp: 'Delhi' });
    expect([bare.pt, bare.pin, bare.regid]).toEqual(['exp', '0', 0]);
  });
});
