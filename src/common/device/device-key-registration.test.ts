import AsyncStorage from '@react-native-async-storage/async-storage';

import { LogLevel, setLogLevel } from '@/core/logger';
import { withFakeClient } from '@/testing/fake-client';
import { withMemorySecrets } from '@/testing/memory-secrets';
import { deviceCpuDetailToJson, fetchDeviceCpuDetail } from './device-cpu-detail';
import {
  DeviceRegistrationHolder,
  getUdidKeyData,
  readStoredDeviceRegistration,
} from './device-key-registration';

const backend = withFakeClient();
const secrets = withMemorySecrets();
beforeEach(() => AsyncStorage.clear());

const reply = {
  dt: [{ pid: 5, pn: 'Phone 12', plid: 2, pln: 'Mobile', bid: 9, bn: 'Maker', so: 0.8 }, null],
  _rsm: 1,
  _fsm: 'ok',
  udid: 'udid-1',
  et: 10,
  xpry: 20,
  udsec: 'device-secret-value',
  piu: 'https://img/p.png',
};

describe('device registration by key pair', () => {
  it('posts the key pair as a form without the app headers, keeps the answer and stores it as a secret', async () => {
    backend().on('/v1/device-register', () => ({ json: reply }));
    await AsyncStorage.setItem('unique_device_id', 'device-7');
    const asked: unknown[] = [];
    const log = jest.spyOn(console, 'log');
    setLogLevel(LogLevel.All);
    const holder = new DeviceRegistrationHolder({
      keyData: (id) =>
        getUdidKeyData(id, async (method, args) => {
          asked.push([method, args]);
          return { key: 'secret-key', data: 'secret-data' };
        }),
    });
    const first = await holder.getDeviceRegistration();
    expect(await holder.getDeviceRegistration()).toBe(first);
    expect(asked).toEqual([
      ['getKeyData', { deviceId: 'device-7', cloudLocked: false, allowImeiBlank: true }],
    ]);
    const [call] = backend().serviceCalls;
    expect(call.url).toContain('product-discovery');
    expect(call.body).toBe('_k=secret-key&_d=secret-data');
    expect(call.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(call.headers['x-app-device-id']).toBeUndefined();
    expect(call.headers['x-user-auth']).toBeUndefined();
    expect(first.dt?.[0]?.so).toBe(0.8);
    expect(JSON.parse((await secrets().read('key_device_register_without_imei')) ?? '')).toEqual(
      reply,
    );
    expect(await AsyncStorage.getItem('key_device_register_without_imei')).toBeNull();
    await expect(readStoredDeviceRegistration()).resolves.toEqual(first);
    const logged = log.mock.calls.flat().join(' ');
    expect(logged).toContain('UDIDPlugin result');
    for (const secret of ['secret-key', 'secret-data', 'device-secret-value']) {
      expect(logged).not.toContain(secret);
    }
  });

  it.each<[string, string | null, () => unknown, string]>([
    ['without a device id', null, () => ({ json: reply }), 'device is not registered'],
    [
      'with the back end message',
      'device-7',
      () => ({ status: 400, json: { code: 400, message: 'Bad key' } }),
      'Bad key',
    ],
    [
      'with its own message when the back end gives none',
      'device-7',
      () => ({ status: 400, json: { code: 400 } }),
      'something went wrong...',
    ],
  ])('fails %s and keeps nothing', async (_name, id, answer, message) => {
    backend().on('/v1/device-register', answer as never);
    const holder = new DeviceRegistrationHolder({
      deviceId: async () => id,
      keyData: async () => ({ key: 'k', data: 'd' }),
    });
    await expect(holder.getDeviceRegistration()).rejects.toThrow(message);
    expect([holder.cached, await secrets().read('key_device_register_without_imei')]).toEqual([
      null,
      null,
    ]);
  });
});

describe('hardware record', () => {
  it('fills the unset counters and marks and writes all keys back in order', async () => {
    const detail = await fetchDeviceCpuDetail(async () =>
      JSON.stringify({ chipset: 'sd', cores: '8', screenHeight: 2400 }),
    );
    const json = deviceCpuDetailToJson(detail!);
    expect(Object.keys(json)).toHaveLength(32);
    expect(Object.keys(json).slice(0, 3)).toEqual(['manufacturer', 'id', 'brand']);
    expect(json).toMatchObject({
      rooted: 0,
      rootedString: 'NA',
      emulated: 0,
      emulatedString: 'NA',
      diagnoseListVersion: 0,
      isCloudLocked: 0,
      chipset: 'sd',
      screenHeight: 2400,
      imei: null,
    });
  });

  it('is none without an answer and fails on an answer that is no object', async () => {
    await expect(fetchDeviceCpuDetail(async () => undefined)).resolves.toBeNull();
    await expect(fetchDeviceCpuDetail(async () => '[1]')).rejects.toThrow('not a JSON object');
  });
});
