/*
 * Pins down the byte form of stored records and the keys they are stored under. Records go through
 * encodeRecord and decodeRecord with the adapter of their kind, while the last group drives the
 * value codec alone through a writer and a reader. Besides round trips, the cases fix which
 * damaged bytes must raise an error, since a box drops a record only when decoding it throws.
 */
import { decodeRecord, encodeRecord, type TypeAdapter } from './type-adapter';
import {
  recordKey,
  storedAppAdapter,
  storedComponentAdapter,
  storedLayoutAdapter,
  storedPageAdapter,
  storedPageText,
  storedTemplateAdapter,
  templateKey,
  templateOwner,
} from './stored-records';
import { ByteReader, ByteWriter, NOT_ENOUGH_BYTES, readValue, writeValue } from './value-codec';

const ref = { id: 4, key: 'hero', type: 'component', atId: null, ptId: null };
const config = { pad: [8, 4], colSpan: 6, config: { title: 'Sell', tags: ['a', 'b'] } };

/**
 * Later cases pick the app record by index 0 and the component record by index 1, so new rows
 * belong at the end.
 */
const roundTrips: [string, TypeAdapter<unknown>, unknown][] = [
  [
    'app',
    storedAppAdapter,
    { ak: 'zelmora_app', cv: '1.0.0', buildConfig: '{}', config: '{"a":1}' },
  ],
  [
    'component',
    storedComponentAdapter,
    {
      componentId: 7,
      key: 'hot_deals',
      locale: 'hi',
      condition: '{"==":[1,1]}',
      configJson: config,
    },
  ],
  [
    'layout',
    storedLayoutAdapter,
    { layoutId: 3, condition: undefined, configJson: config, dt: [ref] },
  ],
  [
    'template',
    storedTemplateAdapter,
    { templateId: 12, condition: 'x', configJson: undefined, dt: [] },
  ],
  [
    'page',
    storedPageAdapter,
    {
      pageId: 5,
      pageKey: 'home',
      appId: '1.0.0-en',
      header: undefined,
      drawer: undefined,
      footer: undefined,
      data: [ref],
      floatingButton: undefined,
    },
  ],
];

describe('stored records', () => {
  it.each(roundTrips)('a %s record reads back as it was written', (_, adapter, record) => {
    expect(decodeRecord(adapter, encodeRecord(adapter, record))).toEqual(record);
  });

  it('writes the type id, the field count, then each field number and its value', () => {
    // An undefined field is still counted and written: cv takes the two bytes 2, 0. The empty
    // config keeps its text tag with a length of 0, so absent and empty stay distinct. Lengths put
    // the high byte first, and the whole record comes to 2 + 7 + 2 + 8 + 6 = 25 bytes.
    const bytes = encodeRecord(storedAppAdapter, {
      ak: 'a',
      cv: undefined,
      buildConfig: '{}',
      config: '',
    });
    // text: tag 5, four length bytes, UTF-8; null: tag 0
    expect([...bytes]).toEqual([
      6, 4, 1, 5, 0, 0, 0, 1, 0x61, 2, 0, 3, 5, 0, 0, 0, 2, 0x7b, 0x7d, 4, 5, 0, 0, 0, 0,
    ]);
  });

  it('always writes a page with its eight fields, absent slots as null', () => {
    const bytes = encodeRecord(storedPageAdapter, { pageId: 1, pageKey: 'home', appId: 'x' });
    // Byte 0 is the type id and byte 1 the field count, which is 8 although only three fields were
    // given.
    expect(bytes[1]).toBe(8);
    expect(decodeRecord(storedPageAdapter, bytes)).toEqual({
      pageId: 1,
      pageKey: 'home',
      appId: 'x',
      header: undefined,
      drawer: undefined,
      footer: undefined,
      data: undefined,
      floatingButton: undefined,
    });
  });

  it('fails on a record cut short at any byte with the store error', () => {
    const bytes = encodeRecord(storedComponentAdapter, roundTrips[1][2] as never);
    // Cut 0 is the empty record, the form in which the file backend hands on a torn end and the
    // IndexedDB backend a value that isn't bytes. It has to fail like the others for the box to
    // drop it.
    for (let cut = 0; cut < bytes.length; cut++) {
      expect(() => decodeRecord(storedComponentAdapter, bytes.subarray(0, cut))).toThrow(
        NOT_ENOUGH_BYTES,
      );
    }
  });

  it('refuses a field of the wrong type, another kind and trailing bytes', () => {
    // Encoding doesn't check field types, so the text is written without complaint and the
    // mismatch shows up only on reading.
    const wrongType = encodeRecord(storedComponentAdapter, { componentId: 'seven' } as never);
    expect(() => decodeRecord(storedComponentAdapter, wrongType)).toThrow(TypeError);
    const app = encodeRecord(storedAppAdapter, roundTrips[0][2] as never);
    expect(() => decodeRecord(storedPageAdapter, app)).toThrow('type 6');
    // The app record is whole and one zero byte follows it; decoding must end exactly at the last
    // byte.
    expect(() => decodeRecord(storedAppAdapter, Uint8Array.from([...app, 0]))).toThrow(
      'Unexpected bytes',
    );
  });

  it('names a page in its text form with its fields in order', () => {
    expect(storedPageText({ pageId: 5, pageKey: 'home', appId: '1-en', data: [] })).toBe(
      'StoredPage{pageId: 5, appId: 1-en, header: null, drawer: null, footer: null, data: [], floatingButton: null}',
    );
  });
});

describe('record keys', () => {
  // The first row has both ids and shows that atId decides before ptId is looked at.
  it.each([
    [{ atId: 7, ptId: 3 }, 'app'],
    [{ ptId: 9 }, 'project'],
    [{}, 'unknown'],
  ])('a template %j belongs to %s', (template, owner) => {
    expect(templateOwner(template)).toBe(owner);
  });

  it('joins ids, owner and app id with hyphens', () => {
    // The app id has a hyphen of its own, so splitting a key at every hyphen doesn't give back its
    // parts.
    expect(recordKey(4, '1.0.0-en')).toBe('4-1.0.0-en');
    // The owner in the key keeps templates with the same id apart, such as 7 of an app and 7 of a
    // project.
    expect(templateKey(7, 'app', '1.0.0-en')).toBe('7-app-1.0.0-en');
    expect(templateKey(12, templateOwner({}), 'x')).toBe('12-unknown-x');
  });
});

describe('value encoding', () => {
  const roundTrip = (value: unknown) => {
    const out = new ByteWriter();
    writeValue(out, value);
    return readValue(new ByteReader(out.bytes()));
  };

  // 2 ** 40 doesn't fit in 32 bits, 4.5 and -0.25 are exact in binary, and the emoji is two UTF-16
  // units but four bytes in UTF-8.
  it.each([
    ['null', null],
    ['booleans', [true, false]],
    ['integers and doubles', [0, -3, 2 ** 40, 4.5, -0.25]],
    ['texts in every script', ['', 'Zelmora', 'बेचें', 'অমৃত', 'అమ్మండి', '😀 ok']],
    ['nested maps and lists', { a: [1, { b: null, c: ['x'] }], d: {} }],
  ])('%s read back unchanged', (_, value) => {
    expect(roundTrip(value)).toEqual(value);
  });

  it('keeps a stored "__proto__" key as a plain key', () => {
    // JSON.parse makes "__proto__" an own key, which an object literal would not. Plain assignment
    // while reading it back would replace the object's prototype instead of adding a key.
    const value = roundTrip(JSON.parse('{"__proto__": {"polluted": true}}')) as object;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__']);
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
  });

  it('refuses an unknown tag and malformed UTF-8', () => {
    expect(() => readValue(new ByteReader(Uint8Array.from([9])))).toThrow('Unknown value tag 9');
    // Tag 5 with length 1 is a complete text value, but 0xff never occurs in UTF-8, so the failure
    // comes from the text and not from missing bytes.
    expect(() => readValue(new ByteReader(Uint8Array.from([5, 0, 0, 0, 1, 0xff])))).toThrow(
      'Malformed UTF-8',
    );
  });
});
