/*
 * Renders the info row by itself and checks that both of its texts appear, leaving the picture and
 * the rule unchecked.
 */
import { render, screen } from '@testing-library/react-native';

import { IllustratedInfoRow } from './notice-sheets';

describe('the illustrated information row', () => {
  it('shows its title over the short rule and its description', () => {
    render(
      <IllustratedInfoRow
        title="Free pickup"
        description="We come to your door."
        picture="install_app.png"
      />,
    );
    expect(screen.getByText('Free pickup')).toBeTruthy();
    expect(screen.getByText('We come to your door.')).toBeTruthy();
  });
});
