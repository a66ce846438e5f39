/*
 * Covers how a tag picks its colours, first through the pure fill and label functions on a toolkit
 * theme, then on rendered tags whose flattened styles are compared as CSS strings. Tones outside
 * the table are tried as well as those in it.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { withBrandColor } from '@/testing/brand-theme';
import { buildAppTheme } from '@/ui_kit/theme/app-theme';
import { luminance } from '@/ui_kit/theme/colors';
import { buildToolkitTheme } from '@/ui_kit/theme/toolkit-theme';
import { AppTag, tagFill, tagLabelColor } from './tag';

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

/**
 * Sorting puts the lighter colour on top, so the WCAG ratio is at least 1 whichever way round the
 * arguments come.
 */
function contrast(a: number, b: number): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('tags', () => {
  const toolkit = buildToolkitTheme(buildAppTheme());

  // The table ends at 4, so 5 and 9 exercise the fallback.
  it.each([0, 1, 2, 3, 4, 5, 9])('gives tone %i a label that reads on its fill', (tone) => {
    expect(tagLabelColor(tone, toolkit)).not.toBe(tagFill(tone, toolkit));
    expect(contrast(tagLabelColor(tone, toolkit), tagFill(tone, toolkit))).toBeGreaterThanOrEqual(
      4.5,
    );
  });

  it('draws the tag in its tone with the readable label', () => {
    render(<AppTag label="Assured" tone={2} testID="t" />);
    expect(flat(screen.getByTestId('t').props.style)).toMatchObject({
      backgroundColor: '#e9c203ff',
      height: 20,
    });
    expect(flat(screen.getByText('Assured').props.style).color).toBe('#000000ff');
  });

  // Tone 3 reaches the brand colour through the table, 9 through the fallback.
  it.each([3, 9])('fills tone %i with the brand colour of the theme', (tone) => {
    render(withBrandColor(<AppTag label="New" tone={tone} testID="t" />, 0xff123456));
    expect(flat(screen.getByTestId('t').props.style).backgroundColor).toBe('#123456ff');
  });
});
