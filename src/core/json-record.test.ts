/*
 * Checks that a codec field declared with under keeps its record name apart from its JSON key when
 * reading, writing and reporting errors.
 */
import { int, recordCodec, text, under } from './json-record';

describe('a field named apart from its back-end key', () => {
  const codec = recordCodec({ qid: text, queryId: under('qi', text), count: under('c', int) });
  const lenient = recordCodec(
    { queryId: under('qi', text), count: under('c', int) },
    { lenient: true },
  );

  it('is read from and written to the back-end key, in table order', () => {
    // "queryId" is dropped from the input because only "qi" is looked up for that field.
    const record = codec.fromJson({ c: 2, qi: 'Q-1', qid: 'QT-1', queryId: 'ignored' });
    expect(record).toEqual({ qid: 'QT-1', queryId: 'Q-1', count: 2 });
    expect(JSON.stringify(codec.toJson(record))).toBe('{"qid":"QT-1","qi":"Q-1","c":2}');
    // Absent fields are written as null unless omitAbsent is set.
    expect(codec.toJson({})).toEqual({ qid: null, qi: null, c: null });
  });

  it('names the back-end key when it has the wrong type, and a lenient read drops it', () => {
    expect(() => codec.fromJson({ c: 'two' })).toThrow('"c": expected int');
    expect(lenient.fromJson({ qi: 5, c: 3 })).toEqual({ count: 3 });
  });
});
