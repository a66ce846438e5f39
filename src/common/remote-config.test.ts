/*
 * Exercises remote configuration from set-up to reading, through the module's own getters and an
 * in-memory client whose server reply each test supplies as a function. Set-up stores the client
 * in a holder shared by the whole module, so it is cleared before every test and the getters then
 * see only what that test set up. Connectivity is faked too, because a fetch is attempted only
 * when the device counts as online. Log lines are captured from the console, since a failed fetch
 * shows itself only there.
 */
import { setEnvironmentConfigForTests } from '@/network/environment-config';
import { InMemoryConnectivityService, setConnectivityService } from '@/platform/connectivity';
import {
  InMemoryRemoteConfig,
  type RemoteConfigClient,
  type RemoteValuesFetcher,
} from '@/platform/remote-config-client';
import { setLogLevel, LogLevel } from '@/core/logger';
import {
  getRemoteConfigBool,
  getRemoteConfigInt,
  getRemoteConfigString,
  RemoteConfigService,
  refreshRemoteConfig,
  setUpRemoteConfig,
} from './remote-config';
import { remoteConfigDefaults } from './remote-config-defaults';

/**
 * With this name set-up leaves the client's own fetcher in place; any other name would swap it for
 * the development server's and the replies given by the tests would be lost.
 */
const prod = { envName: 'prod', baseDomain: '' };
let connectivity: InMemoryConnectivityService;
let log: jest.SpyInstance;

/**
 * Without an argument the client has no server reply to offer, which suits tests that look only at
 * settings or defaults.
 */
function clientWith(fetchValues?: RemoteValuesFetcher): InMemoryRemoteConfig {
  return new InMemoryRemoteConfig({ fetchValues });
}

/**
 * Keeps just the first argument of each console call, as text, so an error object passed
 * separately does not appear here.
 */
function logged(): string[] {
  return log.mock.calls.map((call) => String(call[0]));
}

beforeEach(() => {
  connectivity = new InMemoryConnectivityService(['wifi']);
  setConnectivityService(connectivity);
  // The held client outlives a test. Without this, the test that reads before start-up would find
  // the client of an earlier one and not throw.
  RemoteConfigService.setClient(null);
  // Lets messages of every level reach the console spy, the debug line that ends set-up included.
  setLogLevel(LogLevel.All);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  log.mockRestore();
});

describe('RemoteConfigService getters', () => {
  // Runs after the outer hook, so the client set here is not cleared again before the test reads
  // it.
  beforeEach(async () => {
    const client = clientWith(async () => ({ word: 'abc', count: '42', on: 'true' }));
    await setUpRemoteConfig({ createClient: async () => client, environment: prod });
  });

  it('reads text, integers and bools of held values', () => {
    expect(getRemoteConfigString('word')).toBe('abc');
    expect(getRemoteConfigInt('count')).toBe(42);
    // The key exists but its text is no number, and it reads as 0 just as a missing key does.
    expect(RemoteConfigService.getInt('word')).toBe(0);
    expect(getRemoteConfigBool('on')).toBe(true);
  });

  it('gives the empty text, 0 and false for a key without a value', () => {
    expect(RemoteConfigService.getString('no_such_key')).toBe('');
    expect(RemoteConfigService.getInt('no_such_key')).toBe(0);
    expect(getRemoteConfigBool('no_such_key')).toBe(false);
  });

  it('serves the in-app defaults for keys the server did not send', () => {
    // Neither key is in the reply above, so the value comes from the defaults handed to the client
    // before the fetch.
    expect(getRemoteConfigInt('xmd_value_new')).toBe(3);
    expect(getRemoteConfigBool('show_native_order_detail')).toBe(false);
  });
});

it('throws when read before start-up has set the client', () => {
  expect(() => getRemoteConfigString('host_url')).toThrow(/after start-up/);
});

it('holds JSON-valued defaults that decode', () => {
  // Picks the defaults whose text opens with a bracket or a brace, the ones meant to be parsed
  // later by their readers.
  const jsonTexts = Object.values(remoteConfigDefaults).filter(
    (value): value is string => typeof value === 'string' && /^[[{]/.test(value),
  );
  // Without this check an empty selection would let the loop below pass without testing anything.
  expect(jsonTexts.length).toBeGreaterThan(0);
  for (const text of jsonTexts) expect(() => JSON.parse(text)).not.toThrow();
});

describe('setUpRemoteConfig', () => {
  it('sets the 2 s time-out and interval 0 before fetching', async () => {
    const client = clientWith();
    const settings = jest.spyOn(client, 'setConfigSettings');
    const fetch = jest.spyOn(client, 'fetchAndActivate');
    await setUpRemoteConfig({ createClient: async () => client, environment: prod });
    expect(settings).toHaveBeenCalledWith({
      fetchTimeoutMillis: 2000,
      minimumFetchIntervalMillis: 0,
    });
    // Jest numbers calls across all mocks in one sequence, so a smaller number means an earlier
    // call. The settings must come first, or the fetch would run without the 2000 ms limit.
    expect(settings.mock.invocationCallOrder[0]).toBeLessThan(fetch.mock.invocationCallOrder[0]);
    expect(RemoteConfigService.client).toBe(client);
    expect(logged()).toContain('Remote config initialized...');
  });

  it('keeps the defaults and completes when the fetch fails', async () => {
    const client = clientWith(async () => {
      throw new Error('network down');
    });
    // Resolving to the same client shows that a failed fetch does not trigger the in-memory
    // replacement; that is kept for failures while creating or configuring.
    await expect(
      setUpRemoteConfig({ createClient: async () => client, environment: prod }),
    ).resolves.toBe(client);
    expect(getRemoteConfigString('calculator_tag')).toBe('zlmapp3');
    expect(logged().some((line) => line.startsWith('firebase config fetchActivated error: '))).toBe(
      true,
    );
  });

  it('keeps the defaults when the fetch outlasts its time-out', async () => {
    // Fake timers must be in place before set-up starts, or the time-out would be scheduled on the
    // real clock.
    jest.useFakeTimers();
    try {
      // This reply never settles, so nothing but the time-out can end the fetch.
      const client = clientWith(() => new Promise(() => {}));
      const done = setUpRemoteConfig({ createClient: async () => client, environment: prod });
      // Matches the 2000 ms fetch limit. The async form also lets pending promises run, which the
      // awaited steps ahead of the fetch need.
      await jest.advanceTimersByTimeAsync(2000);
      await expect(done).resolves.toBe(client);
      expect(getRemoteConfigString('key_login_source')).toBe('zelmora');
    } finally {
      // Restored even when an expectation fails, so that later tests do not hang on a frozen
      // clock.
      jest.useRealTimers();
    }
  });

  it('does not fetch without a mobile or Wi-Fi connection', async () => {
    // A wired connection alone does not count as online here, so set-up returns before fetching.
    // Had it fetched, "cc" would read +1 instead of the default +91.
    connectivity.setKinds(['ethernet']);
    const fetchValues = jest.fn(async () => ({ cc: '+1' }));
    await setUpRemoteConfig({
      createClient: async () => clientWith(fetchValues),
      environment: prod,
    });
    expect(fetchValues).not.toHaveBeenCalled();
    expect(getRemoteConfigString('cc')).toBe('+91');
  });

  it('falls back to in-memory defaults when the client cannot be made or configured', async () => {
    // Spreading an instance copies its own fields but not the methods of its class, so the methods
    // are written out. The result is a plain object, not an InMemoryRemoteConfig, which lets the
    // instance check below prove that it was replaced.
    const broken: RemoteConfigClient = {
      ...clientWith(),
      setDefaults: async () => {
        throw new Error('native module missing');
      },
      setConfigSettings: async () => {},
      fetchAndActivate: async () => true,
      getValue: () => undefined,
      getAll: () => new Map(),
    };
    // The first client is created but fails on its defaults; the second is never created. Both
    // errors reach the same catch in set-up, which builds the replacement.
    for (const createClient of [
      async () => broken,
      async (): Promise<RemoteConfigClient> => {
        throw new Error('no service');
      },
    ]) {
      const client = await setUpRemoteConfig({ createClient, environment: prod });
      expect(client).toBeInstanceOf(InMemoryRemoteConfig);
      expect(getRemoteConfigString('cc')).toBe('+91');
    }
  });

  it('reads overrides from the development server only outside prod', async () => {
    const fetchMock = jest.fn(async () => ({
      ok: true,
      status: 200,
      json: async () => ({ enable_in_app_update: 1 }),
    }));
    const original = global.fetch;
    // The development fetcher looks up the global fetch when it is built during set-up, so the
    // replacement has to be installed before that.
    global.fetch = fetchMock as unknown as typeof fetch;
    try {
      setEnvironmentConfigForTests({ envName: 'dev', baseDomain: 'localhost:9999' });
      // No environment is passed, so set-up reads the one installed on the line before.
      const devClient = await setUpRemoteConfig({ createClient: async () => clientWith() });
      expect(fetchMock).toHaveBeenCalledWith(
        'http://localhost:9999/v1/__remote-config',
        expect.objectContaining({ signal: expect.anything() }),
      );
      expect(devClient.getValue('enable_in_app_update')?.asInt()).toBe(1);

      // Forgets the development call, which would otherwise fail the check below. The domain stays
      // the same, so the environment name alone decides that no request goes out.
      fetchMock.mockClear();
      await setUpRemoteConfig({
        createClient: async () => clientWith(),
        environment: { envName: 'prod', baseDomain: 'localhost:9999' },
      });
      expect(fetchMock).not.toHaveBeenCalled();
      expect(getRemoteConfigInt('enable_in_app_update')).toBe(0);
    } finally {
      // Both the global fetch and the environment are shared with other tests and must be put back
      // even after a failure.
      global.fetch = original;
      setEnvironmentConfigForTests(null);
    }
  });
});

describe('refreshRemoteConfig', () => {
  it('completes at once without a client', async () => {
    // The client was cleared before the test, so the refresh returns before it even asks about
    // connectivity.
    await expect(refreshRemoteConfig()).resolves.toBeUndefined();
  });

  it('activates newer server values and never fails', async () => {
    // Each fetch takes one reply off the front: set-up uses the first, the two refreshes the
    // second and third. A further fetch would find the list empty.
    const replies: (() => Promise<unknown>)[] = [
      async () => ({ order_tabs: '{}' }),
      async () => ({ order_tabs: '{"tabs":[]}' }),
      async () => {
        throw new Error('flaky');
      },
    ];
    await setUpRemoteConfig({
      createClient: async () => clientWith(() => replies.shift()!()),
      environment: prod,
    });
    expect(getRemoteConfigString('order_tabs')).toBe('{}');
    await refreshRemoteConfig();
    expect(getRemoteConfigString('order_tabs')).toBe('{"tabs":[]}');
    await expect(refreshRemoteConfig()).resolves.toBeUndefined();
    // The failed third fetch changes nothing; the values activated by the second stay in force.
    expect(getRemoteConfigString('order_tabs')).toBe('{"tabs":[]}');
  });
});
