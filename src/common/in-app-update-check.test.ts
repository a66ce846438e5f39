/*
 * Drives the flexible update with a scripted store and follows the prompt counter in AsyncStorage.
 * The home screen's check reads the counter, raises it, and starts an update only when the old
 * value was even; the splash's step ignores the counter and looks at the install status alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LogLevel, setLogLevel } from '@/core/logger';
import { FlexibleUpdateResult, type InAppUpdateService } from '@/platform/in-app-update';
import { checkInAppUpdate, completeDownloadedUpdate } from './in-app-update-check';

beforeAll(() => setLogLevel(LogLevel.Off));
beforeEach(() => AsyncStorage.clear());

/**
 * By default the store offers an allowed update and every call succeeds. The order of calls is
 * recorded, but a method replaced through overrides no longer records itself.
 */
function store(overrides: Partial<InAppUpdateService> = {}, installStatus = 'pending') {
  const calls: string[] = [];
  const service: InAppUpdateService = {
    checkForUpdate: async () => {
      calls.push('check');
      return { updateAvailable: true, flexibleUpdateAllowed: true, installStatus };
    },
    startFlexibleUpdate: async () => {
      calls.push('start');
    },
    completeFlexibleUpdate: async () => {
      calls.push('complete');
    },
    ...overrides,
  };
  return { service, calls };
}

describe('flexible update', () => {
  it.each([
    [0, true],
    [1, false],
    [2, true],
    [3, false],
    [4, true],
  ])('with %i prompts seen starts an update: %p', async (counter, starts) => {
    // The counter is stored as text, as the preferences read it. With 1 stored, 1 % 2 is 1, so
    // nothing starts and 2 is saved; with 2 stored an update starts, and its success sets the
    // count to 0.
    await AsyncStorage.setItem('app_update_counter', String(counter));
    const { service, calls } = store();
    const result = await checkInAppUpdate(service);
    expect(calls.includes('start')).toBe(starts);
    expect(result).toBe(starts ? FlexibleUpdateResult.success : null);
    // a started update that succeeds begins the count again
    expect(await AsyncStorage.getItem('app_update_counter')).toBe(starts ? '0' : `${counter + 1}`);
  });

  it.each([
    ['USER_DENIED_UPDATE', FlexibleUpdateResult.userDeniedUpdate],
    ['IN_APP_UPDATE_FAILED', FlexibleUpdateResult.inAppUpdateFailed],
  ])('maps the store error %s', async (code, result) => {
    // The message of the error carries the store's code, and any code other than the denial maps
    // to the general failure.
    const { service } = store({ startFlexibleUpdate: () => Promise.reject(new Error(code)) });
    await expect(checkInAppUpdate(service)).resolves.toBe(result);
    // The raised count was saved before the start and is not reset on failure: 0 became 1, so the
    // next prompt is skipped.
    expect(await AsyncStorage.getItem('app_update_counter')).toBe('1');
  });

  it('counts nothing without an update and swallows a failing store', async () => {
    const none = store({
      checkForUpdate: async () => ({
        updateAvailable: false,
        flexibleUpdateAllowed: true,
        installStatus: 'unknown',
      }),
    });
    await expect(checkInAppUpdate(none.service)).resolves.toBeNull();
    const broken = store({ checkForUpdate: () => Promise.reject(new Error('no store')) });
    await expect(checkInAppUpdate(broken.service)).resolves.toBeNull();
    // Both runs ended before the counter was touched, so the key was never written.
    expect(await AsyncStorage.getItem('app_update_counter')).toBeNull();
  });

  it('installs a downloaded update at the splash, and only that', async () => {
    const downloaded = store({}, 'downloaded');
    await completeDownloadedUpdate(downloaded.service);
    const pending = store();
    await completeDownloadedUpdate(pending.service);
    expect([downloaded.calls, pending.calls]).toEqual([['check', 'complete'], ['check']]);
  });
});
