/*
 * Checks that the service card readers and writers are inverses for a well-formed reply, key order
 * included, and lenient for a malformed one. The two sample objects serve as both input and
 * expected output, so they must list their keys in the order the writers use. The remaining cases
 * cover mistyped fields, absent parts and the separate sell product record.
 */
import {
  envelopeToJson,
  homeServicesResponseFromJson,
  homeServicesResponseToJson,
  sellProductRecordFromJson,
  sellProductRecordToJson,
  serviceCardToJson,
} from './service-cards';

/**
 * Absent values are spelled as null because the writers put null where a field is absent; leaving
 * such a key out here would break the round trip. The fraction in rpsp would be lost if that field
 * were read as an integer.
 */
const SELL_CARD = {
  __ca: null,
  turl: 'https://track.example/t/1',
  title: 'Sell This Device',
  serviceTxt: 'Phone X',
  priceDesc: 'Get upto',
  desc: '₹12,000',
  id: 2,
  key: 'sell',
  _a: { __ca: null, turl: null, at: 'product_line', ad: { plid: 7 } },
  color: '#ffffff',
  imgn: 'DefaultPhone',
  trackingEventName: 'sell_card',
  cdnUrl: 'https://cdn.example/',
  productDetailResponse: {
    __ca: null,
    turl: null,
    bbmp: 12000,
    rpsp: 3499.5,
    bin: 'brand.png',
    ry: 2022,
    bn: 'Brand A',
    pli: 7,
    pln: 'Mobile',
    pin: 'phone-x.png',
    plin: 'mobile.png',
    php: 1,
    pi: 901,
    parid: 900,
    rm: 8,
    bid: 3,
    vir: 0,
    pn: 'Phone X',
    bbdc: 1,
    services: [2, 1],
    productSpecsDetail: { ram: '8 GB' },
    releasedDate: '2022-03-01',
    productImageUril: 'https://cdn.example/phone-x.png',
    brandImageUri: 'https://cdn.example/brand.png',
  },
  type: 4,
  color1: '#111111',
  color2: null,
  color3: null,
  bgColor: '#222222',
  imgURL: null,
  templateKey: 'sell_card',
  isDeviceFound: true,
  defaultActionResponse: null,
  isActive: true,
  viewType: 1,
  expTxt: 'Sorry, we are not buying this device in your city',
  _actnTxt: 'Sell Now',
  so: 1,
  productLineName: 'Mobile',
  serviceId: 2,
  recentActivityResponse: {
    __ca: null,
    turl: null,
    serv: 'sell',
    src: 'app',
    at: 'quote',
    ai: 'Your last quote',
    abt: 'Continue',
    uid: 'u1',
    aid: 'a1',
    ap: { a: 12000, pn: 'Phone X', ap: 'Get' },
  },
};

/**
 * The null after the card checks that an empty place in the list survives both directions.
 */
const REPLY = {
  __ca: { _t: 'Note', _m: 'Prices changed', pbt: 'OK', nbt: null, _a: null, _c: 1 },
  turl: null,
  card_service_master_list: [SELL_CARD, null],
  active_service_list: {
    __ca: null,
    turl: null,
    sl: [{ plid: 7, key: 'sell', serid: 2, plnm: 'Mobile' }],
    pliu: 'https://cdn.example/pl/',
    title: 'Your services',
    color: '#000000',
    if: 'thumb',
  },
  cityInfo: { rn: 'Gurgaon', dp: '122001', ri: 3 },
};

describe('home services reply', () => {
  it('reads every key and writes the same reply back in the same order', () => {
    const reply = homeServicesResponseFromJson(REPLY);
    expect(reply.cardServiceMasterList?.[1]).toBeNull();
    expect(reply.cardServiceMasterList?.[0]).toMatchObject({
      action: { at: 'product_line', ad: { plid: 7 } },
      actionText: 'Sell Now',
      productDetailResponse: { services: [2, 1], rpsp: 3499.5 },
      recentActivityResponse: { ap: { pn: 'Phone X' } },
    });
    const written = homeServicesResponseToJson(reply);
    expect(written).toEqual(REPLY);
    // toEqual ignores key order, so the serialized strings are compared as well; a key moved in a
    // writer fails only here.
    expect(JSON.stringify(written)).toBe(JSON.stringify(REPLY));
  });

  it('leaves mistyped fields absent and writes them as null', () => {
    // Each value is close to valid but of the wrong type: a numeric string for id, a number for
    // the boolean isActive, a fraction for the integer so.
    const reply = homeServicesResponseFromJson({
      card_service_master_list: [{ id: '2', isActive: 1, so: 1.5, title: 'Repair' }, 'junk'],
      cityInfo: 'Gurgaon',
    });
    // The entry 'junk' is neither a map nor null, so it is removed and one card is left.
    expect(reply.cardServiceMasterList).toHaveLength(1);
    const card = reply.cardServiceMasterList![0]!;
    expect(card.title).toBe('Repair');
    expect(serviceCardToJson(card)).toMatchObject({ id: null, isActive: null, so: null, _a: null });
    // A string where a map is expected leaves the city absent instead of failing the whole read.
    expect(reply.cityInfo).toBeUndefined();
  });

  it('writes absent parts as null, and an envelope alone as its two keys', () => {
    expect(envelopeToJson({ turl: 'https://track.example/t/2' })).toEqual({
      __ca: null,
      turl: 'https://track.example/t/2',
    });
    // Even an empty response names its five keys.
    expect(homeServicesResponseToJson({})).toEqual({
      __ca: null,
      turl: null,
      card_service_master_list: null,
      active_service_list: null,
      cityInfo: null,
    });
  });
});

it('writes a sell product record in its key order', () => {
  const json = {
    productName: 'Phone X',
    imageUrl: 'x.png',
    sse: true,
    dcr: 1,
    cid: 2,
    plid: 7,
    bid: 3,
    pid: 901,
    plc: 'mobile',
    r: 4,
    cfg: 5,
    epcfg: 6,
    sp: '12000',
    xmd: 0,
    isa: 1,
    imei_key: 'imei',
    us: 2,
    st: 'new',
    da: 9,
  };
  // The reader visits only the keys in its table, so extra is dropped. This record carries no
  // envelope, hence no __ca or turl in the result.
  const written = sellProductRecordToJson(sellProductRecordFromJson({ ...json, extra: 1 }));
  expect(JSON.stringify(written)).toBe(JSON.stringify(json));
});
