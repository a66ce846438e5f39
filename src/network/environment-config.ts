import Constants from 'expo-constants';

import { isJsonMap, type JsonMap } from '@/core/json-fields';

/**
 * The deployment settings of the client. Secrets among them come from the
 * build's app configuration like every other value and are never logged.
 */
export interface EnvironmentConfig {
  readonly envName: string;
  readonly localBaseUrl: string;
  readonly authHostLabel: string;
  readonly tokenPath: string;
  readonly baseDomain: string;
  readonly inspectorEnabled: boolean;
  readonly analyticsProjectToken: string;
  readonly attributionAppKey: string;
  readonly attributionSecret: string;
  readonly reportKey: string;
  readonly reportIv: string;
  /** Time a request may take on the wire before it fails. */
  readonly requestTimeoutMs: number;
}

const releaseDefaults: EnvironmentConfig = {
  envName: 'prod',
  localBaseUrl: 'http://localhost',
  authHostLabel: 'auth',
  tokenPath: '/v1/oauth/token',
  baseDomain: 'zelmora.in',
  inspectorEnabled: false,
  analyticsProjectToken: 'c4e6a8b0d2f4c6e8a0b2d4f6c8e0a2b4',
  attributionAppKey: 'zelmora_e1c2a3f5',
  attributionSecret: 'b1d3f5a7c9e1b3d5f7a9c1e3b5d7f9a2',
  reportKey: 'Lm3Kt9PxWv2NzQa8',
  reportIv: 'Hy5Jb7DfTg4RsVk1',
  requestTimeoutMs: 30_000,
};

/** The local back end of development builds. */
const DEV_BASE_DOMAIN = 'localhost:8787';

/** Build-time variables; each is read by its literal name so the bundler inlines it. */
export interface PublicEnvironment {
  readonly EXPO_PUBLIC_ENV_NAME?: string;
  readonly EXPO_PUBLIC_BASE_DOMAIN?: string;
  readonly EXPO_PUBLIC_AUTH_HOST_LABEL?: string;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

function bool(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (value === 'true') return true;
  if (value === 'false') return false;
  return undefined;
}

function positiveInt(value: unknown): number | undefined {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : undefined;
}

/**
 * Build-time variables win over app.json `extra`, which wins over the
 * defaults; a development build without a domain talks to the local back end.
 */
export function readEnvironmentConfig(
  extra: unknown,
  env: PublicEnvironment = {},
): EnvironmentConfig {
  const x: JsonMap = isJsonMap(extra) ? extra : {};
  const pick = (key: keyof EnvironmentConfig): unknown =>
    Object.prototype.hasOwnProperty.call(x, key) ? x[key] : undefined;
  const d = releaseDefaults;
  const envName = text(env.EXPO_PUBLIC_ENV_NAME) ?? text(pick('envName')) ?? d.envName;
  const baseDomain =
    text(env.EXPO_PUBLIC_BASE_DOMAIN) ??
    text(pick('baseDomain')) ??
    (envName === 'prod' || envName === 'beta' ? d.baseDomain : DEV_BASE_DOMAIN);
  return {
    envName,
    localBaseUrl: text(pick('localBaseUrl')) ?? d.localBaseUrl,
    authHostLabel:
      text(env.EXPO_PUBLIC_AUTH_HOST_LABEL) ?? text(pick('authHostLabel')) ?? d.authHostLabel,
    tokenPath: text(pick('tokenPath')) ?? d.tokenPath,
    baseDomain,
    inspectorEnabled: bool(pick('inspectorEnabled')) ?? d.inspectorEnabled,
    analyticsProjectToken: text(pick('analyticsProjectToken')) ?? d.analyticsProjectToken,
    attributionAppKey: text(pick('attributionAppKey')) ?? d.attributionAppKey,
    attributionSecret: text(pick('attributionSecret')) ?? d.attributionSecret,
    reportKey: text(pick('reportKey')) ?? d.reportKey,
    reportIv: text(pick('reportIv')) ?? d.reportIv,
    requestTimeoutMs: positiveInt(pick('requestTimeoutMs')) ?? d.requestTimeoutMs,
  };
}

let current: EnvironmentConfig | null = null;

/** One record for the process, read on first use. */
export function getEnvironmentConfig(): EnvironmentConfig {
  if (!current) {
    current = readEnvironmentConfig(Constants.expoConfig?.extra, {
      EXPO_PUBLIC_ENV_NAME: process.env.EXPO_PUBLIC_ENV_NAME,
      EXPO_PUBLIC_BASE_DOMAIN: process.env.EXPO_PUBLIC_BASE_DOMAIN,
      EXPO_PUBLIC_AUTH_HOST_LABEL: process.env.EXPO_PUBLIC_AUTH_HOST_LABEL,
    });
  }
  return current;
}

/** Tests set the record directly; null reads the configuration again on next use. */
export function setEnvironmentConfigForTests(overrides: Partial<EnvironmentConfig> | null): void {
  current = overrides ? { ...readEnvironmentConfig(undefined), ...overrides } : null;
}
