/*
 * Checks quoteRecordCodec in both directions against the sandbox quote: JSON is read into a
 * record, written out, then read once more. The other cases feed it small or altered replies to
 * pin how absent and null values are told apart and which wrong types are refused.
 */
import { sandboxFixture } from '@/testing/sandbox-fixture';
import { quoteRecordCodec } from './quote-record';

/**
 * These are wire names, so queryId appears as "qi" and checkoutId as "coid". The comparison is
 * order-sensitive: a field added to quoteFields needs its key at the same position here.
 */
const QUOTE_KEYS = [
  '__ca',
  'turl',
  'qs',
  'qid',
  'ps',
  'qi',
  'sc',
  'siu',
  'sis',
  'dium',
  'prc',
  'pd',
  'pm',
  'cod',
  'qed',
  'coid',
  'iir',
  'imei',
  'sidu',
  'zqpd',
  'gd',
  'ger',
  'exppt',
  'expt',
  'pc',
  'qe',
  'so',
  'rpe',
  'pbp',
];

describe('QuoteRecord', () => {
  const fixture = sandboxFixture('quote');

  it('reads the sandbox quote and writes every key back in order, absent ones as null', () => {
    const quote = quoteRecordCodec.fromJson(fixture);
    expect(quote.qid).toBe('QT-4012-0001');
    expect(quote.pd?.bp).toBe(32000);
    expect(quote.qed?._a?.at).toBe('calculator');
    expect(quote.ps?.[0].psg?.map((line) => line.s)).toEqual([1, 1]);
    const written = quoteRecordCodec.toJson(quote);
    expect(Object.keys(written)).toEqual(QUOTE_KEYS);
    expect(written).toMatchObject({ __ca: null, coid: null, cod: null });
    expect(Object.keys(written.qed as object).slice(0, 3)).toEqual(['__ca', 'turl', 'ie']);
    // The written nulls have to read back as absent fields, since toEqual does not accept null in
    // place of undefined.
    expect(quoteRecordCodec.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(quote);
  });

  it('tells an absent breakup from one with null items', () => {
    expect(quoteRecordCodec.fromJson({ qid: 'q' }).pbp).toBeUndefined();
    const quote = quoteRecordCodec.fromJson({ pbp: [null, { k: 'base_price', v: 100 }] });
    expect(quote.pbp).toEqual([null, { k: 'base_price', v: 100 }]);
  });

  it.each<[string, Record<string, unknown>, string | null]>([
    ['a whole grade score', { ger: 4 }, null],
    ['a real grade score', { ger: 4.5 }, null],
    ['a real coupon transaction id', { cod: { txnId: 1.5 } }, '"txnId": expected int'],
    ['a numeric quote id', { qid: 12 }, '"qid": expected string'],
    ['a text in the detail lines', { pbp: [{ sdli: ['a', 2] }] }, '"sdli[]": expected string'],
    ['a report group that is a text', { ps: ['x'] }, '"ps[]": expected map'],
    ['an alert that is a list', { __ca: [] }, '"__ca": expected map'],
  ])('reads %s strictly', (_what, json, error) => {
    // The spread replaces a whole top-level key, so { cod: { txnId: 1.5 } } is the entire coupon.
    // The error names just the innermost key, "txnId".
    const read = () => quoteRecordCodec.fromJson({ ...fixture, ...json });
    if (error === null) expect(read).not.toThrow();
    else expect(read).toThrow(error);
  });
});
