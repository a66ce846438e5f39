import { render, screen } from '@testing-library/react-native';

import { LogLevel, setLogLevel } from '@/core/logger';
import { saleEndTime, SaleEndTimerComponent } from './sale-end-timer';

beforeAll(() => setLogLevel(LogLevel.Off));

describe('saleEndTime', () => {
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
  it('shows nothing without an end time', () => {
    const view = render(<SaleEndTimerComponent data={{ heading: 'Sale ends in' }} config={null} />);
    expect(view.toJSON()).toBeNull();
  });

  it('shows its heading above the countdown with an end time', () => {
    render(
      <SaleEndTimerComponent
        data={{ heading: 'Sale ends in', et: '4102444800000' }}
        config={null}
      />,
    );
    expect(screen.getByTestId('sale-end-timer')).toBeTruthy();
    expect(screen.getByText('Sale ends in')).toBeTruthy();
  });
});
