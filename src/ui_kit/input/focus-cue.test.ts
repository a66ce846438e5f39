/*
 * Checks that the focus border colour keeps a contrast ratio of at least 3 against three light
 * backgrounds.
 */
import { contrastRatio } from '@/ui_kit/theme/colors';
import { focusCueColor } from './focus-cue';

describe("a focused field's border", () => {
  it.each([
    ['white', 0xffffffff],
    ['the page grey', 0xfffafafa],
    ['the comment box grey', 0xffeeeeee],
  ])('stands out at 3:1 or more on %s', (_, background) => {
    expect(contrastRatio(focusCueColor, background)).toBeGreaterThanOrEqual(3);
  });
});
