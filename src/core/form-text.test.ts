/*
 * Checks that typed text loses control and bidi characters but keeps markup and other scripts, and
 * is cut by whole characters.
 */
import { cleanFormText, NAME_MAX_LENGTH, plainFormText } from './form-text';

describe('form texts', () => {
  it.each([
    ['control characters', 'As\u0000ha\u0007\u001b\u007f\u0085', 'Asha'],
    ['bidi marks', '\u202eahsA\u202c \u2066x\u2069\u200f', 'ahsA x'],
    ['markup, which stays text', '<script>x</script>', '<script>x</script>'],
    ['Indian scripts', 'आशा কুমার', 'आशा কুমার'],
  ])('keeps only plain text from %s', (_, typed, kept) => {
    expect(plainFormText(typed, NAME_MAX_LENGTH)).toBe(kept);
  });

  it('cuts a long text to its field without splitting a character', () => {
    expect(plainFormText('a'.repeat(20_030), NAME_MAX_LENGTH)).toHaveLength(NAME_MAX_LENGTH);
    // Three emoji are six UTF-16 units, so the cut applies and keeps two code points.
    expect(plainFormText('😀'.repeat(3), 2)).toBe('😀😀');
  });

  // Trimming comes after stripping, so blanks between removed characters vanish too.
  it.each([
    ['   ', ''],
    ['\u0007 \u202e ', ''],
    ['  Asha Kumar ', 'Asha Kumar'],
    [null, ''],
  ])('sends %j as %j', (typed, sent) => {
    expect(cleanFormText(typed, NAME_MAX_LENGTH)).toBe(sent);
  });
});
