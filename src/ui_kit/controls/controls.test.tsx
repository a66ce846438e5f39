/*
 * Checks several controls against the default theme. The button cases cover the size table and the
 * enabled and disabled colours of both forms. The rest call the helpers behind cards, tags and
 * dashed lines directly, with one rendered tag to show that its fill and label colour reach the
 * screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { buildAppTheme } from '@/ui_kit/theme/app-theme';
import { luminance } from '@/ui_kit/theme/colors';
import { cardShadow } from './app-card';
import { ActionButton, OutlinedButton, buttonDimensions } from './buttons';
import { dashCount } from './small-controls';
import { surfaceValue, surfaceValueAt } from './surface-size';
import { AppTag, tagFill, tagLabelColor } from './tag';

/**
 * Merges nested style arrays into one object, later entries winning, so single properties can be
 * compared.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

/**
 * The contrast ratio used for web accessibility. Sorting puts the lighter colour on top, so the
 * order of the arguments does not matter and the result is at least 1. Luminances 1 and 0 give
 * 1.05 / 0.05 = 21.
 */
function contrast(a: number, b: number): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('buttons', () => {
  // Rows 0 to 2 are the table itself; 5 shows that a larger index stays on the last row.
  it.each([
    [0, { height: 44, radius: 8, padding: 28 }],
    [1, { height: 38, radius: 6, padding: 24 }],
    [2, { height: 29, radius: 4, padding: 16 }],
    [5, { height: 29, radius: 4, padding: 16 }],
  ])('sizes index %i', (index, dims) => {
    expect(buttonDimensions(index)).toEqual(dims);
  });

  it('greys out a filled button without an action and ignores taps', () => {
    render(<ActionButton label="Continue" testID="b" />);
    const button = screen.getByTestId('b');
    expect(flat(button.props.style).backgroundColor).toBe('#ebebebff');
    expect(flat(screen.getByText('Continue').props.style).color).toBe('#b4b4b4ff');
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('keeps the given fill and text colour of a disabled filled button', () => {
    // A given text colour is checked before the missing action, so neither colour turns grey.
    render(<ActionButton label="Sold out" color={0xff1d3d93} textColor={0xffffffff} testID="b" />);
    expect(flat(screen.getByTestId('b').props.style).backgroundColor).toBe('#1d3d93ff');
    expect(flat(screen.getByText('Sold out').props.style).color).toBe('#ffffffff');
  });

  it('runs the action of an enabled button with a white label', () => {
    const onPressed = jest.fn();
    render(<ActionButton label="Go" onPressed={onPressed} testID="b" />);
    expect(flat(screen.getByText('Go').props.style).color).toBe('#ffffffff');
    fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('outlines in the button colour, and in grey when disabled', () => {
    const { rerender } = render(<OutlinedButton label="No" onPressed={() => {}} testID="b" />);
    expect(flat(screen.getByTestId('b').props.style)).toMatchObject({
      borderColor: '#42c8b7ff',
      borderWidth: 1.5,
    });
    // The second render has no handler, and that alone moves stroke and label to the disabled
    // pair.
    rerender(<OutlinedButton label="No" testID="b" />);
    expect(flat(screen.getByTestId('b').props.style).borderColor).toBe('#ebebebff');
    expect(flat(screen.getByText('No').props.style).color).toBe('#b4b4b4ff');
  });
});

describe('cards and tags', () => {
  // Built once outside any component, because cardShadow takes the shadows as an argument and
  // needs no provider.
  const theme = buildAppTheme();

  it.each([
    ['xxSmall', 3],
    ['medium', 8],
    ['none', 20],
  ] as const)('puts %s at %i on the size scale', (size, value) => {
    expect(surfaceValue(size)).toBe(value);
  });

  it('gives 0 past the size scale', () => {
    // An index beyond the scale gives 0 instead of undefined, so the result can still be used as a
    // length.
    expect(surfaceValueAt(7)).toBe(0);
  });

  it('casts the explicit level, else the elevation kind, and none for none', () => {
    // The explicit level wins even over the kind none.
    expect(cardShadow(theme.shadows, 16, 'none')?.blurRadius).toBe(16);
    // A level without a shadow gives none at all; it does not fall back to the kind, although
    // small alone has a blur of 6.
    expect(cardShadow(theme.shadows, 7, 'small')).toBeUndefined();
    expect(cardShadow(theme.shadows, undefined, 'small')?.blurRadius).toBe(6);
    expect(cardShadow(theme.shadows, undefined, 'none')).toBeUndefined();
  });

  it.each([0, 1, 2, 3, 4, 5, 9])('gives tone %i a label that reads on its fill', (tone) => {
    expect(tagLabelColor(tone)).not.toBe(tagFill(tone));
    // 4.5 to 1 is the usual accessibility minimum for normal-sized text. A changed fill or label
    // colour has to keep to it for each tone listed.
    expect(contrast(tagLabelColor(tone), tagFill(tone))).toBeGreaterThanOrEqual(4.5);
  });

  it('draws the tag in its tone with the readable label', () => {
    render(<AppTag label="Assured" tone={2} testID="t" />);
    expect(flat(screen.getByTestId('t').props.style)).toMatchObject({
      backgroundColor: '#e9c203ff',
      height: 20,
    });
    expect(flat(screen.getByText('Assured').props.style).color).toBe('#000000ff');
  });

  // One dash per full 8 pixels, rounded down: 7 / 8 gives 0, and 390 / 8 = 48.75 gives 48. Width 0
  // is what a dashed line has before its first layout.
  it.each([
    [0, 0],
    [7, 0],
    [8, 1],
    [390, 48],
  ])('fits %i px with %i dashes', (width, dashes) => {
    expect(dashCount(width)).toBe(dashes);
  });
});
