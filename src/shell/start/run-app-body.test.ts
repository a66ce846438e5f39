/*
 * Runs the whole start-up body against faked layers and checks the order of its steps, what it
 * survives and what it hands to the root. The fakes share one call log, one in-memory preference
 * store and one error list, so a test changes a single layer or stored value, runs the body and
 * reads the outcome from these. Awaited and background steps are told apart by where their end
 * appears in the log.
 */
import { defaultAppLanguage } from '@/l10n';
import { LogLevel, setLogLevel } from '@/core/logger';
import { LAST_APP_VERSION_KEY } from './app-version';
import { runAppBody, type BodyLayers } from './run-app-body';

type Registry = { readonly names: string[] };

/** Every layer faked; each call is written to `calls` in the order it happens. */
function fakeLayers(overrides: Partial<BodyLayers<Registry>> = {}) {
  const calls: string[] = [];
  const store = new Map<string, string>();
  const errors: unknown[] = [];
  // Shared by the getter and setter below, so a test can see whether start-up changed the
  // language.
  let current = 'en';
  // For a layer that finishes at once: logs its name and gives the fixed value.
  const rec =
    <T>(name: string, value: T) =>
    () => {
      calls.push(name);
      return value;
    };
  // Logs the start at once and the end a timer turn later. If start-up stopped awaiting such a
  // step, the next step's name would come before its "done" entry.
  const later = (name: string) => () => {
    calls.push(name);
    return new Promise<void>((resolve) => setTimeout(resolve, 0)).then(() => {
      calls.push(`${name} done`);
    });
  };
  const layers: BodyLayers<Registry> = {
    ensureToolkitReady: rec('ensureToolkitReady', undefined),
    // The names show up again in the HTTP client's log entry, which proves that this registry is
    // the one passed on.
    createInterceptorRegistry: () => {
      calls.push('createInterceptorRegistry');
      return { names: ['AUTH_HEADER_INTERCEPTOR', 'ZELMORA_ALERT_INTERCEPTOR'] };
    },
    installAppHooks: rec('installAppHooks', undefined),
    defaultTrackerList: () => ['FIREBASE', 'FACEBOOK', 'MIX_PANEL', 'SINGULAR'],
    readAdvertisingId: async () => {
      calls.push('readAdvertisingId');
      return 'ad-id';
    },
    setAdvertisingId: (id) => calls.push(`setAdvertisingId ${id}`),
    initFileDownloadHelper: later('initFileDownloadHelper'),
    configureHttpClient: async (registry) => {
      calls.push(`configureHttpClient ${registry.names.join(',')}`);
    },
    startPreferredServiceOrder: later('startPreferredServiceOrder'),
    loadSignInState: later('loadSignInState'),
    fetchHomeServicesAhead: later('fetchHomeServicesAhead'),
    initializeFirebase: later('initializeFirebase'),
    setUpPush: later('setUpPush'),
    setUpRemoteConfig: later('setUpRemoteConfig'),
    downloadSplashFile: later('downloadSplashFile'),
    fetchServerTime: later('fetchServerTime'),
    // Logs the list it receives, so the order check also covers the way from the default tracker
    // list to here.
    startTrackers: async (trackers) => {
      calls.push(`startTrackers ${trackers.join(',')}`);
    },
    loadAttributionData: later('loadAttributionData'),
    loadSplashCompletionAnimation: later('loadSplashCompletionAnimation'),
    prepareMoreMenuModel: rec('prepareMoreMenuModel', undefined),
    ensureCalculatorState: rec('ensureCalculatorState', undefined),
    ensurePaymentGatewayRegistry: rec('ensurePaymentGatewayRegistry', undefined),
    // Collected in the order reported and not thrown, as start-up must go on after a failure.
    reportError: (e) => errors.push(e),
    environmentName: () => 'dev',
    getAppName: async () => {
      calls.push('getAppName');
      return 'Zelmora';
    },
    getAppVersionName: async () => {
      calls.push('getAppVersionName');
      return '1.2.0';
    },
    readString: async (key) => {
      calls.push(`readString ${key}`);
      // A missing key gives null while a stored empty text stays empty; the language and version
      // tests rely on the difference.
      return store.get(key) ?? null;
    },
    saveString: async (key, value) => {
      calls.push(`saveString ${key} ${value}`);
      store.set(key, value);
      return true;
    },
    removeKey: async (key) => {
      calls.push(`removeKey ${key}`);
      return store.delete(key);
    },
    setSystemBarStyle: rec('setSystemBarStyle', undefined),
    currentLanguageCode: () => current,
    setCurrentLanguageCode: (code) => {
      calls.push(`setCurrentLanguageCode ${code}`);
      current = code;
      return code;
    },
    loadCurrentLocale: async () => calls.push('loadCurrentLocale'),
    installPageHooks: rec('installPageHooks', undefined),
    // The root is logged as JSON, so the order check compares its fields and their order too.
    attachRoot: (root) => calls.push(`attachRoot ${JSON.stringify(root)}`),
    openConfigStore: later('openConfigStore'),
    sendSplashCallsAhead: rec('sendSplashCallsAhead', undefined),
    startConfigSync: later('startConfigSync'),
    ...overrides,
  };
  return { layers, calls, store, errors, currentCode: () => current };
}

beforeAll(() => setLogLevel(LogLevel.Off));

describe('runAppBody', () => {
  it('runs every start-up step in order, awaiting each before the next', async () => {
    const { layers, calls } = fakeLayers();
    await runAppBody(layers);
    // Steps nobody waits for finish whenever they finish; keep only the starts and the awaited ends.
    const order = calls.filter(
      (c) =>
        !/^(openConfigStore|startPreferredServiceOrder|fetchHomeServicesAhead|setUpPush|fetchServerTime|startConfigSync) done$/.test(
          c,
        ) && c !== 'setAdvertisingId ad-id',
    );
    expect(order).toEqual([
      'ensureToolkitReady',
      'openConfigStore',
      'createInterceptorRegistry',
      'installAppHooks',
      'readAdvertisingId',
      'initFileDownloadHelper',
      'initFileDownloadHelper done',
      'configureHttpClient AUTH_HEADER_INTERCEPTOR,ZELMORA_ALERT_INTERCEPTOR',
      'startPreferredServiceOrder',
      'startConfigSync',
      'loadSignInState',
      'loadSignInState done',
      'fetchHomeServicesAhead',
      'sendSplashCallsAhead',
      'initializeFirebase',
      'initializeFirebase done',
      'setUpPush',
      'setUpRemoteConfig',
      'setUpRemoteConfig done',
      'downloadSplashFile',
      'downloadSplashFile done',
      'fetchServerTime',
      'startTrackers FIREBASE,FACEBOOK,MIX_PANEL,SINGULAR',
      'loadAttributionData',
      'loadAttributionData done',
      'loadSplashCompletionAnimation',
      'loadSplashCompletionAnimation done',
      'prepareMoreMenuModel',
      'ensureCalculatorState',
      'ensurePaymentGatewayRegistry',
      'getAppName',
      `readString ${LAST_APP_VERSION_KEY}`,
      'getAppVersionName',
      `saveString ${LAST_APP_VERSION_KEY} 1.2.0`,
      'setSystemBarStyle',
      'readString code',
      'loadCurrentLocale',
      'installPageHooks',
      'attachRoot {"appName":"Zelmora","language":{"name":"English","co":"en"},"versionChanged":true,"environment":"dev"}',
    ]);
    expect(calls).toContain('setAdvertisingId ad-id');
  });

  // Three awaited steps fail in one run, which also shows that one failure does not keep a later
  // one from being reported.
  it('still reaches the root when Firebase, remote configuration or another awaited step fails', async () => {
    const boom = new Error('no service');
    const { layers, calls, errors } = fakeLayers({
      initializeFirebase: async () => {
        throw boom;
      },
      loadSignInState: async () => {
        throw new Error('storage broken');
      },
      startTrackers: () => Promise.reject(new Error('tracker down')),
    });
    const root = await runAppBody(layers);
    expect(root.appName).toBe('Zelmora');
    // Remote configuration still gets its defaults, push does not start, the splash file step runs.
    const firebase = calls.filter((c) => /^(setUpRemoteConfig|downloadSplashFile)/.test(c));
    // The defaults are awaited before the Firebase error is thrown on, so their end still comes
    // ahead of the splash file.
    expect(firebase).toEqual([
      'setUpRemoteConfig',
      'setUpRemoteConfig done',
      'downloadSplashFile',
      'downloadSplashFile done',
    ]);
    // Push set-up starts only after Firebase has initialised.
    expect(calls).not.toContain('setUpPush');
    expect(calls.some((c) => c.startsWith('attachRoot'))).toBe(true);
    // The order is that of the steps: sign-in state, then Firebase, then trackers.
    expect(errors.map((e) => (e as Error).message)).toEqual([
      'storage broken',
      'no service',
      'tracker down',
    ]);
  });

  it('still reaches the root when the system bar or the language table fails', async () => {
    const { layers, calls, errors } = fakeLayers({
      setSystemBarStyle: () => {
        throw new Error('no bar');
      },
      loadCurrentLocale: () => Promise.reject(new Error('table missing')),
    });
    await runAppBody(layers);
    expect(calls.some((c) => c.startsWith('attachRoot'))).toBe(true);
    // One layer throws directly and the other rejects; both are reported, in the order they run.
    expect(errors.map((e) => (e as Error).message)).toEqual(['no bar', 'table missing']);
  });

  it('reports a failing background step without stopping start-up', async () => {
    const { layers, errors } = fakeLayers({
      fetchServerTime: () => Promise.reject(new Error('offline')),
      readAdvertisingId: () => Promise.reject(new Error('no id')),
    });
    await runAppBody(layers);
    // The body does not wait for background steps, so give their failures a timer turn to arrive.
    await new Promise((r) => setTimeout(r, 0));
    // Sorted, so the check does not depend on which background step fails first.
    expect(errors.map((e) => (e as Error).message).sort()).toEqual(['no id', 'offline']);
  });

  // The columns are the stored version, the running one and the expected answer. An unknown
  // running version counts as an empty text: against a stored empty text nothing changed, against
  // "1.2.0" it did.
  it.each([
    ['first run: nothing stored', undefined, '1.2.0', true],
    ['same version as stored', '1.2.0', '1.2.0', false],
    ['an older version stored', '1.1.9', '1.2.0', true],
    ['version unknown, empty stored', '', null, false],
    ['version unknown, a version stored', '1.2.0', null, true],
  ])('versionChanged on %s', async (_name, stored, running, expected) => {
    const { layers, store } = fakeLayers({ getAppVersionName: async () => running });
    // Undefined leaves the key absent, which is a first run; an empty text is stored as it is.
    if (stored !== undefined) store.set(LAST_APP_VERSION_KEY, stored);
    const root = await runAppBody(layers);
    expect(root.versionChanged).toBe(expected);
    // The running version is saved whatever the comparison gave, an unknown one as an empty text,
    // so the next start compares with this run.
    expect(store.get(LAST_APP_VERSION_KEY)).toBe(running ?? '');
  });

  describe('stored language', () => {
    it('makes a stored language current and hands it to the root', async () => {
      const { layers, store, currentCode } = fakeLayers();
      store.set('code', '{"name":"हिंदी","co":"hi"}');
      const root = await runAppBody(layers);
      expect(root.language).toEqual({ name: 'हिंदी', co: 'hi' });
      expect(currentCode()).toBe('hi');
    });

    // The last column says whether the stored record is removed. Nothing stored and an empty text
    // leave nothing to clear; any other unusable text goes. The last row is a well-formed record
    // whose code, once parsed, holds a line break.
    it.each([
      ['nothing stored', undefined, false],
      ['an empty text', '', false],
      ['text that is not JSON', '{"name":"Hindi",', true],
      ['JSON that is not a record', '["hi"]', true],
      ['a record with a wrong field type', '{"name":"Hindi","co":7}', true],
      ['a code that is no language tag', '{"name":"Hindi","co":"hi\\r\\nX: 1"}', true],
    ])('falls back to English and leaves the current code on %s', async (_name, text, cleared) => {
      // The current code is Telugu here, so the root's English cannot have come from it.
      const { layers, store, calls } = fakeLayers({ currentLanguageCode: () => 'te' });
      if (text !== undefined) store.set('code', text);
      const root = await runAppBody(layers);
      // The very same object is expected, not just an equal one.
      expect(root.language).toBe(defaultAppLanguage);
      expect(calls.some((c) => c.startsWith('setCurrentLanguageCode'))).toBe(false);
      expect(calls.includes('removeKey code')).toBe(cleared);
      // Only the empty text is still stored afterwards: an absent key stays absent and a bad
      // record has been removed.
      expect(store.has('code')).toBe(text !== undefined && !cleared);
    });

    it('still starts when the unreadable record cannot be cleared', async () => {
      // Reports failure and leaves the store as it was, so the bad record is still there when
      // start-up goes on.
      const { layers, store, calls } = fakeLayers({ removeKey: async () => false });
      store.set('code', 'not json');
      const root = await runAppBody(layers);
      expect(root.language).toBe(defaultAppLanguage);
      expect(calls.some((c) => c.startsWith('attachRoot'))).toBe(true);
    });
  });
});
