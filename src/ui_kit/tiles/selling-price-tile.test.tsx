/*
 * Checks which parts of SellingPriceTile appear for a given price, comparison, breakup and loading
 * state. The cases start from one set of quiet props and override just what they test.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SellingPriceTile, showsPriceExplanation } from './selling-price-tile';

/**
 * With neither loading nor a breakup, the details section stays closed until a case opens it.
 */
const tile = { imageAddress: null, deviceName: 'Orbis Nova 12', loading: false, hasBreakup: false };

describe('the selling price tile', () => {
  it.each([
    [23000, '₹23,000'],
    [0, null],
  ])('at a price of %p shows %p under "Selling Price"', (price, shown) => {
    render(<SellingPriceTile {...tile} price={price} />);
    expect(screen.getByText('Selling Price')).toBeTruthy();
    if (shown) expect(screen.getByTestId('selling-price')).toHaveTextContent(shown);
    else expect(screen.queryByTestId('selling-price')).toBeNull();
  });

  // A missing amount counts as 0, so { second: 1 } compares 0 with 1 and explains, while {}
  // compares 0 with 0 and does not.
  it.each<[object | null, boolean]>([
    [{ first: 27000, second: 30000 }, true],
    [{ first: 30000, second: 30000 }, false],
    [{ second: 1 }, true],
    [{}, false],
    [null, false],
  ])('explains the price for %j: %p', (comparison, shown) => {
    // The rule is checked on its own and then through the tile, so the two can't drift apart.
    expect(showsPriceExplanation(comparison)).toBe(shown);
    render(
      <SellingPriceTile
        {...tile}
        price={1}
        comparison={comparison}
        explanation={<Text>chart</Text>}
      />,
    );
    expect(screen.queryByText('chart') !== null).toBe(shown);
  });

  it('details the price while loading or when there is a breakup, and names sold devices', () => {
    const details = <Text>details</Text>;
    const { rerender } = render(<SellingPriceTile {...tile} price={1} details={details} />);
    expect(screen.queryByText('details')).toBeNull();
    rerender(
      <SellingPriceTile
        {...tile}
        price={1}
        details={details}
        hasBreakup
        soldDevicesText="12 sold"
      />,
    );
    expect(screen.getByText('details')).toBeTruthy();
    expect(
      screen.getByText('People sold this device in past 24 hours. Expect price drop soon.'),
    ).toBeTruthy();
    // hasBreakup is back to false here, so loading alone has to bring up placeholders.
    rerender(<SellingPriceTile {...tile} price={1} details={details} loading />);
    expect(screen.getAllByTestId('skeleton').length).toBeGreaterThan(0);
  });
});
