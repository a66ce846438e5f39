/*
 * Checks the values that the built theme hands to views: text styles, shadows, the toolkit swatch,
 * colour contrast and the conversion to native styles. One theme is built up front and shared, as
 * the cases only read it. The font cases depend on whether the faces are loaded, a state that
 * outlives a single case and is therefore reset after each of them.
 */
import { buildAppTheme, readableTeal, shadowOf, textStyleSlots } from './app-theme';
import { contrastRatio, cssColor, readableTextOn, type Argb } from './colors';
import { loadAppFonts, resetAppFontsForTests } from './fonts';
import { nativeTextStyle } from './native-text-style';
import { buildToolkitTheme } from './toolkit-theme';

// Font loading resolves at once here, so loadAppFonts can succeed without real font files. Jest's
// Babel transform lifts this call above the imports, so the font module already receives the mock.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

const theme = buildAppTheme();

describe('app theme', () => {
  it('gives the black and subtle styles the plain sizes, weights and heights', () => {
    for (const slot of textStyleSlots) {
      // The colour is taken out first so that the remaining properties can be compared with the
      // plain style, which has no colour of its own.
      const { color: black, ...blackRest } = theme.blackTextStyles[slot];
      const { color: subtle, ...subtleRest } = theme.subtleTextStyles[slot];
      expect(blackRest).toEqual(theme.textStyles[slot]);
      expect(subtleRest).toEqual(theme.textStyles[slot]);
      expect(theme.textStyles[slot].color).toBeUndefined();
      expect([black, subtle]).toEqual([0xff000000, 0xff707070]);
    }
  });

  it.each([
    [2, undefined],
    [7, undefined],
    [4, { blurRadius: 4, offsetY: -2, color: 0x1a000000 }],
    [20, { blurRadius: 20, offsetY: 0, color: 0x12000000 }],
  ])('finds the shadow of level %i', (level, expected) => {
    const shadow = shadowOf(theme, level);
    // toMatchObject does not accept undefined as the received value, so levels without a shadow
    // need their own check.
    if (expected === undefined) expect(shadow).toBeUndefined();
    else expect(shadow).toMatchObject({ ...expected, offsetX: 0, spreadRadius: 0 });
  });

  it('builds the primary swatch from the primary scale', () => {
    const toolkit = buildToolkitTheme(theme);
    expect(toolkit.primarySwatch[500]).toBe(0xff42c8b7);
    expect(toolkit.primarySwatch[50]).toBe(0xffecfaf8);
    // Shades 50 and 100 are expected to share one colour.
    expect(toolkit.primarySwatch[100]).toBe(0xffecfaf8);
    expect(toolkit.colorScheme.accent).toBe(0xffff6565);
  });
});

/** `fg` at `opacity` laid over the opaque `bg`, as the browser composes it. */
function over(fg: Argb, opacity: number, bg: Argb): Argb {
  // The opacity is rounded to one of 256 steps first: 0.1 * 255 is 25.5, which becomes 26, so the
  // tint is laid on at about 0.102. Black at 0.4 over white gives 255 * 0.6 = 153 in each channel,
  // that is 0xff999999.
  const alpha = Math.round(opacity * 255) / 255;
  let out = 0xff000000;
  for (const shift of [16, 8, 0]) {
    const c = ((fg >>> shift) & 0xff) * alpha + ((bg >>> shift) & 0xff) * (1 - alpha);
    out |= Math.round(c) << shift;
  }
  // The bitwise "|=" leaves a signed 32-bit number, negative here because the top bit is set; the
  // shift by 0 makes it an unsigned ARGB value again.
  return out >>> 0;
}

describe('colours', () => {
  it.each([
    ['black on white', 0xff000000, 0xffffffff, 21],
    ['the theme teal on white', 0xff42c8b7, 0xffffffff, 2.06],
    ['the disabled grey on white', 0xffb4b4b4, 0xffffffff, 2.07],
  ])('measures the contrast of %s', (_, a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    // Swapping the two colours must not change the ratio, so callers need not know which one is
    // lighter.
    expect(contrastRatio(b, a)).toBe(contrastRatio(a, b));
  });

  it.each([
    ['readable teal on white', readableTeal.text, 0xffffffff],
    ['readable teal on its 10 % tint', readableTeal.text, over(readableTeal.text, 0.1, 0xffffffff)],
    ['white on readable teal', 0xffffffff, readableTeal.text],
    ['deep teal on the 40 % tint', readableTeal.onTint, over(readableTeal.text, 0.4, 0xffffffff)],
    ["the options' accent text on their tint", theme.primary[900], theme.primary[50]],
    ['white on the success toast', 0xffffffff, buildToolkitTheme(theme).extension.successDark],
  ])('gives %s AA contrast for small text', (_, fg, bg) => {
    // 4.5 to 1 is the least contrast that WCAG level AA accepts for text of normal size.
    expect(contrastRatio(fg, bg)).toBeGreaterThanOrEqual(4.5);
  });

  it('writes ARGB as CSS with the alpha last', () => {
    expect(cssColor(0xff42c8b7)).toBe('#42c8b7ff');
    expect(cssColor(0x1a000000)).toBe('#0000001a');
  });

  it.each([
    [0xffffffff, 0xff000000],
    [0xff000000, 0xffffffff],
    [0xff1d3d93, 0xffffffff],
    [0xffe9c203, 0xff000000],
  ])('picks a readable text colour on %s', (fill, text) => {
    expect(readableTextOn(fill)).toBe(text);
  });
});

describe('native text styles', () => {
  // Without the reset, faces loaded by one case would stay loaded for the next, and the system
  // font case would depend on the order of the run.
  afterEach(resetAppFontsForTests);

  it('uses system fonts with the weight until the faces are loaded', () => {
    expect(nativeTextStyle(theme.blackTextStyles.medium14)).toEqual({
      fontWeight: '500',
      fontSize: 14,
      lineHeight: 18,
      color: '#000000ff',
    });
  });

  it('names the loaded face and leaves the weight to it', async () => {
    await expect(loadAppFonts()).resolves.toBe(true);
    // The weight is missing from the expected style because the bold face already carries it, and
    // the colour because the plain styles have none.
    expect(nativeTextStyle(theme.textStyles.displayBold24)).toEqual({
      fontFamily: 'SpaceGrotesk_700Bold',
      fontSize: 24,
      lineHeight: 30,
    });
  });

  it('takes the line height from 14 when the style has no size', () => {
    // The height is a multiple of the font size: 14 * 1.5 = 21.
    expect(nativeTextStyle({ height: 1.5 }).lineHeight).toBe(21);
  });
});
