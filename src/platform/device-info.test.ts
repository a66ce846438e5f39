/*
 * Drives fetchDeviceCpuDetail through a replaceable channel that answers with JSON text. The
 * channel outlives a single test, so it is set back to null after each one.
 */
import { deviceCpuDetailCodec, fetchDeviceCpuDetail, setDeviceCpuChannel } from './device-info';
import { captureLog } from '@/testing/log-capture';

captureLog();

afterEach(() => setDeviceCpuChannel(null));

describe('fetchDeviceCpuDetail', () => {
  it('gives none without a native side', async () => {
    expect(await fetchDeviceCpuDetail()).toBeNull();
  });

  it('fills the flags a record leaves out with their defaults', async () => {
    setDeviceCpuChannel(async () =>
      JSON.stringify({ ramInKiloBytes: '7812500', storageInBytes: '128000000000' }),
    );
    const detail = await fetchDeviceCpuDetail();
    expect(detail).toMatchObject({
      ramInKiloBytes: '7812500',
      storageInBytes: '128000000000',
      rooted: 0,
      rootedString: 'NA',
      emulated: 0,
      emulatedString: 'NA',
      diagnoseListVersion: 0,
      isCloudLocked: 0,
    });
    // toMatchObject ignores extra fields, so the key count catches one added to or dropped from
    // the written form.
    expect(Object.keys(deviceCpuDetailCodec.toJson(detail!))).toHaveLength(32);
  });

  it('fails on a reply that is not a JSON object', async () => {
    // An array is valid JSON, so this reply tests the object check rather than the parser.
    setDeviceCpuChannel(async () => '[1]');
    await expect(fetchDeviceCpuDetail()).rejects.toThrow('not a JSON object');
  });
});
