/*
 * Renders the banner and the highlighted span and checks what a user would see, along with the
 * styles of the coloured box. The box has no test id of its own, so boxStyle reaches it as the
 * first child of the banner's outer view and flattens its style array. It reads the screen at the
 * moment of the call, so it has to be called again after a rerender.
 */
import { getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HighlightedSpan } from './highlighted-text';
import { bannerHasContent, PlaceholderBanner } from './placeholder-banner';

/** The style of the banner's coloured box. */
const boxStyle = () =>
  StyleSheet.flatten(
    (screen.getByTestId('banner').children[0] as unknown as { props: { style: object } }).props
      .style,
  );

describe('the placeholder banner', () => {
  it('takes no space without a sentence or a side text', () => {
    // A background colour alone does not count as content, so the banner still collapses to zero
    // size.
    render(<PlaceholderBanner data={{ backgroundColor: '#ff0000' }} testID="banner" />);
    expect(StyleSheet.flatten(screen.getByTestId('banner').props.style)).toEqual({
      width: 0,
      height: 0,
    });
    expect(bannerHasContent({ sentence: '' })).toBe(false);
  });

  it('puts the value in place of each placeholder, rounding all four corners only beside a side element', () => {
    const { rerender } = render(
      <PlaceholderBanner
        data={{ sentence: 'Get {amount} now', value: '₹500', backgroundColor: '80ff0000' }}
        testID="banner"
      />,
    );
    expect(screen.getByTestId('banner')).toHaveTextContent('Get ₹500 now');
    const top = boxStyle();
    // The input has its alpha first and CSS has it last, so "80ff0000" is expected as "#ff000080".
    expect(top).toMatchObject({ borderTopLeftRadius: 8, backgroundColor: '#ff000080' });
    // Without a side element the box sets just its two top corners, so the bottom ones must be
    // absent rather than 0.
    expect(top).not.toHaveProperty('borderBottomLeftRadius');
    rerender(
      <PlaceholderBanner data={{ sentence: 'Get {amount}', sideText: 'Today' }} testID="banner" />,
    );
    expect(screen.getByText('Today')).toBeTruthy();
    expect(boxStyle()).toMatchObject({ borderRadius: 8 });
  });
});

describe('the highlighted span', () => {
  it.each([
    [true, 'Worth {price} for free', 'Worth ₹999 for free '],
    [false, 'Worth {price} for free', 'Worth {price} for free '],
  ])('with the highlight %p reads %p as %p', (highlight, text, shown) => {
    render(<HighlightedSpan text={text} highlight={highlight} value="₹999" colorText="#42C8B7" />);
    // the trailing blank counts
    expect(
      screen.getByText(shown, { normalizer: getDefaultNormalizer({ trim: false }) }),
    ).toBeTruthy();
  });
});
