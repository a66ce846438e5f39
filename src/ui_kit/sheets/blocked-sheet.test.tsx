/*
 * Opens the blocked sheet through the real controller and checks that going back or pressing the
 * barrier leaves it open, while either button closes it and runs its actions in order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setUpSheetTests } from '@/testing/sheet-layer';
import { bottomSheetController } from './bottom-sheet-controller';
import { showBlockedSheet } from './blocked-sheet';

describe('the blocked sheet', () => {
  const { renderLayer } = setUpSheetTests();

  // Each row holds a button and the full list of calls expected from it; the chat button makes
  // two.
  it.each([
    ['blocked-home', [[{ at: 'home', ad: { pop_push_name: true } }]]],
    [
      'blocked-chat',
      [[{ at: 'home', ad: { pop_until: true } }], [{ at: 'order_chat', ad: { title: 'Help' } }]],
    ],
  ])('only %s leaves it, closing it before its actions run', (testID, calls) => {
    renderLayer();
    // The check sits inside the callback, so it sees the controller at the very moment an action
    // runs.
    const runAction = jest.fn(() => expect(bottomSheetController().hasOpenSheet).toBe(false));
    act(() => void showBlockedSheet('Too many quotes today', runAction));
    expect(screen.getByText('You are Blocked!')).toBeTruthy();
    expect(screen.getByText('Too many quotes today')).toBeTruthy();
    act(() => void bottomSheetController().back());
    // The query has to include hidden elements to find the barrier.
    fireEvent.press(screen.getByTestId('sheet-barrier', { includeHiddenElements: true }));
    expect(bottomSheetController().hasOpenSheet).toBe(true);
    fireEvent.press(screen.getByTestId(testID));
    expect(runAction.mock.calls).toEqual(calls);
  });
});
