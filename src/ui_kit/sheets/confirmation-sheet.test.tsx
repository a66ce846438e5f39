/*
 * Checks the confirmation sheet as a user meets it: what it shows with and without options, and
 * which of "Yes", "No" and the back button close it. The sheets open through the shared controller
 * and are drawn by the rendered layer, so `hasOpenSheet` and the returned promise show the outcome
 * of each press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { setUpSheetTests } from '@/testing/sheet-layer';
import { bottomSheetController } from './bottom-sheet-controller';
import { showConfirmationSheet } from './confirmation-sheet';

describe('confirmation', () => {
  const { renderLayer, slideAway } = setUpSheetTests();

  it('shows title and buttons only without a message, with capitalised default labels', () => {
    renderLayer();
    act(() => {
      void showConfirmationSheet(() => {}, 'Cancel the order?');
    });
    expect(screen.getByText('Cancel the order?')).toBeTruthy();
    expect(screen.getByText('No')).toBeTruthy();
    expect(screen.getByText('Yes')).toBeTruthy();
    expect(screen.getByTestId('sheet-close')).toBeTruthy();
    // Collects every text that is drawn, which also proves that no empty message line is left
    // between the title and the buttons.
    const texts = screen.getAllByText(/.+/).map((t) => t.props.children);
    expect(texts).toEqual(['Cancel the order?', 'No', 'Yes']);
  });

  it('shows given labels as given, the message, and no close icon when asked', () => {
    renderLayer();
    act(() => {
      void showConfirmationSheet(() => {}, 'Leave?', {
        message: 'Your answers are kept.',
        showClose: false,
        noLabel: 'stay here',
        yesLabel: 'leave now',
      });
    });
    expect(screen.getByText('Your answers are kept.')).toBeTruthy();
    expect(screen.getByText('stay here')).toBeTruthy();
    expect(screen.getByText('leave now')).toBeTruthy();
    expect(screen.queryByTestId('sheet-close')).toBeNull();
  });

  it('leaves closing to "yes", and "no" closes unless it has its own step', async () => {
    renderLayer();
    const onYes = jest.fn();
    let result: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      result = showConfirmationSheet(onYes, 'Sure?');
    });
    // `onYes` is a bare mock that closes nothing, so the sheet must still be open afterwards.
    fireEvent.press(screen.getByText('Yes'));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(bottomSheetController().hasOpenSheet).toBe(true);
    fireEvent.press(screen.getByText('No'));
    await expect(result).resolves.toBeUndefined();
    // A closed sheet is drawn until its slide timer fires, and a second 'No' on screen would make
    // the next `getByText` throw.
    slideAway();

    const onNo = jest.fn();
    act(() => {
      void showConfirmationSheet(onYes, 'Sure?', { onNo });
    });
    // With `onNo` given, the button runs it in place of closing, so the sheet stays.
    fireEvent.press(screen.getByText('No'));
    expect(onNo).toHaveBeenCalledTimes(1);
    expect(bottomSheetController().hasOpenSheet).toBe(true);
  });

  it('hands the back button to onBack and stays open; without it back closes', async () => {
    const handlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
    // Calls the newest handler first, as React Native does with its back listeners; the empty
    // object stands for an event the handler does not read.
    const pressBack = () => handlers[handlers.length - 1]({} as never);
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    renderLayer();
    const onBack = jest.fn();
    act(() => {
      void showConfirmationSheet(() => {}, 'Guarded', { onBack });
    });
    act(() => {
      // True reports the press as handled, which keeps the platform from also acting on it.
      expect(pressBack()).toBe(true);
    });
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(bottomSheetController().hasOpenSheet).toBe(true);
    // With no sheet open the layer removes its back listener, and adds a fresh one when the next
    // sheet opens.
    act(() => bottomSheetController().closeTop());

    let plain: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      plain = showConfirmationSheet(() => {}, 'Plain');
    });
    // Without `onBack` the press goes to the controller's `close` with no result, so the opener
    // gets undefined.
    act(() => {
      pressBack();
    });
    await expect(plain).resolves.toBeUndefined();
  });
});
