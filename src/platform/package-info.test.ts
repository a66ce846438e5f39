/*
 * Checks where package information comes from and how long a read is kept. The installed package
 * is mocked to know nothing, so the platform source must fall back on the build configuration,
 * which each test sets through a shared object. The source and the kept read are module state,
 * reset after each test.
 */
import { isPlatformUnavailable } from './errors';
import { getPackageInfo, osReleaseText, setPackageInfoSource } from './package-info';

jest.mock('expo-application', () => ({
  applicationName: null,
  applicationId: null,
  nativeApplicationVersion: null,
  nativeBuildVersion: null,
}));

const mockConfig: { expoConfig: Record<string, unknown> | null } = { expoConfig: null };
// Jest lifts this mock above the constant it uses; the getter puts off reading it until a test
// runs, when it has its value.
jest.mock('expo-constants', () => ({
  __esModule: true,
  get default() {
    return mockConfig;
  },
}));

afterEach(() => setPackageInfoSource(null));

it('answers from the build configuration where no installed package answers', async () => {
  mockConfig.expoConfig = {
    name: 'Zelmora',
    version: '1.2.3',
    android: { package: 'com.zelmora.app', versionCode: 45 },
  };
  setPackageInfoSource(null);
  await expect(getPackageInfo()).resolves.toEqual({
    appName: 'Zelmora',
    packageName: 'com.zelmora.app',
    version: '1.2.3',
    buildNumber: '45',
  });
});

it('fails as unavailable when nothing knows the package', async () => {
  mockConfig.expoConfig = null;
  setPackageInfoSource(null);
  const failure = await getPackageInfo().catch((e: unknown) => e);
  expect(isPlatformUnavailable(failure)).toBe(true);
});

it('keeps a successful read and asks again after a failed one', async () => {
  const info = { appName: 'A', packageName: 'p', version: '1', buildNumber: null };
  // The first call fails and later ones succeed, so three reads cost two source calls: the failure
  // is retried and the success is kept.
  const source = jest.fn().mockRejectedValueOnce(new Error('not yet')).mockResolvedValue(info);
  setPackageInfoSource(source);
  await expect(getPackageInfo()).rejects.toThrow('not yet');
  await expect(getPackageInfo()).resolves.toBe(info);
  await expect(getPackageInfo()).resolves.toBe(info);
  expect(source).toHaveBeenCalledTimes(2);
});

it('gives the release text as a text', () => {
  expect(typeof osReleaseText()).toBe('string');
});
