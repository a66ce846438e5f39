import Constants from 'expo-constants';

import { isJsonMap, type JsonMap } from '@/core/json-fields';
import { logWarn, parseLogLevel, type LogLevel } from '@/core/logger';

/**
 * The deployment settings of the client. The keys and secrets have no
 * value in the code or in the committed app configuration, and are never
 * logged. The keys that are public by nature (they name the app to a
 * service) come from the build's `EXPO_PUBLIC_*` variables only, which the
 * bundle holds in the clear; the attribution secret and the report key
 * would ship the same way, so the app build reads neither: what needs them
 * stays off (tests set them directly).
 */
export interface EnvironmentConfig {
  readonly envName: string;
  readonly localBaseUrl: string;
  readonly authHostLabel: string;
  readonly tokenPath: string;
  readonly baseDomain: string;
  readonly inspectorEnabled: boolean;
  readonly analyticsProjectToken: string | undefined;
  readonly attributionAppKey: string | undefined;
  readonly attributionSecret: string | undefined;
  readonly reportKey: string | undefined;
  readonly reportIv: string | undefined;
  /** The application key the single-sign-on requests name the app by. */
  readonly ssoAppKey: string | undefined;
  /** Time a request may take on the wire before it fails. */
  readonly requestTimeoutMs: number;
  /** The payment gateways' domains a page may send the user to pay on, besides our own hosts. */
  readonly paymentGatewayDomains: readonly string[];
  /** The build's own log level; without one the environment's name decides. */
  readonly logLevel: LogLevel | undefined;
}

const releaseDefaults: Omit<EnvironmentConfig, SecretSetting | 'logLevel'> = {
  envName: 'prod',
  localBaseUrl: 'http://localhost',
  authHostLabel: 'auth',
  tokenPath: '/v1/oauth/token',
  baseDomain: 'zelmora.in',
  inspectorEnabled: false,
  requestTimeoutMs: 30_000,
  paymentGatewayDomains: ['razorpay.com', 'juspay.in'],
};

/** The local back end of development builds. */
const DEV_BASE_DOMAIN = 'localhost:8787';

/** Build-time variables; each is read by its literal name so the bundler inlines it. */
export interface PublicEnvironment {
  readonly EXPO_PUBLIC_ENV_NAME?: string;
  readonly EXPO_PUBLIC_BASE_DOMAIN?: string;
  readonly EXPO_PUBLIC_AUTH_HOST_LABEL?: string;
  readonly EXPO_PUBLIC_ANALYTICS_PROJECT_TOKEN?: string;
  readonly EXPO_PUBLIC_ATTRIBUTION_APP_KEY?: string;
  readonly EXPO_PUBLIC_REPORT_IV?: string;
  readonly EXPO_PUBLIC_SSO_APP_KEY?: string;
  readonly EXPO_PUBLIC_LOG_LEVEL?: string;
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

function domainList(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value
    .filter((v): v is string => typeof v === 'string')
    .map((v) => v.trim().toLowerCase())
    .filter((v) => v !== '');
}

function positiveInt(value: unknown): number | undefined {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : undefined;
}

/**
 * Build-time variables win over app.json `extra`, which wins over the
 * defaults; a development build without a domain talks to the local back
 * end. Keys are read from the build variables alone: whatever app.json
 * holds ships in the bundle.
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
    analyticsProjectToken: text(env.EXPO_PUBLIC_ANALYTICS_PROJECT_TOKEN),
    attributionAppKey: text(env.EXPO_PUBLIC_ATTRIBUTION_APP_KEY),
    attributionSecret: undefined,
    reportKey: undefined,
    reportIv: text(env.EXPO_PUBLIC_REPORT_IV),
    ssoAppKey: text(env.EXPO_PUBLIC_SSO_APP_KEY),
    requestTimeoutMs: positiveInt(pick('requestTimeoutMs')) ?? d.requestTimeoutMs,
    paymentGatewayDomains: domainList(pick('paymentGatewayDomains')) ?? d.paymentGatewayDomains,
    logLevel: parseLogLevel(env.EXPO_PUBLIC_LOG_LEVEL),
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
      EXPO_PUBLIC_ANALYTICS_PROJECT_TOKEN: process.env.EXPO_PUBLIC_ANALYTICS_PROJECT_TOKEN,
      EXPO_PUBLIC_ATTRIBUTION_APP_KEY: process.env.EXPO_PUBLIC_ATTRIBUTION_APP_KEY,
      EXPO_PUBLIC_REPORT_IV: process.env.EXPO_PUBLIC_REPORT_IV,
      EXPO_PUBLIC_SSO_APP_KEY: process.env.EXPO_PUBLIC_SSO_APP_KEY,
      EXPO_PUBLIC_LOG_LEVEL: process.env.EXPO_PUBLIC_LOG_LEVEL,
    });
  }
  return current;
}

export type SecretSetting =
  | 'analyticsProjectToken'
  | 'attributionAppKey'
  | 'attributionSecret'
  | 'reportKey'
  | 'reportIv'
  | 'ssoAppKey';

const warned = new Set<string>();

/**
 * The secrets a feature needs, or undefined when the build leaves any of
 * them out: the feature then stays off, and says so once per process.
 */
export function secretsFor<K extends SecretSetting>(
  feature: string,
  names: readonly K[],
  env: EnvironmentConfig = getEnvironmentConfig(),
): Record<K, string> | undefined {
  const missing = names.filter((name) => !env[name]);
  if (missing.length > 0) {
    if (!warned.has(feature)) {
      warned.add(feature);
      logWarn(`${feature} are off: the build configuration has no`, missing.join(', '));
    }
    return undefined;
  }
  return Object.fromEntries(names.map((name) => [name, env[name]])) as Record<K, string>;
}

/** Tests set the record directly; null reads the configuration again on next use. */
export function setEnvironmentConfigForTests(overrides: Partial<EnvironmentConfig> | null): void {
  current = overrides ? { ...readEnvironmentConfig(undefined), ...overrides } : null;
  warned.clear();
}
