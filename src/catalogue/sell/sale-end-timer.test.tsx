/*
 * Checks that an end time counts only when it is written in digits, and that the banner is drawn
 * only when there is one. The component tests pass raw data through readComponentConfig first, so
 * `et` reaches the component by way of a parsed config.
 */
import { render, screen } from '@testing-library/react-native';

import { readComponentConfig } from '@/app_builder/properties';
import { LogLevel, setLogLevel } from '@/core/logger';
import { saleEndTime, SaleEndTimerComponent } from './sale-end-timer';

beforeAll(() => setLogLevel(LogLevel.Off));

describe('saleEndTime', () => {
  // Number() would accept both '-5' and '17e11', but each holds a character that isn't a digit and
  // reads as null. Outer spaces are trimmed before that check.
  it.each<[string | null | undefined, number | null]>([
    [undefined, null],
    [null, null],
    ['', null],
    ['soon', null],
    ['-5', null],
    ['17e11', null],
    [' 1700000000000 ', 1_700_000_000_000],
  ])('reads %j as %j', (et, end) => {
    expect(saleEndTime(et)).toBe(end);
  });
});

describe('SaleEndTimerComponent', () => {
  // as the component factory hands them over
  const props = (data: Record<string, unknown>) => ({
    data,
    config: readComponentConfig('sale_end_timer', data),
  });

  it('shows nothing without an end time', () => {
    const view = render(<SaleEndTimerComponent {...props({ heading: 'Sale ends in' })} />);
    expect(view.toJSON()).toBeNull();
  });

  it('shows the sale banner with an end time', () => {
    const view = render(
      <SaleEndTimerComponent {...props({ heading: 'Sale ends in', et: '4102444800000' })} />,
    );
    expect(screen.getByTestId('sale-countdown')).toBeTruthy();
    view.unmount();
  });
});
