import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { LogLevel, setLogLevel } from '@/core/logger';
import { setUrlLauncherForTests } from '@/platform/url-launcher';
import { resetToastsForTests, toastController } from '@/ui_kit';
import { freshActionWorld, recordingLauncher, restorePlatformDoubles } from '@/testing/action-kit';
import { UpdateDialog } from './update-dialog';

// the dialog waits for its font faces; here they load at once
jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined) }));

beforeAll(() => setLogLevel(LogLevel.Off));
beforeEach(() => freshActionWorld());
afterEach(resetToastsForTests);
afterAll(restorePlatformDoubles);

const LISTING = 'https://play.google.com/store/apps/details?id=com.zelmora.app';

describe('update dialog', () => {
  it('opens the store listing on "Update Now" and lets a minor update wait', async () => {
    const launcher = recordingLauncher();
    setUrlLauncherForTests(launcher);
    const later = jest.fn();
    render(<UpdateDialog isMajor={false} message={null} onLater={later} />);
    fireEvent.press(await screen.findByText('Update Now'));
    await waitFor(() => expect(launcher.opened).toEqual([[LISTING, 'external']]));
    fireEvent.press(screen.getByText('Later'));
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('tells the user when no app can open the store, and offers nothing but the update for a major one', async () => {
    const launcher = recordingLauncher(false);
    setUrlLauncherForTests(launcher);
    render(<UpdateDialog isMajor message="Please update" onLater={jest.fn()} />);
    expect(await screen.findByText('Please update')).toBeTruthy();
    expect(screen.queryByText('Later')).toBeNull();
    fireEvent.press(screen.getByText('Update Now'));
    await waitFor(() =>
      expect(toastController().toasts.map((t) => t.message)).toEqual(['Supported app not found']),
    );
    expect(launcher.opened).toEqual([]);
  });
});
