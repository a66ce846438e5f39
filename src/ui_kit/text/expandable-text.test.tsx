/*
 * Checks the height arithmetic of the expandable text directly, then presses its link under fake
 * timers to follow the line limit through one opening and one closing. The timers let the 500 ms
 * animation be stepped through instead of waited for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ExpandableText, expandableTargetHeight } from './expandable-text';

describe('expandable text', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('targets three lines collapsed and the full text plus a line expanded', () => {
    expect(expandableTargetHeight(false, 18, 200)).toBe(54);
    expect(expandableTargetHeight(true, 18, 200)).toBe(218);
  });

  it('shows the link even for a short text', () => {
    render(<ExpandableText text="Short." />);
    expect(screen.getByText('See More')).toBeTruthy();
  });

  it('clips without an ellipsis until the collapse has finished', () => {
    render(<ExpandableText text="A long description" testID="e" />);
    const shown = () => screen.getByTestId('e-text').props.numberOfLines;
    expect(shown()).toBe(6);
    fireEvent.press(screen.getByText('See More'));
    expect(shown()).toBeUndefined();
    act(() => jest.advanceTimersByTime(600));
    expect(screen.getByText('See Less')).toBeTruthy();
    expect(shown()).toBeUndefined();
    fireEvent.press(screen.getByText('See Less'));
    // 400 ms is still inside the 500 ms closing animation, so its finish callback has not restored
    // the limit; the further 200 ms carry it past the end.
    act(() => jest.advanceTimersByTime(400));
    expect(shown()).toBeUndefined();
    act(() => jest.advanceTimersByTime(200));
    expect(shown()).toBe(6);
  });
});
