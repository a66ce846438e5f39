/*
 * Renders chip rows and checks the background each chip ends up with, and that null or empty rows
 * draw nothing.
 */
import { render, screen } from '@testing-library/react-native';

import { buildAppTheme } from '@/ui_kit/theme/app-theme';
import { cssColor } from '@/ui_kit/theme/colors';
import { LabelChipList } from './label-chip-list';

/**
 * Relies on the chip's style being an array whose second entry holds the background colour.
 */
const background = (i: number) =>
  screen.getAllByTestId('label-chip')[i].props.style[1].backgroundColor;

describe('offer rows', () => {
  it("colours a chip from its texts, or the theme's colour without one", () => {
    render(
      <LabelChipList
        rows={[
          { lb: 'Bonus', val: '₹500', valBg: '#FFEEDD', valTxtClr: '#112233' },
          { lb: 'Voucher', val: '8%' },
        ]}
      />,
    );
    expect(screen.getByText('Bonus')).toBeTruthy();
    // The six-digit text carries no alpha, so the chip is expected to be opaque: #FFEEDD becomes
    // 0xffffeedd.
    expect(background(0)).toBe(cssColor(0xffffeedd));
    expect(background(1)).toBe(cssColor(buildAppTheme().primary[50]));
  });

  it.each([[null], [[]]])('shows nothing for %j', (rows) => {
    render(<LabelChipList rows={rows} />);
    expect(screen.toJSON()).toBeNull();
  });
});
