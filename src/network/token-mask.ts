import { LOG_MASK } from '@/core/logger';

/** Headers whose values are the bearer and user tokens. */
const TOKEN_HEADERS = ['x-authorization', 'x-user-auth'];
/** The marker that asks for the user token; it is no secret. */
const USER_AUTH_MARKER = 'true';

/** A copy of the headers (names in lower case) with every token value masked. */
export function maskTokenHeaders(
  headers: Readonly<Record<string, string>>,
): Record<string, string> {
  const shown = { ...headers };
  for (const name of TOKEN_HEADERS) {
    if (name in shown && shown[name] !== USER_AUTH_MARKER) shown[name] = LOG_MASK;
  }
  return shown;
}
