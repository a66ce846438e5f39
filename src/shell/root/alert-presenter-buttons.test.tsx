/*
 * Drives `AlertPresenter` through the dialog and sheet layers, covering alerts with buttons and
 * alerts that arrive under the loader. A test starts an alert, answers it by a button press or
 * through the dialog controller, then awaits the promise, which settles only once the alert is
 * closed. Dialog and sheet stacks are shared by the module, so they are emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LogLevel, setLogLevel } from '@/core/logger';
import { recordActions, settle } from '@/testing/action-kit';
import {
  AlertDialogLayer,
  BottomSheetLayer,
  LoaderOverlay,
  LoadingDialogController,
  alertDialogController,
  resetAlertDialogsForTests,
  resetBottomSheetsForTests,
  showLoading,
} from '@/ui_kit';
import { AlertPresenter } from './alert-presenter';

beforeAll(() => setLogLevel(LogLevel.Off));
beforeEach(() => {
  resetAlertDialogsForTests();
  resetBottomSheetsForTests();
});

const withButtons = {
  title: 'Heads up',
  message: 'Go?',
  positiveButtonText: 'Yes',
  action: { at: 'home' },
};

describe('alerts with buttons', () => {
  it('shows one at a time and runs the action on the positive button', async () => {
    render(<AlertDialogLayer />);
    const seen = recordActions();
    const presenter = new AlertPresenter();
    let first: Promise<boolean> = Promise.resolve(false);
    // `void` keeps `act` from waiting on the alert, which stays open until the press further down;
    // awaiting it here would hang the test.
    act(() => void (first = presenter.onAlertReceived(withButtons)));
    // The presenter marks itself as showing before its first await, so a second alert in the same
    // tick is already refused with `false` and dropped, not queued.
    await expect(presenter.onAlertReceived({ ...withButtons, title: 'Second' })).resolves.toBe(
      false,
    );
    expect(screen.queryByText('Second')).toBeNull();
    expect(screen.queryByTestId('alert-negative')).toBeNull();
    // Only a code of exactly 0 makes the dialog dismissible; this alert has no code, so a button
    // must answer it.
    expect(alertDialogController().dialogs[0].options.dismissible).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('alert-positive')));
    await expect(first).resolves.toBe(true);
    await settle();
    expect(seen.map((s) => s.action)).toEqual([{ at: 'home' }]);
    expect(presenter.isShowing).toBe(false);
  });

  it('lets an alert of code 0 be closed without a button, its action not run, and shows the next', async () => {
    const seen = recordActions();
    const presenter = new AlertPresenter();
    const alert = { ...withButtons, negativeButtonText: 'No', code: 0 };
    const shown = presenter.onAlertReceived(alert);
    await settle();
    const [dialog] = alertDialogController().dialogs;
    expect(dialog.options.dismissible).toBe(true);
    // Closing by id calls neither button callback, so the alert counts as unconfirmed and its
    // action is skipped. The promise still gives `true`, because that reports that the alert was
    // shown.
    act(() => alertDialogController().close(dialog.id));
    await expect(shown).resolves.toBe(true);
    expect(seen).toEqual([]);
    // The same presenter takes another alert, which proves that a close without a button also
    // clears its showing flag.
    const next = presenter.onAlertReceived(alert);
    await settle();
    expect(alertDialogController().dialogs).toHaveLength(1);
    act(() => alertDialogController().close(alertDialogController().dialogs[0].id));
    await expect(next).resolves.toBe(true);
  });
});

describe('an alert that comes while the loader is up', () => {
  // Each case ends with the loader still up, so it has to be reset before the next one.
  afterEach(() => LoadingDialogController.resetForTests());

  // The two rows take the presenter's two paths: button texts lead to the dialog, while text alone
  // leads to the notice sheet with its single OK button.
  it.each([
    ['with buttons', withButtons, 'alert-positive'],
    ['without buttons', { title: 'Heads up', message: 'Notice' }, 'sheet-ok'],
  ])('%s is drawn without the loader over it and can be answered', async (_, alert, button) => {
    render(
      <>
        <BottomSheetLayer />
        <AlertDialogLayer />
        <LoaderOverlay />
      </>,
    );
    act(() => showLoading());
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    const presenter = new AlertPresenter();
    let shown: Promise<boolean> = Promise.resolve(false);
    act(() => void (shown = presenter.onAlertReceived(alert)));
    await screen.findByTestId(button);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The loader has not been hidden by its caller, yet while it stands aside it must not block a
    // pop either.
    expect(LoadingDialogController.instance.mayPop()).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    await expect(shown).resolves.toBe(true);
    // the call it came with is still running: its loader returns until that call hides it
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  });
});
