import { getAppName, getAppVersionName } from '@/platform/app-info';
import { isJsonMap } from '@/core/json-fields';
import { logInfo } from '@/core/logger';
import { apiErrorMessage } from './api-error';
import { apiPostJson } from './api-helpers';
import { createBackendService } from './backend-service';
import { secretsFor } from './environment-config';
import { encodeBase64, encodeUtf8 } from './text-codec';

export const FRONTEND_LOGS_PATH = '/v1/error/frontend-logs';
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

/**
 * Sends one encrypted error report; fails with the post's failure. A build
 * without the report key sends none.
 */
export async function reportFrontendError(details: FrontendErrorDetails): Promise<void> {
  const keys = secretsFor('Error reports', ['reportKey', 'reportIv']);
  if (!keys) return;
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
