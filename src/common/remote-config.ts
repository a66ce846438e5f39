import { getEnvironmentConfig } from '@/network/environment-config';
import {
  createRemoteConfigClient,
  InMemoryRemoteConfig,
  type RemoteConfigClient,
  type RemoteConfigDefaults,
  type RemoteConfigValue,
} from '@/platform/remote-config-client';
import { isInternetAvailable } from '@/platform/internet';
import { logDebug, logError, logInfo } from '@/core/logger';
import { defaultInLanguage } from './remote-config-default-texts';
import { remoteConfigDefaults } from './remote-config-defaults';
import { devRemoteValuesFetcher } from './remote-config-dev-source';

export const REMOTE_CONFIG_FETCH_TIMEOUT_MS = 2000;
export const REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS = 0;

let held: RemoteConfigClient | null = null;

function requireClient(): RemoteConfigClient {
  if (!held) {
    throw new Error('RemoteConfigService has no client: read remote configuration after start-up');
  }
  return held;
}

function activeValue(key: string): RemoteConfigValue | undefined {
  return requireClient().getValue(key);
}

/**
 * The process-wide holder of the remote-configuration client. Reading before
 * start-up has set the client is a programming error and throws.
 */
export const RemoteConfigService = {
  get client(): RemoteConfigClient | null {
    return held;
  },

  /** Start-up sets it once; tests set it or clear it with null. */
  setClient(client: RemoteConfigClient | null): void {
    held = client;
  },

  /** The value as text; the empty text when the key has no value. A default is in the app's language. */
  getString(key: string): string {
    const value = activeValue(key);
    if (!value) return '';
    return value.source === 'default' ? defaultInLanguage(key, value.asString()) : value.asString();
  },

  /** The value as a decimal integer; 0 when absent or when it does not parse. */
  getInt(key: string): number {
    return activeValue(key)?.asInt() ?? 0;
  },

  /** The value read as a bool; false when absent. */
  getBool(key: string): boolean {
    return activeValue(key)?.asBool() ?? false;
  },
};

export function getRemoteConfigString(key: string): string {
  return RemoteConfigService.getString(key);
}

export function getRemoteConfigInt(key: string): number {
  return RemoteConfigService.getInt(key);
}

export function getRemoteConfigBool(key: string): boolean {
  return RemoteConfigService.getBool(key);
}

/** Hands the in-app defaults to the client; a failure is passed on. */
export async function setRemoteConfigDefaults(
  client: RemoteConfigClient = requireClient(),
  defaults: RemoteConfigDefaults = remoteConfigDefaults,
): Promise<void> {
  await client.setDefaults(defaults);
}

/**
 * Fetches and activates the server values when a client is held and the
 * device is online. Always completes with true: a failed fetch is logged and
 * the values already active (at worst the defaults) stay in force.
 */
export async function fetchAndActivateRemoteConfig(): Promise<boolean> {
  const client = held;
  if (!client) return true;
  if (!(await isInternetAvailable())) return true;
  try {
    await client.fetchAndActivate();
    logInfo('Remote config fetched and activated...');
  } catch (e) {
    logError('firebase config fetchActivated error: ', e);
  }
  return true;
}

/** Fetches again later in the run (after a change of language, for example); never fails. */
export async function refreshRemoteConfig(): Promise<void> {
  await fetchAndActivateRemoteConfig();
}

export interface RemoteConfigEnvironment {
  readonly envName: string;
  readonly baseDomain: string;
}

function buildEnvironment(): RemoteConfigEnvironment {
  const { envName, baseDomain } = getEnvironmentConfig();
  return { envName, baseDomain };
}

export interface RemoteConfigSetUpOptions {
  readonly createClient?: () => Promise<RemoteConfigClient>;
  readonly environment?: RemoteConfigEnvironment;
}

async function preparedClient(
  create: () => Promise<RemoteConfigClient>,
  environment: RemoteConfigEnvironment,
): Promise<RemoteConfigClient> {
  const client = await create();
  if (client instanceof InMemoryRemoteConfig && environment.envName !== 'prod') {
    client.useFetcher(devRemoteValuesFetcher(environment.baseDomain));
  }
  await setRemoteConfigDefaults(client);
  await client.setConfigSettings({
    fetchTimeoutMillis: REMOTE_CONFIG_FETCH_TIMEOUT_MS,
    minimumFetchIntervalMillis: REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS,
  });
  return client;
}

/**
 * The remote-configuration step of start-up: creates the client, sets the
 * defaults and fetch settings, then fetches and activates. It never throws:
 * a client that cannot be created or configured is replaced by an in-memory
 * one holding the defaults, so every getter answers afterwards.
 */
export async function setUpRemoteConfig(
  options: RemoteConfigSetUpOptions = {},
): Promise<RemoteConfigClient> {
  const environment = options.environment ?? buildEnvironment();
  let client: RemoteConfigClient;
  try {
    client = await preparedClient(options.createClient ?? createRemoteConfigClient, environment);
  } catch (e) {
    logError('Remote config set-up failed, using the in-app defaults', e);
    client = await preparedClient(async () => new InMemoryRemoteConfig(), environment);
  }
  RemoteConfigService.setClient(client);
  await fetchAndActivateRemoteConfig();
  logDebug('Remote config initialized...');
  return client;
}
