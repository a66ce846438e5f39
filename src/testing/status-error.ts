import { ApiRequest, HttpStatusError } from '@/network';

/** A failed reply with `body`, as the back-end client hands it to its callers. */
export function statusError(body: string, status = 400): HttpStatusError {
  const request = new ApiRequest({
    method: 'GET',
    url: '/v1/x',
    defaultBaseUrl: 'http://localhost',
    baseDomain: 'zelmora.in',
  });
  return new HttpStatusError(request, status, body, {
    status,
    headers: {},
    bytes: new Uint8Array(),
  });
}

/** A failed reply with the back end's error code and message. */
export function apiFailure(code: number, message: string): HttpStatusError {
  return statusError(JSON.stringify({ code, message }));
}
