import AsyncStorage from '@react-native-async-storage/async-storage';

import { LoadingDialogController, resetToastsForTests, toastController } from '@/ui_kit';
import { withFakeClient } from '@/testing/fake-client';
import { requestOneTapSignIn, submitSignUpDeviceId } from './device-sign-up';

const backend = withFakeClient();
beforeEach(async () => {
  await AsyncStorage.clear();
  resetToastsForTests();
  LoadingDialogController.resetForTests();
});

describe('sign-up with the device id', () => {
  it('tells the user and sends nothing without a device id', async () => {
    await expect(submitSignUpDeviceId()).resolves.toBeNull();
    expect(toastController().toasts.map((t) => t.message)).toEqual([
      'Device Id not found, please try again later.',
    ]);
    expect([backend().serviceCalls, LoadingDialogController.instance.isLoading]).toEqual([
      [],
      false,
    ]);
  });

  it('shows the loader and posts the id as the form field "did"', async () => {
    backend().on('/v1/gid', () => ({ json: { gid: 'g-1' } }));
    await AsyncStorage.setItem('unique_device_id', 'device-7');
    await expect(submitSignUpDeviceId()).resolves.toEqual({ gid: 'g-1' });
    expect(LoadingDialogController.instance.isLoading).toBe(true);
    expect(backend().serviceCalls[0].body).toBe('did=device-7');
  });
});

describe('one-tap sign-in', () => {
  it('sends the stored device id with the payload and hands over the reply or the failure', async () => {
    await AsyncStorage.setItem('unique_device_id', 'device-7');
    const seen: unknown[] = [];
    const send = async (id: string | null, payload: unknown) => ({ id, payload });
    await requestOneTapSignIn(
      { p: 1 },
      send,
      (r) => seen.push(r),
      (e) => seen.push(e),
    );
    const failure = new Error('refused');
    await requestOneTapSignIn(
      {},
      () => Promise.reject(failure),
      (r) => seen.push(r),
      (e) => seen.push(e),
    );
    expect(seen).toEqual([{ id: 'device-7', payload: { p: 1 } }, failure]);
  });
});
