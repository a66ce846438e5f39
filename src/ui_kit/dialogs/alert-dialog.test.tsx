/*
 * Exercises the dialog layer together with the shared controller: dialogs are opened by the module
 * functions, drawn by the rendered layer and closed through buttons, the barrier or the back
 * button. Calls that open or close a dialog outside a fired event are wrapped in act, because they
 * notify the mounted layer and make it render again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Pressable, Text } from 'react-native';

import {
  AlertDialogLayer,
  alertDialogController,
  resetAlertDialogsForTests,
  showAlertDialog,
  showOkAlert,
} from './alert-dialog';

// The controller is shared by the whole module, so a dialog left open would otherwise show up in
// the next test.
afterEach(() => {
  jest.restoreAllMocks();
  resetAlertDialogsForTests();
});

/**
 * Calls the handler registered last. The spy must be in place before a dialog opens, as the layer
 * registers its handler only while one is open.
 */
const pressBack = () => {
  const calls = (BackHandler.addEventListener as jest.Mock).mock.calls;
  return act(() => calls.at(-1)[1]());
};

describe('alert dialogs', () => {
  it('an OK alert hands its button the close call and stays until it is used', async () => {
    jest.spyOn(BackHandler, 'addEventListener');
    render(<AlertDialogLayer />);
    const onOk = jest.fn();
    let settled: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      settled = showOkAlert({
        title: 'Alert',
        message: 'Pincode not served',
        buttonText: 'OK',
        onOk,
      });
    });
    expect(screen.getByText('Alert')).toBeTruthy();
    expect(screen.getByText('Pincode not served')).toBeTruthy();
    // The alert is not dismissible, so neither this tap nor the back press below closes it.
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    pressBack();
    fireEvent.press(screen.getByTestId('dialog-ok'));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('alert-dialog')).toBeTruthy();
    // The first argument given to onOk is the close call; used without a result, it settles the
    // promise with undefined.
    act(() => onOk.mock.calls[0][0]());
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    await expect(settled).resolves.toBeUndefined();
  });

  it.each([
    [
      'a tap outside',
      () => fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true })),
    ],
    ['the back button', pressBack],
  ])('a dismissible dialog closes on %s', (_what, dismiss) => {
    // Needed for the back button case, which looks its handler up in the spy's calls.
    jest.spyOn(BackHandler, 'addEventListener');
    render(<AlertDialogLayer />);
    act(() => void showAlertDialog({ message: 'Note', buttons: [], dismissible: true }));
    dismiss();
    expect(alertDialogController().dialogs).toEqual([]);
  });

  // Closing with null still removes the dialog and settles its promise, but skips the callback.
  // The dialog is therefore opened twice, and only 'yes' is recorded.
  it('runs the result callback only for a result that is not null', () => {
    render(<AlertDialogLayer />);
    const onResult = jest.fn();
    const buttons = [
      (close: (r?: unknown) => void) => (
        <Pressable key="y" onPress={() => close('yes')}>
          <Text>Yes</Text>
        </Pressable>
      ),
      (close: (r?: unknown) => void) => (
        <Pressable key="n" onPress={() => close(null)}>
          <Text>No</Text>
        </Pressable>
      ),
    ];
    act(() => void showAlertDialog({ message: 'Sure?', buttons, onResult }));
    fireEvent.press(screen.getByText('No'));
    act(() => void showAlertDialog({ message: 'Sure?', buttons, onResult }));
    fireEvent.press(screen.getByText('Yes'));
    expect(onResult.mock.calls).toEqual([['yes']]);
  });
});
