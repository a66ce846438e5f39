/*
 * Runs firstRatingPromptFor against an in-memory store, so that what it answers and what it leaves
 * stored can both be checked.
 */
import { LogLevel, setLogLevel } from '@/core/logger';
import { MemoryPreferences } from '@/testing/memory-preferences';
import { firstRatingPromptFor, PROMPTED_ORDERS_KEPT } from './rating-prompt-log';

// The unparsable record makes the code under test write a debug log, which is silenced here.
beforeAll(() => setLogLevel(LogLevel.Off));

function store(stored?: string) {
  const memory = new MemoryPreferences();
  // The key must equal the one the log reads, or the preset record would go unnoticed.
  if (stored !== undefined) memory.values.set('rating_prompt_orders', stored);
  // The methods are called detached from their object, so bind keeps them working on this memory.
  return {
    memory,
    log: { read: memory.readString.bind(memory), save: memory.saveString.bind(memory) },
  };
}

describe('the rating prompt of an order', () => {
  it('is shown once per order, across visits', async () => {
    const { log } = store();
    const asked = [];
    for (const id of ['ZL-5001', 'ZL-5001', 'ZL-5002', 'ZL-5001']) {
      asked.push(await firstRatingPromptFor(id, log));
    }
    expect(asked).toEqual([true, false, true, false]);
  });

  it.each(['not json', '{"oid":"ZL-5001"}', '[5001]'])(
    'starts afresh from an unreadable record (%s)',
    async (stored) => {
      // The array holding the number 5001 parses, but non-string ids are dropped, so order '5001'
      // still counts as new.
      expect(await firstRatingPromptFor('5001', store(stored).log)).toBe(true);
    },
  );

  it('keeps the newest orders only', async () => {
    const ids = Array.from({ length: PROMPTED_ORDERS_KEPT }, (_, i) => `ZL-${i}`);
    const { memory, log } = store(JSON.stringify(ids));
    await firstRatingPromptFor('ZL-new', log);
    const kept = JSON.parse(memory.values.get('rating_prompt_orders') ?? '[]');
    // Fifty stored ids and a new one make 51; the oldest, ZL-0, falls out and ZL-1 leads.
    expect([kept.length, kept[0], kept.at(-1)]).toEqual([PROMPTED_ORDERS_KEPT, 'ZL-1', 'ZL-new']);
  });
});
