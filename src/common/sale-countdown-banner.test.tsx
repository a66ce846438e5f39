/*
 * Renders the banner with a provider whose server time is a fixed number or a failure, and moves a
 * fake clock by hand. One test follows the countdown from placeholders to digits and on to
 * clean-up at unmount, the other the hidden state.
 */
import { act, render, screen } from '@testing-library/react-native';

import { loadCurrentLocale, resetLocalizationForTests } from '@/l10n';
import { SaleCountdownBanner } from './sale-countdown-banner';
import { SellEndProvider } from './sell-end-provider';

const SERVER_SECONDS = 1_767_225_600;
/**
 * The server answers in seconds while the end is in milliseconds. The extra 90,061 s is 86,400 +
 * 3,600 + 60 + 1: one day, one hour, one minute and one second.
 */
const END = SERVER_SECONDS * 1000 + 90_061_000;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  resetLocalizationForTests();
});

describe('SaleCountdownBanner', () => {
  it('draws placeholders first, then the four parts with their labels, and stops with the view', async () => {
    // the English table writes "seconds" small
    await loadCurrentLocale();
    const provider = new SellEndProvider(END, async () => SERVER_SECONDS);
    const view = render(
      <SaleCountdownBanner endTime={END} title="Sale ends in" provider={provider} />,
    );
    expect(screen.getAllByTestId('skeleton').length).toBeGreaterThan(0);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // One second has passed, so the seconds part has gone from 01 to 00 while the rest still read
    // 01.
    expect(screen.getAllByText(/^\d\d$/).map((t) => t.props.children)).toEqual([
      '01',
      '01',
      '01',
      '00',
    ]);
    for (const label of ['Days', 'Hours', 'Minutes', 'Seconds', 'Sale ends in']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    view.unmount();
    expect([provider.isDisposed, provider.isTicking]).toEqual([true, false]);
  });

  it('takes no space when the server time cannot be read', async () => {
    const provider = new SellEndProvider(END, () => Promise.reject(new Error('down')));
    render(<SaleCountdownBanner endTime={END} provider={provider} />);
    // Advancing by zero moves no time but lets the rejected promise reach the provider.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.queryByTestId('sale-countdown')).toBeNull();
  });
});
