import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LogLevel, setLogLevel } from '@/core/logger';
import { recordActions, settle } from '@/testing/action-kit';
import { AlertDialogLayer, alertDialogController, resetAlertDialogsForTests } from '@/ui_kit';
import { AlertPresenter } from './alert-presenter';

beforeAll(() => setLogLevel(LogLevel.Off));
beforeEach(() => resetAlertDialogsForTests());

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
    act(() => void (first = presenter.onAlertReceived(withButtons)));
    await expect(presenter.onAlertReceived({ ...withButtons, title: 'Second' })).resolves.toBe(
      false,
    );
    expect(screen.queryByText('Second')).toBeNull();
    expect(screen.queryByTestId('alert-negative')).toBeNull();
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
    act(() => alertDialogController().close(dialog.id));
    await expect(shown).resolves.toBe(true);
    expect(seen).toEqual([]);
    const next = presenter.onAlertReceived(alert);
    await settle();
    expect(alertDialogController().dialogs).toHaveLength(1);
    act(() => alertDialogController().close(alertDialogController().dialogs[0].id));
    await expect(next).resolves.toBe(true);
  });
});
