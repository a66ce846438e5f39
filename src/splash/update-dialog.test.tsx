/*
 * Renders the dialog layer, opens the real update dialog in it and drives it through button,
 * barrier and back presses. A spy on BackHandler records the registered back handlers, so a test
 * can call the latest one itself. The package name comes from freshActionWorld, while each test
 * puts in its own recording launcher afterwards to choose whether a store address can be opened.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { LogLevel, setLogLevel } from '@/core/logger';
import { setUrlLauncherForTests } from '@/platform/url-launcher';
import {
  AlertDialogLayer,
  resetAlertDialogsForTests,
  resetToastsForTests,
  toastController,
} from '@/ui_kit';
import { freshActionWorld, recordingLauncher, restorePlatformDoubles } from '@/testing/action-kit';
import { showUpdateDialog } from './update-dialog';

beforeAll(() => setLogLevel(LogLevel.Off));
beforeEach(() => freshActionWorld());
afterEach(() => {
  jest.restoreAllMocks();
  resetToastsForTests();
  resetAlertDialogsForTests();
});
afterAll(restorePlatformDoubles);

const LISTING = 'https://play.google.com/store/apps/details?id=com.zelmora.app';

let back: jest.SpyInstance;
beforeEach(() => {
  // The spy must be in place before a dialog opens, or that dialog's back handler would not be
  // recorded.
  back = jest.spyOn(BackHandler, 'addEventListener');
  render(<AlertDialogLayer />);
});

function open(isMajor: boolean, message: string | null) {
  const later = jest.fn();
  act(() => void showUpdateDialog({ isMajor, message }, later));
  // The handler is looked up at press time, so the most recently registered one answers.
  const pressBack = () => act(() => void (back.mock.calls.at(-1)?.[1] as () => boolean)());
  return { later, pressBack };
}

describe('update dialog', () => {
  it('opens the store listing on "Update Now"; "Later" and the back button put a minor update off', async () => {
    const launcher = recordingLauncher();
    setUrlLauncherForTests(launcher);
    const { later } = open(false, null);
    expect(
      screen.getByText('There is a newer version of app available please update it now.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Update Now'));
    // The launcher is reached after several awaits (package info, then canOpen), hence the wait.
    await waitFor(() => expect(launcher.opened).toEqual([[LISTING, 'external']]));
    // The dialog is opened as not dismissible, so this press must neither close it nor count as
    // "Later".
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    expect(later).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Later'));
    expect(later).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('New Update Available')).toBeNull();

    // The first dialog is closed by now; this one has its own mock, so its single call can come
    // from the back press alone.
    const again = open(false, null);
    again.pressBack();
    expect(again.later).toHaveBeenCalledTimes(1);
  });

  it('offers only the update for a major one, whose back button leaves the app; no store app is told', async () => {
    // With canOpen answering false, openStoreListing skips the launch and falls through to the
    // error toast.
    setUrlLauncherForTests(recordingLauncher(false));
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const { later, pressBack } = open(true, 'Please update');
    expect(screen.getByText('Please update')).toBeTruthy();
    expect(screen.queryByText('Later')).toBeNull();
    pressBack();
    // Leaving the app ran once and the "later" callback not at all.
    expect([exit.mock.calls.length, later.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByText('Update Now'));
    await waitFor(() =>
      expect(toastController().toasts.map((t) => t.message)).toEqual(['Supported app not found']),
    );
  });
});
