/*
 * Renders the countdown view under fake timers and follows it from first text to expiry, then
 * through unmounting. The pending timer count shows whether the controller's interval was released
 * in each case.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CountdownTimerView } from './countdown-timer-view';

// Has to run before the render, since the interval is set in the view's effect.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const NOW = 1_700_000_000_000;

describe('CountdownTimerView', () => {
  it('ticks, empties at zero and tells its owner once of each', () => {
    const onStarted = jest.fn();
    const onExpired = jest.fn();
    render(
      <CountdownTimerView
        endTime={NOW + 2500}
        serverNow={() => NOW}
        onStarted={onStarted}
        onExpired={onExpired}
        testID="countdown"
      />,
    );
    // 2500 ms truncates to 2 whole seconds; the two ticks that follow reach 1 and then 0.
    expect(screen.getByTestId('countdown')).toHaveTextContent('00d 00h 00m 02s');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('countdown')).toHaveTextContent('00d 00h 00m 01s');
    // Only one more tick is due in these five seconds. The expiry callback runs before that tick's
    // update, so the zero text is replaced by an empty one.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('countdown')).toHaveTextContent('');
    expect([onStarted.mock.calls.length, onExpired.mock.calls.length]).toEqual([1, 1]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows nothing for an end already passed, and its timer goes with the view', () => {
    const onStarted = jest.fn();
    const { unmount } = render(
      <CountdownTimerView
        endTime={NOW - 1}
        serverNow={() => NOW}
        onStarted={onStarted}
        testID="past"
      />,
    );
    expect(screen.getByTestId('past')).toHaveTextContent('');
    expect([onStarted.mock.calls.length, jest.getTimerCount()]).toEqual([0, 0]);
    // Removes the first view, so that the timer count below belongs to the second alone.
    unmount();
    const onExpired = jest.fn();
    const running = render(
      <CountdownTimerView endTime={NOW + 60_000} serverNow={() => NOW} onExpired={onExpired} />,
    );
    expect(jest.getTimerCount()).toBe(1);
    running.unmount();
    expect(jest.getTimerCount()).toBe(0);
    // Runs well past the end time to show that an unmounted view no longer reports expiry.
    act(() => jest.advanceTimersByTime(120_000));
    expect(onExpired).not.toHaveBeenCalled();
  });
});
