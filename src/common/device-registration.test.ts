/*
 * Covers device registration from the stored device id to the saved reply. The platform channel is
 * replaced by one that turns the id into a key pair, and a fake back end receives that pair. The
 * tests check the form that is posted, that a successful registration is kept, and which message a
 * failure carries.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setUdidChannel } from '@/platform/udid-channel';
import { pathOf } from '@/testing/fake-backend';
import { withFakeClient } from '@/testing/fake-client';
import {
  DEVICE_ID_KEY,
  DEVICE_REGISTER_WITHOUT_IMEI_KEY,
  getDeviceRegistration,
  resetDeviceRegistrationForTests,
} from './device-registration';

const fakeBackend = withFakeClient();

beforeEach(async () => {
  await AsyncStorage.clear();
  // A registration is kept between calls, so without this one test's result would answer the next
  // test.
  resetDeviceRegistrationForTests();
  // Gives a key pair only for `getKeyData` with a device id; any other call gets null.
  setUdidChannel(async (method, args) =>
    method === 'getKeyData' && args.deviceId ? { key: 'k1', data: 'd1' } : null,
  );
});
afterAll(() => setUdidChannel(null));

describe('getDeviceRegistration', () => {
  it('fails without a stored device id', async () => {
    await expect(getDeviceRegistration()).rejects.toThrow('device is not registered');
    expect(fakeBackend().serviceCalls).toHaveLength(0);
  });

  it('posts the key pair as a form, stores the registration and keeps it', async () => {
    await AsyncStorage.setItem(DEVICE_ID_KEY, 'device-1');
    fakeBackend().on('/v1/device-register', () => ({ json: { dt: [{ pid: 4012, so: 0.9 }] } }));
    expect((await getDeviceRegistration()).dt).toEqual([{ pid: 4012, so: 0.9 }]);
    // Answered from the kept registration, which is why a single path is recorded below.
    await getDeviceRegistration();
    const calls = fakeBackend().serviceCalls;
    expect(calls.map((c) => pathOf(c.url))).toEqual(['/v1/device-register']);
    expect(calls[0].headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(calls[0].headers['x-app-device-id']).toBeUndefined();
    // Parsed and written out again, so the comparison does not depend on how the body was escaped.
    // `k1` and `d1` are the channel's key and data.
    expect(new URLSearchParams(calls[0].body).toString()).toBe('_k=k1&_d=d1');
    expect(
      JSON.parse((await AsyncStorage.getItem(DEVICE_REGISTER_WITHOUT_IMEI_KEY))!).dt[0].pid,
    ).toBe(4012);
  });

  it('fails with the back end message, or a general one', async () => {
    await AsyncStorage.setItem(DEVICE_ID_KEY, 'device-1');
    fakeBackend().on('/v1/device-register', () => ({
      status: 400,
      json: { message: 'Unknown device' },
    }));
    await expect(getDeviceRegistration()).rejects.toThrow('Unknown device');
    // The same path now fails without a message, so the general text is expected. Getting it also
    // shows that the earlier failure was not kept, as that would have repeated `Unknown device`.
    fakeBackend().on('/v1/device-register', () => ({ status: 400, json: {} }));
    await expect(getDeviceRegistration()).rejects.toThrow('something went wrong...');
  });
});
