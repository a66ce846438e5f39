/*
 * Opens a notice twice in one sheet layer and checks that its promise tells a press of the button,
 * true, from the close control, undefined.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setUpSheetTests } from '@/testing/sheet-layer';
import { showNoticeSheet } from './notice-sheet';

describe('the notice sheet', () => {
  const { renderLayer, slideAway } = setUpSheetTests();

  it('closes the notice with its button, which it reports, and with its close control', async () => {
    renderLayer();
    // A starting value that neither assertion accepts, so a notice that never replaced it would
    // fail the test.
    let result: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      result = showNoticeSheet('Your pickup is booked', 'Okay');
    });
    expect(screen.getByText('Your pickup is booked')).toBeTruthy();
    fireEvent.press(screen.getByText('Okay'));
    await expect(result).resolves.toBe(true);
    slideAway();
    act(() => {
      result = showNoticeSheet('Again', 'Okay');
    });
    fireEvent.press(screen.getByTestId('sheet-close'));
    await expect(result).resolves.toBeUndefined();
  });
});
