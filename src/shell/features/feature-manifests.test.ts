/*
 * Checks that the features' manifests fit together: required ports have a provider and load,
 * lazily loaded action modules handle the codes listed for them, and start-up steps are neither
 * missing nor doubled. The refused cases are made by copying the real list and changing an entry,
 * so they follow the app's own wiring.
 */
import { loadPort, type FeatureManifest, type PortName } from '@/app_builder/manifest';
import { LogLevel, setLogLevel } from '@/core/logger';
import { connectFeaturePorts, startUpHooksOf } from '@/shell/start/wire-features';
import { featureManifests } from './feature-manifests';

/**
 * The assertion only quiets the compiler: an unknown name still gives undefined and fails where it
 * is first used.
 */
const named = (name: string) => featureManifests.find((m) => m.name === name)!;

describe("the features' manifests", () => {
  it('connect: every required port has one provider, and each loads', async () => {
    expect(() => connectFeaturePorts()).not.toThrow();
    const required = new Set<PortName>(featureManifests.flatMap((m) => m.requires ?? []));
    for (const name of required) expect(await loadPort(name)).toBeDefined();
  });

  it.each<[string, () => readonly FeatureManifest[], string]>([
    [
      'a required port without its provider',
      () => featureManifests.map((m) => (m.name === 'checkout' ? { ...m, provides: {} } : m)),
      '"checkoutEntry", which sell requires, has no provider',
    ],
    [
      'a port provided twice',
      () => [...featureManifests, { name: 'copy', provides: named('home').provides }],
      '"trustTileView" is provided by home and copy',
    ],
  ])('refuse to start with %s', (_, manifests, message) => {
    expect(() => connectFeaturePorts(manifests())).toThrow(message);
  });

  it.each(
    featureManifests.flatMap(({ lazyActions = [] }) =>
      lazyActions.map((entry) => [entry.codes.join(', '), entry] as const),
    ),
  )('the module of the action kinds %s handles exactly those', async (_, { codes, load }) => {
    // Sorting leaves the order out, but a code missing on either side, or listed twice in the
    // manifest, still fails.
    expect(Object.keys(await load()).sort()).toEqual([...codes].sort());
  });

  it('give each start-up step once, and a missing or doubled one is refused', () => {
    expect(() => startUpHooksOf(featureManifests)).not.toThrow();
    const withoutSplash = featureManifests.filter((m) => m.name !== 'splash');
    expect(() => startUpHooksOf(withoutSplash)).toThrow('downloadSplashFile has no provider');
    // The sell manifest is already in the list, so adding it again makes it clash with itself,
    // hence its name twice in the message.
    expect(() => startUpHooksOf([...featureManifests, named('sell')])).toThrow(
      'ensureCalculatorState is provided by sell and sell',
    );
  });

  it('in a release build, log a missing start-up step, which then does nothing, and keep the first of two', async () => {
    setLogLevel(LogLevel.Off);
    const splash = { name: 'splash', startUp: { downloadSplashFile: jest.fn(async () => {}) } };
    const hooks = startUpHooksOf(
      [...featureManifests.filter((m) => m.name !== 'splash'), splash, splash],
      true,
    );
    // The small splash manifest above leaves this step out. In a release build it becomes one that
    // resolves to undefined, where a development build would refuse to start.
    await expect(hooks.initFileDownloadHelper()).resolves.toBeUndefined();
    await hooks.downloadSplashFile();
    // Both copies share one mock, so a count of one shows that the doubled step ran once.
    expect(splash.startUp.downloadSplashFile).toHaveBeenCalledTimes(1);
    setLogLevel(LogLevel.All);
  });
});
