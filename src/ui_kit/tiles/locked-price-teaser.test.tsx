/*
 * Checks that LockedPriceTeaser draws a masked price and the sign-in line for a named device, and
 * renders nothing at all when the name is empty.
 */
import { render, screen } from '@testing-library/react-native';

import { LockedPriceTeaser } from './locked-price-teaser';

describe('the locked price teaser', () => {
  it('masks the price of a named device', () => {
    render(<LockedPriceTeaser deviceName="Orbis Nova 12" imageAddress={null} />);
    expect(screen.getByText('₹XX,XXX')).toBeTruthy();
    expect(screen.getByText('Login to unlock the best price')).toBeTruthy();
  });

  it('takes no space without a name', () => {
    render(<LockedPriceTeaser deviceName="" />);
    expect(screen.toJSON()).toBeNull();
  });
});
