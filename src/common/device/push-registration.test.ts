/*
 * Runs the push registration against a fake back end, from the posted body and headers to the
 * stored flag that stops later posts. The steps before the post come from injected functions or
 * AsyncStorage, and a test can replace the post itself to choose the reply. The last group covers
 * the step that stores the device id and then hands it to a registration function.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setAdvertisingId } from '@/network';
import { withFakeClient } from '@/testing/fake-client';
import { deviceCpuDetailFromJson } from './device-cpu-detail';
import { setAdvertisementId } from './device-identity';
import { registerDeviceIfNeeded, type PushRegistrationDeps } from './push-registration';

const backend = withFakeClient();
beforeEach(() => AsyncStorage.clear());

const cpu = deviceCpuDetailFromJson({
  chipset: 'sd-888',
  cores: '8',
  ramInKiloBytes: '7800000',
  storageInBytes: '128000000000',
  gpuDetail: 'adreno',
});

/**
 * City and post are left out, so they fall back to the stored city and the real request, which the
 * fake client answers. A test overrides just the step it is about.
 */
const deps = (overrides: PushRegistrationDeps = {}): PushRegistrationDeps => ({
  pushToken: async () => 'push-token',
  hardware: async () => null,
  ...overrides,
});

describe('push registration', () => {
  it('posts the device, its token, city and hardware as JSON, without the user token', async () => {
    backend().on('/v1/device-registration', () => ({ json: { _s: 1 } }));
    // Set apart from the argument below: the body's "did" comes from the argument, while the
    // device id header is checked against this value.
    setAdvertisingId('ad-1');
    // "rn" ends up in the body as "_c" and "dp" as "pincode".
    await AsyncStorage.setItem('selected_city', JSON.stringify({ rn: 'Pune', dp: '411001' }));
    await expect(registerDeviceIfNeeded('ad-1', deps({ hardware: async () => cpu }))).resolves.toBe(
      'registered',
    );
    const [call] = backend().serviceCalls;
    expect(call.headers['content-type']).toBe('application/json');
    expect(call.headers['x-app-device-id']).toBe('ad-1');
    expect(call.headers['x-user-auth']).toBeUndefined();
    // Comparing entries instead of an object also pins the key order, and shows that unused fields
    // are sent as null and not dropped.
    expect(Object.entries(JSON.parse(call.body ?? '{}'))).toEqual([
      ['maj', null],
      ['did', 'ad-1'],
      ['to', 'push-token'],
      ['ir', null],
      ['lat', null],
      ['lng', null],
      ['pincode', '411001'],
      ['_s', null],
      ['_c', 'Pune'],
      ['imei', null],
      ['cp', 'sd-888'],
      ['rm', '7800000'],
      ['cr', '8'],
      ['st', '128000000000'],
      ['gpu', 'adreno'],
      ['isWeb', 0],
    ]);
    expect(await AsyncStorage.getItem('is_device_register')).toBe('true');
  });

  it('sends the default pincode and an empty city name without a stored city', async () => {
    // A reply without "_s" counts as accepted, so an empty object is enough here.
    backend().on('/v1/device-registration', () => ({ json: {} }));
    await registerDeviceIfNeeded('ad-1', deps());
    const body = JSON.parse(backend().serviceCalls[0].body ?? '{}');
    expect([body.pincode, body._c, body.cp]).toEqual(['122001', '', null]);
  });

  // The rows stop at successive points: before the token is read, before the body is built, and
  // after a reply whose status is 0 instead of 1. None of them may set the flag.
  it.each<[string, string | null, PushRegistrationDeps, string]>([
    ['no device id', null, deps(), 'noDeviceId'],
    ['no push token', 'ad-1', deps({ pushToken: async () => '' }), 'noPushToken'],
    ['a refusing reply', 'ad-1', deps({ post: async () => ({ _s: 0 }) }), 'refused'],
  ])('leaves the device unregistered with %s', async (_name, id, d, outcome) => {
    await expect(registerDeviceIfNeeded(id, d)).resolves.toBe(outcome);
    expect(await AsyncStorage.getItem('is_device_register')).toBeNull();
  });

  it('fails on a failed request and tries again next time; a registered device never posts again', async () => {
    // The handler reads this variable on every request, so changing it later turns the same route
    // from failing to succeeding.
    let status = 503;
    backend().on('/v1/device-registration', () => ({ status, json: { code: status } }));
    // The error passes through to the caller before the flag is written, which is what lets the
    // next call try again.
    await expect(registerDeviceIfNeeded('ad-1', deps())).rejects.toBeTruthy();
    expect(await AsyncStorage.getItem('is_device_register')).toBeNull();
    status = 200;
    await expect(registerDeviceIfNeeded('ad-1', deps())).resolves.toBe('registered');
    // Taken after the failed and the successful attempt, so the last check only measures whether
    // the third call adds a request.
    const posts = backend().serviceCalls.length;
    await expect(registerDeviceIfNeeded('ad-1', deps())).resolves.toBe('alreadyRegistered');
    expect(backend().serviceCalls.length).toBe(posts);
  });
});

describe('setAdvertisementId', () => {
  it('stores the id and the session mark and registers with it', async () => {
    const registered: string[] = [];
    const id = await setAdvertisementId({
      fetchId: async () => 'device-7',
      register: async (deviceId) => registered.push(deviceId),
      // A fixed clock makes the session mark predictable: the time followed directly by the id,
      // "1700000000123device-7".
      now: () => 1700000000123,
    });
    expect(id).toBe('device-7');
    expect(registered).toEqual(['device-7']);
    expect(await AsyncStorage.multiGet(['unique_device_id', 'local_session'])).toEqual([
      ['unique_device_id', 'device-7'],
      ['local_session', '1700000000123device-7'],
    ]);
  });

  it('stores and registers nothing without an id', async () => {
    const register = jest.fn(async () => undefined);
    await expect(setAdvertisementId({ fetchId: async () => null, register })).resolves.toBeNull();
    expect(register).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('unique_device_id')).toBeNull();
  });
});
