import { getAppName, getAppVersionName } from '@/platform/app-info';
import { isJsonMap } from '@/core/json-fields';
import { logInfo } from '@/core/logger';
import { apiErrorMessage } from './api-error';
import { isLoopbackHost } from './address';
import { apiPostJson } from './api-helpers';
import { createBackendService } from './backend-service';
import { getEnvironmentConfig, secretsFor, type EnvironmentConfig } from './environment-config';
import { encodeBase64, encodeUtf8 } from './text-codec';

export const FRONTEND_LOGS_PATH = '/v1/error/frontend-logs';
/** Where a development build against the sandbox, without the report key, sends its reports. */
export const SANDBOX_LOGS_PATH = '/v1/__frontend-logs';
const CLIENT_TECHNOLOGY = 'react-native';

/** The error reports' service kind: the customer service, plain headers, bearer token. */
export const errorReportService = createBackendService('customer', { headerSet: 'plain' });

export interface FrontendErrorDetails {
  readonly page: string;
  readonly msg?: string | null;
  readonly ctx1?: string | null;
  /** Sent as its text form ("{key: value, …}"). */
  readonly ctx2?: unknown;
  readonly stackTrace?: string | null;
}

/** The text form a map or list is written in: "{a: 1, b: [x, y]}". */
export function contextText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(contextText).join(', ')}]`;
  if (isJsonMap(value)) {
    const entries = Object.keys(value).map((k) => `${k}: ${contextText(value[k])}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

/**
 * AES-CBC with PKCS7 under the configured key and vector, as base64. The
 * cipher loads with the first report, so the start bundle does without it.
 */
export async function encryptReport(plaintext: string, key: string, iv: string): Promise<string> {
  const { cbc } = await import('@noble/ciphers/aes.js');
  return encodeBase64(cbc(encodeUtf8(key), encodeUtf8(iv)).encrypt(encodeUtf8(plaintext)));
}

/** A development build whose services are on this machine: the sandbox. */
function isSandboxBuild(env: EnvironmentConfig): boolean {
  return env.envName !== 'prod' && env.envName !== 'beta' && isLoopbackHost(env.baseDomain);
}

/**
 * Sends one encrypted error report; fails with the post's failure. A build
 * without the report key sends none, but a development build against the
 * sandbox sends it in the clear to the sandbox's own log.
 */
export async function reportFrontendError(details: FrontendErrorDetails): Promise<void> {
  const env = getEnvironmentConfig();
  const sandbox = isSandboxBuild(env) && (!env.reportKey || !env.reportIv);
  const keys = sandbox ? undefined : secretsFor('Error reports', ['reportKey', 'reportIv'], env);
  if (!keys && !sandbox) return;
  const [an, cv] = await Promise.all([getAppName(), getAppVersionName()]);
  const record = {
    rid: null,
    page: details.page,
    msg: details.msg ?? null,
    ts: Date.now(),
    an,
    cv,
    cn: CLIENT_TECHNOLOGY,
    ctx1: details.ctx1 ?? null,
    ctx2: details.ctx2 === undefined || details.ctx2 === null ? null : contextText(details.ctx2),
    st: details.stackTrace ?? null,
  };
  try {
    if (!keys) {
      await apiPostJson(errorReportService, SANDBOX_LOGS_PATH, () => undefined, {
        body: JSON.stringify({ report: record }),
      });
      return;
    }
    const request = await encryptReport(JSON.stringify(record), keys.reportKey, keys.reportIv);
    await apiPostJson(errorReportService, FRONTEND_LOGS_PATH, () => undefined, {
      body: JSON.stringify({ request }),
    });
  } catch (e) {
    logInfo('ErrorLoggingHelper.logError', apiErrorMessage(e) ?? 'Something Went Wrong.');
    throw e;
  }
}

/** The payment flow reports each gateway failure through this, without waiting. */
export const ErrorLoggingHelper = {
  logError(
    ctx1: string | null,
    msg: string | null,
    ctx2: unknown,
    stackTrace: string | null,
    page: string,
  ): Promise<void> {
    return reportFrontendError({ page, msg, ctx1, ctx2, stackTrace });
  },
} as const;
