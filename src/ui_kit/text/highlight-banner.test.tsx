/*
 * Renders the banner first with only a background colour, which must leave a view of zero size,
 * then with spans and a chip, whose texts must be found.
 */
import { render, screen } from '@testing-library/react-native';

import { HighlightBanner } from './highlight-banner';

describe('the highlight banner', () => {
  it('draws nothing without spans or chip, and its spans and chip otherwise', () => {
    render(<HighlightBanner testID="banner" backgroundColor="#ECFAF8" />);
    expect(screen.getByTestId('banner').props.style).toEqual({ width: 0, height: 0 });
    render(
      <HighlightBanner
        spans={[{ text: 'Get ' }, { text: '₹500 more', highlight: true, color: '#FF6565' }]}
        chip={{ lb: 'Code', val: 'ZEL150' }}
      />,
    );
    expect(screen.getByText('₹500 more')).toBeTruthy();
    expect(screen.getByText('ZEL150')).toBeTruthy();
  });
});
