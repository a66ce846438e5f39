import { createMessageTable } from '@/l10n/message-table';
import { withAddedTexts } from './with-added-texts';

describe('a language table with the added texts', () => {
  const own = createMessageTable('hi', { ok: 'ठीक है', get: 'पाएं' });
  const text = (hi: string) => ({ hi, bn: 'বাংলা', mr: 'मराठी', te: 'తెలుగు' });
  const table = withAddedTexts(own, 'hi', { get: text('लें'), days: text('दिन') });

  it('keeps its own text before an added one, adds the rest in its language', () => {
    expect(table.localeName).toBe('hi');
    expect(table.messageFor('get')).toBe('पाएं');
    expect(table.messageFor('days')).toBe('दिन');
    expect(table.keys).toEqual(['ok', 'get', 'days']);
  });

  it.each(['hours', 'toString', '__proto__', 'constructor'])('has nothing under %s', (key) => {
    expect(table.messageFor(key)).toBeUndefined();
  });
});
