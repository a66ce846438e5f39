/*
 * Checks which alerts make the banner draw nothing, what each drawn kind shows, and that both
 * press targets of the report link run the same callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { captureLog } from '@/testing/log-capture';
import { AlertTypeBanner, DeviceReportLink } from './calculator-side-views';

const logged = captureLog();

describe('AlertTypeBanner', () => {
  it.each([
    ['no alert', null],
    ['a kind past 4', { kind: 5 }],
    ['no kind', { amount: 3 }],
  ])('takes no space for %s', (_what, alert) => {
    render(<AlertTypeBanner alert={alert} />);
    expect(screen.toJSON()).toBeNull();
    // The component logs before its early return, so the line is there even when nothing is drawn.
    expect(logged.some((line) => line.startsWith('alertType'))).toBe(true);
  });

  // Each row gets the same amount, text and extra value, so the expected text shows which one the
  // kind picks; kinds 1 and 4 pick none.
  it.each<[number, string, string]>([
    [0, 'alert_circle_teal.png', '1,500'],
    [1, 'alert_circle.png', ''],
    [2, 'alert_circle.png', 'Pickup slots are full'],
    [3, 'alert_circle.png', 'extra value'],
    [4, 'alert_circle.png', ''],
  ])('kind %d shows %s with its content', (kind, icon, text) => {
    render(
      <AlertTypeBanner
        alert={{ kind, amount: 1500, text: 'Pickup slots are full' }}
        extra="extra value"
      />,
    );
    const image = screen.getByTestId('alert-banner-icon').findByProps({ resizeMode: 'contain' });
    expect(image.props.source.testUri).toContain(icon);
    // The pattern also matches empty text, which lets the kinds without content be checked.
    expect(screen.getAllByText(/.*/).map((t) => t.props.children)).toContain(text);
  });
});

it('DeviceReportLink runs its step from the text and from the arrow', () => {
  const onTap = jest.fn();
  render(<DeviceReportLink onTap={onTap} />);
  expect(screen.getByText('Device report')).toBeTruthy();
  fireEvent.press(screen.getByTestId('device-report-link'));
  fireEvent.press(screen.getByRole('button'));
  expect(onTap).toHaveBeenCalledTimes(2);
});
