import { field, isJsonMap } from '@/core/json-fields';
import { logInfo } from '@/core/logger';
import { HttpStatusError } from './api-request';

/**
 * A failed call as screens see it; code -2 is a failure on this side, -1 a
 * reply without a code, null a code that is no number.
 */
export interface ApiError {
  readonly code: number | null;
  readonly message: string | null;
}

export const LOCAL_FAILURE_CODE = -2;
export const LOCAL_FAILURE_MESSAGE = 'Some thing went wrong!';

class FormatError extends Error {}

/** A code text read leniently: a text that is no whole number gives null. */
function intFromText(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const value = Number.parseInt(trimmed, 10);
  return Number.isSafeInteger(value) ? value : null;
}

function readCode(value: unknown): number | null {
  if (value === undefined || value === null) return -1;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string') return intFromText(value);
  throw new TypeError(`"code": expected int or text, got ${typeof value}`);
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Turns any failure of a call into an `ApiError`; never throws. */
export function apiErrorFromResponse(e: unknown): ApiError {
  if (!(e instanceof HttpStatusError)) {
    return { code: LOCAL_FAILURE_CODE, message: LOCAL_FAILURE_MESSAGE };
  }
  try {
    let json: unknown;
    try {
      json = JSON.parse(e.body);
    } catch (parseError) {
      throw new FormatError(errorText(parseError));
    }
    logInfo('Error -> ', json);
    if (!isJsonMap(json)) throw new TypeError('error body is not a JSON object');
    const message = field(json, 'message');
    if (message !== undefined && message !== null && typeof message !== 'string') {
      throw new TypeError(`"message": expected text, got ${typeof message}`);
    }
    return { code: readCode(field(json, 'code')), message: message ?? null };
  } catch (failure) {
    if (failure instanceof FormatError) {
      logInfo('Format Exception Error -> ', failure.message);
      return { code: LOCAL_FAILURE_CODE, message: failure.message };
    }
    logInfo('Catch Error -> ', failure);
    return { code: LOCAL_FAILURE_CODE, message: errorText(failure) };
  }
}

export function apiErrorMessage(e: unknown): string | null {
  return apiErrorFromResponse(e).message;
}
