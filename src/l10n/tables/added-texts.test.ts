import type { Message } from '@/l10n/message-table';
import { addedTexts } from './added-texts';
import type { AddedLanguage } from './with-added-texts';

const SCRIPTS: Record<AddedLanguage, RegExp> = {
  hi: /\p{sc=Deva}/u,
  mr: /\p{sc=Deva}/u,
  bn: /\p{sc=Beng}/u,
  te: /\p{sc=Telu}/u,
};
/** The full stop of each language, and the one it never uses. */
const STOPS: Record<AddedLanguage, [string, string]> = {
  hi: ['।', '.'],
  bn: ['।', '.'],
  mr: ['.', '।'],
  te: ['.', '।'],
};
const LATIN_WORDS = new Set(['Zelmora', 'OTP', 'Shiprocket']);
const edges = (text: string) => [/^\s*/.exec(text)![0], /\s*$/.exec(text)![0]];

describe('the added texts', () => {
  const faults: string[] = [];
  for (const [key, texts] of Object.entries(addedTexts)) {
    const english = /^[A-Z]|\s/.test(key) ? key : undefined;
    const shapes = new Set<string>();
    for (const [code, message] of Object.entries(texts) as [AddedLanguage, Message][]) {
      const text = typeof message === 'function' ? message('₹1') : message;
      const fault = (what: string) => faults.push(`${code} ${key}: ${what}`);
      if (!SCRIPTS[code].test(text)) fault('not in its script');
      if (text.includes('&')) fault('an ampersand');
      if (/[^\P{Nd}0-9]/u.test(text)) fault('digits other than ASCII');
      const latin = (text.match(/[A-Za-z]+/g) ?? []).filter((w) => !LATIN_WORDS.has(w));
      if (latin.length > 0) fault(`Latin words ${latin.join(', ')}`);
      if (text.includes(STOPS[code][1])) fault(`holds "${STOPS[code][1]}"`);
      if (english?.endsWith('.') && !text.endsWith(STOPS[code][0])) fault('no full stop');
      if (code === 'te' && /[^\u0c4d]\u200c/u.test(text)) fault('a non-joiner not after a virama');
      shapes.add(JSON.stringify([typeof message, edges(text), text.split('\n').length]));
    }
    if (shapes.size > 1) faults.push(`${key}: the languages differ in blanks, lines or kind`);
  }

  it('are written as the tables write, alike in all four languages', () => {
    expect(faults).toEqual([]);
  });
});
