import { act, fireEvent, screen } from '@testing-library/react-native';

import { setUpSheetTests } from '@/testing/sheet-layer';
import { bottomSheetController } from './bottom-sheet-controller';
import { showBlockedSheet } from './blocked-sheet';

describe('the blocked sheet', () => {
  const { renderLayer } = setUpSheetTests();

  it.each([
    ['blocked-home', { pop_push_name: true }],
    ['blocked-chat', { pop_until: true }],
  ])('only %s leaves it, closing it before its action runs', (testID, ad) => {
    renderLayer();
    const runAction = jest.fn(() => expect(bottomSheetController().hasOpenSheet).toBe(false));
    act(() => void showBlockedSheet('Too many quotes today', runAction));
    expect(screen.getByText('You are Blocked!')).toBeTruthy();
    expect(screen.getByText('Too many quotes today')).toBeTruthy();
    act(() => void bottomSheetController().back());
    fireEvent.press(screen.getByTestId('sheet-barrier'));
    expect(bottomSheetController().hasOpenSheet).toBe(true);
    fireEvent.press(screen.getByTestId(testID));
    expect(runAction).toHaveBeenCalledWith({ at: 'home', ad });
  });
});
