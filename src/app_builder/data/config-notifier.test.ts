/*
 * Drives ConfigNotifier over an in-memory store with a version check that stays open until the
 * test answers it. The fetcher files each pending check in the shared `checks` map under its
 * language. A typical test starts the notifier, waits for checkingVersion, resolves the check and
 * waits for completed. Holding the check open is what lets a test change the language or ask for a
 * refresh in the middle of a run.
 */
import { LogLevel, setLogLevel } from '@/core/logger';
import { MemoryPreferences } from '@/testing/memory-preferences';
import { deferred, type Deferred } from '@/testing/fake-backend';
import { MemoryBoxBackend } from '@/app_builder/store/box-backend';
import { BoxStoreController } from '@/app_builder/store/box-store-controller';
import type { ConfigFetcher } from './config-fetcher';
import { ConfigNotifier } from './config-notifier';
import { ConfigState } from './config-state-stream';
import { UpdateType } from '@/app_builder/models';
import type { VersionCheck } from './version-check';

/**
 * The version here and the language make up the app id the tests expect, such as 1.0.0-en.
 */
const bundle = (language: string) => ({
  appConfig: { ak: 'zelmora_app', cv: '1.0.0' },
  pageData: [{ pageId: 1, pageKey: 'home', dt: [] }],
  componentData: [{ componentId: 1, key: 'hot_deals', locale: language }],
});

/**
 * Holds one entry for a language, so a second check replaces the first. A test that must notice a
 * new check clears the map beforehand.
 */
let checks: Map<string, Deferred<VersionCheck>>;

const fetcher: ConfigFetcher = {
  checkVersion: (_appKey, _version, language) => {
    const pending = deferred<VersionCheck>();
    checks.set(language, pending);
    return pending.promise;
  },
  // The checks here are answered with noUpdate, so a request for a part would be unexpected and
  // fails instead of delivering data.
  fetchPart: () => Promise.reject(new Error('not asked for')),
};

const noUpdate: VersionCheck = {
  appKey: 'zelmora_app',
  latestVersion: '1.0.0',
  updateType: UpdateType.noUpdate,
};

/**
 * Passing undefined as the first argument keeps the default store, which is a fresh backend for
 * each controller.
 */
function notifier(
  createController = () => new BoxStoreController(() => new MemoryBoxBackend()),
  { languageCode = 'en', load = async (code: string): Promise<unknown> => bundle(code) } = {},
) {
  return new ConfigNotifier({
    reset: false,
    environment: 'prod',
    languageCode,
    languageCodes: ['en', 'hi'],
    createController,
    initializerDeps: {
      preferences: Promise.resolve(new MemoryPreferences()),
      fetcher,
      assets: { load },
    },
  });
}

/** Resolves once the notifier has recorded the state. */
function stateReached(n: ConfigNotifier, state: ConfigState): Promise<void> {
  // Settles only if the state is current now or at a later notification; waiting for a state the
  // notifier has already left would hang. The direct check() call covers a state reached before
  // the listener was added.
  return new Promise((resolve) => {
    const check = () => {
      if (n.latestState === state) {
        n.removeListener(check);
        resolve();
      }
    };
    n.addListener(check);
    check();
  });
}

beforeAll(() => setLogLevel(LogLevel.Off));
beforeEach(() => {
  checks = new Map();
});

describe('the configuration notifier', () => {
  it('is busy until the run completes and notifies each state on the way', async () => {
    const n = notifier();
    const seen: [ConfigState | null, boolean][] = [];
    // Added before start() so the first state is not missed, and it reads `busy` at the moment of
    // each notification.
    n.addListener(() => seen.push([n.latestState, n.busy]));
    expect(n.busy).toBe(true);
    // start() resolves once the store is open and the run has been launched, not when the run
    // completes.
    await n.start();
    await stateReached(n, ConfigState.checkingVersion);
    checks.get('en')!.resolve(noUpdate);
    await stateReached(n, ConfigState.completed);
    expect(seen).toEqual([
      [ConfigState.checkingVersion, true],
      [ConfigState.updatingDB, true],
      [ConfigState.completed, false],
    ]);
    expect(n.appId).toBe('1.0.0-en');
  });

  it('runs again for a new language and ignores what the earlier run still reports', async () => {
    const n = notifier();
    await n.start();
    await stateReached(n, ConfigState.checkingVersion);
    // The store is open, so this starts a second run at once while the English check is still
    // pending. The higher run number makes the first run's later states count for nothing.
    n.setLanguage('hi');
    expect(n.busy).toBe(true);
    // Nothing announces that a check was asked for, so the test polls, letting other work proceed
    // between looks.
    await new Promise<void>((resolve) => {
      const wait = () => (checks.has('hi') ? resolve() : setImmediate(wait));
      wait();
    });
    checks.get('hi')!.resolve(noUpdate);
    await stateReached(n, ConfigState.completed);
    // The outdated run gets its answer only after the Hindi run has completed; the two waits below
    // give it time to report before the final state is compared.
    checks.get('en')!.resolve(noUpdate);
    await n.configInitializer!.whenIdle();
    await new Promise((resolve) => setImmediate(resolve));
    expect([n.busy, n.latestState, n.languageCode, n.appId]).toEqual([
      false,
      ConfigState.completed,
      'hi',
      '1.0.0-hi',
    ]);
  });

  it('tells the pages to read again only when the store, the app id or the language changed', async () => {
    const backend = new MemoryBoxBackend();
    const preferences = new MemoryPreferences();
    // Both notifiers share one backend and one set of preferences, so the second behaves like a
    // later start that finds what the first one stored.
    const returning = () =>
      new ConfigNotifier({
        reset: false,
        environment: 'prod',
        languageCode: 'en',
        languageCodes: ['en'],
        createController: () => new BoxStoreController(() => backend),
        initializerDeps: {
          preferences: Promise.resolve(preferences),
          fetcher,
          assets: { load: async (code: string): Promise<unknown> => bundle(code) },
        },
      });
    const run = async (n: ConfigNotifier) => {
      await n.start();
      await stateReached(n, ConfigState.checkingVersion);
      // Read after the state was told, so changes counted up to the check are already included and
      // the comparison covers only the rest of the run.
      const atCheck = n.revision;
      checks.get('en')!.resolve(noUpdate);
      await stateReached(n, ConfigState.completed);
      await n.configInitializer!.whenIdle();
      return [atCheck, n.revision];
    };
    // a first start stores the bundled configuration: the pages read it once it is there
    const [firstAtCheck, firstDone] = await run(returning());
    expect(firstDone).toBeGreaterThan(firstAtCheck);
    // a later start finds it current and stored: nothing to read again
    const later = returning();
    const [laterAtCheck, laterDone] = await run(later);
    expect(laterDone).toBe(laterAtCheck);
    // setLanguage raises the revision itself, before the new run reports, so no wait is needed.
    later.setLanguage('hi');
    expect(later.revision).toBeGreaterThan(laterDone);
  });

  it('does not run again for the language it has', async () => {
    const n = notifier();
    await n.start();
    // No await follows until the assertion, so the run still under way cannot notify in between
    // and only setLanguage could call the listener.
    const listener = jest.fn();
    n.addListener(listener);
    // The same language returns early, but the list of codes is replaced before that test.
    n.setLanguage('en', ['en']);
    expect(listener).not.toHaveBeenCalled();
    expect(n.languageCodes).toEqual(['en']);
  });

  it('tries a bundled configuration that did not load again when asked, once at a time, and only while none is in hand', async () => {
    let chunkLoads = 0;
    const n = notifier(undefined, {
      languageCode: 'hi',
      load: async (code) => {
        if (code !== 'hi') return bundle(code);
        chunkLoads++;
        // Only the first load fails, so the retry can succeed.
        if (chunkLoads === 1) throw new Error('Loading module app_builder_config-hi failed');
        return bundle(code);
      },
    });
    await n.start();
    await stateReached(n, ConfigState.completed);
    // A run without a configuration still completes and frees the screens; the null app id is what
    // permits a retry.
    expect([n.busy, n.appId]).toEqual([false, null]);
    n.retryIfMissing();
    // Ignored, because the retrying flag stays set until the first retry's onDone.
    n.retryIfMissing();
    await new Promise<void>((resolve) => {
      const wait = () => (checks.has('hi') ? resolve() : setImmediate(wait));
      wait();
    });
    // quiet: the screens keep what they show until the retry has the configuration
    expect(n.busy).toBe(false);
    checks.get('hi')!.resolve(noUpdate);
    await new Promise<void>((resolve) => {
      const wait = () => (n.appId ? resolve() : setImmediate(wait));
      wait();
    });
    expect(n.appId).toBe('1.0.0-hi');
    const loads = chunkLoads;
    // An app id is now present, so the call returns without loading again.
    n.retryIfMissing();
    await new Promise((resolve) => setImmediate(resolve));
    expect(chunkLoads).toBe(loads);
  });

  it('refreshes with one quiet run at a time, and none while a run is under way', async () => {
    // Resolves at once if the map already holds an English check, hence the clearing before each
    // wait for a new one.
    const asked = () =>
      new Promise<Deferred<VersionCheck>>((resolve) => {
        const wait = () => (checks.has('en') ? resolve(checks.get('en')!) : setImmediate(wait));
        wait();
      });
    const n = notifier();
    await n.start();
    const first = await asked();
    checks.clear();
    // Dropped, not queued: after the first run completes the map is still empty.
    n.refresh();
    first.resolve(noUpdate);
    await stateReached(n, ConfigState.completed);
    expect(checks.size).toBe(0);
    // Unlike retryIfMissing, refresh runs although an app id exists; the second call meets the
    // retrying flag.
    n.refresh();
    n.refresh();
    const again = await asked();
    expect(n.busy).toBe(false);
    checks.clear();
    again.resolve(noUpdate);
    await new Promise((resolve) => setImmediate(resolve));
    expect(checks.size).toBe(0);
  });

  it('stops being busy with an error when the store cannot start', async () => {
    // The throw is caught while the store opens, so start() resolves instead of rejecting, and the
    // error state ends the busy time.
    const n = notifier(() => {
      throw new Error('no storage');
    });
    await n.start();
    expect([n.busy, n.latestState, n.appId]).toEqual([false, ConfigState.initialisedError, null]);
  });
});
