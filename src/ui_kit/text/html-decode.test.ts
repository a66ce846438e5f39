/*
 * Holds decodeHtml to the results of the he package: texts built from he's own names, chosen code
 * points and a repeatable pseudo-random mix are decoded by both, and no difference is allowed. The
 * last test pins two texts to literal results, without he.
 */
import { readFileSync } from 'fs';
import he from 'he';

import { decodeHtml } from './html-decode';

// The app's decoder replaced the `he` package; it must decode every text exactly as he does.
const expectSameAsHe = (texts: readonly string[]) => {
  const differing = texts.filter((text) => decodeHtml(text) !== he.decode(text));
  expect(differing).toEqual([]);
};

// The names of he's own table: the first group of its decoding expression.
function heNames(): string[] {
  const source = readFileSync(require.resolve('he/he.js'), 'utf8');
  const group = /var regexDecode = \/&\(([^)]*)\);/.exec(source);
  // The names are cut out of he's source text, so a change to that expression stops the test here
  // with a clear message.
  if (!group) throw new Error('he.js changed shape');
  return group[1].split('|');
}

describe('decodeHtml', () => {
  it('decodes each named reference as he does: with ";", without, and before other letters', () => {
    const names = heNames();
    expect(names.length).toBeGreaterThan(2000);
    expectSameAsHe(names.flatMap((n) => [`&${n};`, `&${n}`, `x&${n}y;`, `&${n}=`, `&${n}&${n};`]));
  });

  it('decodes numeric references as he does, out-of-range and remapped code points included', () => {
    const codes = [0, 9, 65, 127, 128, 129, 141, 150, 159, 160, 0xd7ff, 0xd800, 0xdfff, 0xe000];
    const more = [0xfffe, 0x1f600, 0x10ffff, 0x110000, 99999999999];
    // Each code is written five ways; 128, for one, as decimal with and without the semicolon, as
    // hex 80 in both cases of the x, and as 00128 with leading zeros.
    expectSameAsHe(
      [...codes, ...more].flatMap((c) => [
        `&#${c};`,
        `&#${c}`,
        `&#x${c.toString(16)};`,
        `&#X${c.toString(16).toUpperCase()}z`,
        `&#00${c};`,
      ]),
    );
    expectSameAsHe(['&#;', '&#x;', '&#xg;', '&#', '&', '&;', '& amp;', '&&amp;;', '&#38;amp;']);
  });

  it('matches he on texts mixing references, partial names and stray signs', () => {
    // A fixed pseudo-random sequence, so a failure names texts that can be tried again.
    let seed = 12345;
    // The product can pass 2^53 and be rounded, but the rounding is the same on each run, so the
    // sequence still repeats.
    const next = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    const pieces = ['&', '#', 'x', 'X', ';', '=', '1', '9', 'a', 'f', ' ', 'amp', 'not', 'in'];
    const names = heNames();
    const texts = Array.from({ length: 3000 }, () =>
      Array.from({ length: 1 + next(10) }, () =>
        next(4) === 0 ? names[next(names.length)] : pieces[next(pieces.length)],
      ).join(''),
    );
    expectSameAsHe(texts);
  });

  it('leaves a text without references as it is', () => {
    expect(decodeHtml('Fish & chips; 100% #1')).toBe('Fish & chips; 100% #1');
    expect(decodeHtml('R&eacute;sum&#233; &hellip; &amp;')).toBe('Résumé … &');
  });
});
