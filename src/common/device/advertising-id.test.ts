import { LogLevel, setLogLevel } from '@/core/logger';
import { readAdvertisingId, type IdSource } from './advertising-id';

beforeAll(() => setLogLevel(LogLevel.Off));

const gives =
  (id: string | null): IdSource =>
  async () =>
    id;
const fails: IdSource = () => Promise.reject(new Error('no play services'));

describe('readAdvertisingId', () => {
  it.each<[string, IdSource, IdSource, string | null]>([
    ['the advertising id when there is one', gives('ad-1'), gives('android-1'), 'ad-1'],
    ['the second source when the first gives none', gives(null), gives('android-1'), 'android-1'],
    ['the second source when the first is empty', gives(''), gives('android-1'), 'android-1'],
    ['the second source when the first fails', fails, gives('android-1'), 'android-1'],
    ['null when both fail', fails, fails, null],
  ])('gives %s', async (_name, primary, secondary, expected) => {
    await expect(readAdvertisingId(primary, secondary)).resolves.toBe(expected);
  });
});
