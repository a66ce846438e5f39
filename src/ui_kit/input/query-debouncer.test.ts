/*
 * Drives the debouncer with fake timers and records its two callbacks in one list, queries as
 * strings and a clear as null, so their order and number can be checked together.
 */
import { captureLog } from '@/testing/log-capture';
import { QueryDebouncer, SEARCH_DEBOUNCE_MS } from './query-debouncer';

captureLog();

describe('QueryDebouncer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each text is followed by 200 ms, less than the debounce time, so a later text replaces the
  // pending one.
  function typing(...texts: string[]) {
    const seen: (string | null)[] = [];
    const debouncer = new QueryDebouncer(
      (t) => seen.push(t),
      () => seen.push(null),
    );
    for (const text of texts) {
      debouncer.typed(text);
      jest.advanceTimersByTime(200);
    }
    return { seen, debouncer };
  }

  it('sends one trimmed query, the last, once typing has paused', () => {
    const { seen } = typing('ab', '  abc ');
    expect(seen).toEqual([]);
    // "  abc " was typed 200 ms ago, so 299 ms more stops one short of 500.
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 200 - 1);
    expect(seen).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual(['abc']);
  });

  it('clears at once for a text of blanks, dropping the pending query', () => {
    const { seen } = typing('nova', '   ');
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    expect(seen).toEqual([null]);
  });

  it('sends nothing after being cancelled', () => {
    const { seen, debouncer } = typing('nova');
    debouncer.cancel();
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    expect(seen).toEqual([]);
  });
});
