/*
 * Checks that the installation id is generated once, outlives a restart, and serves as the device
 * id where the platform reports none. An id can sit both in AsyncStorage and in the module's
 * in-memory run, so the setup before each test empties both.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LogLevel, setLogLevel } from '@/core/logger';
import { setDeviceInfoSourceForTests } from '@/platform/device-info';
import { setAdvertisementId } from './device-identity';
import { installationId, resetInstallationIdForTests } from './installation-id';
import { readAdvertisingId, secondaryDeviceId } from './advertising-id';

beforeAll(() => setLogLevel(LogLevel.Off));
beforeEach(async () => {
  await AsyncStorage.clear();
  resetInstallationIdForTests();
});
afterAll(() => setDeviceInfoSourceForTests(null));

const browser = async () => ({ id: null, brand: null, model: null, osRelease: '' });

describe('installationId', () => {
  it('is made once, even when asked twice at the same time, and kept across starts', async () => {
    let made = 0;
    // A second generation would give "id-2", so the counter shows which run an id came from.
    const newId = jest.fn((): string => `id-${++made}`);
    // Both calls start before an id is stored, so the storage lookup alone could not prevent two
    // ids; they have to share one run.
    const [a, b] = await Promise.all([installationId(newId), installationId(newId)]);
    expect([a, b]).toEqual(['id-1', 'id-1']);
    // Only the in-memory run is dropped. AsyncStorage still holds "id-1", which the next call must
    // read back without calling newId.
    resetInstallationIdForTests(); // the next start
    await expect(installationId(newId)).resolves.toBe('id-1');
    expect(newId).toHaveBeenCalledTimes(1);
  });

  it('is a random id of the platform when none is given', async () => {
    const id = await installationId();
    expect(id).toMatch(/^[0-9a-f-]{36}$/i);
  });

  it('stands in for the device id where the platform has none, and registration stores it', async () => {
    setDeviceInfoSourceForTests(browser);
    const id = await readAdvertisingId(async () => null, secondaryDeviceId);
    expect(id).toBe(await installationId());
    const register = jest.fn(() => Promise.resolve());
    await setAdvertisementId({ fetchId: () => readAdvertisingId(async () => null), register });
    await expect(AsyncStorage.getItem('unique_device_id')).resolves.toBe(id);
    expect(register).toHaveBeenCalledWith(id);
  });
});
