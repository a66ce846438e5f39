import type { ServerAlert } from '@/core/app-action';
import { ArgumentError } from '@/core/argument-error';
import { isJsonMap, readString } from '@/core/json-fields';
import { envelopeFields } from '@/core/reply-envelope';
import { logDebug } from '@/core/logger';
import { addressParts, isAbsoluteAddress, isRefusedServerAddress } from '../address';
import { replyJson, type ApiRequest, type ApiResponse } from '../api-request';
import { apiPostJson } from '../api-helpers';
import { backendServices, deviceHeaders } from '../backend-service';
import { HeaderMap } from '../header-map';
import { httpPost } from '../http-core';
import { currentServiceHosts } from '../url-builder';
import type { Interceptor, InterceptorFactory, RequestHandler } from './interceptor';

/** Where the reply that carried an alert came from. */
export interface AlertOrigin {
  /** The reply resolves a link: its action runs only where a link may start it. */
  readonly fromLink: boolean;
}

export type AlertPresenter = (alert: ServerAlert, origin: AlertOrigin) => Promise<unknown>;

let presenter: AlertPresenter | null = null;

/** The root view installs its alert display; the reply waits until the user has dealt with it. */
export function setAlertPresenter(next: AlertPresenter | null): void {
  presenter = next;
}

function envelopeOf(reply: ApiResponse): { alert?: ServerAlert; turl?: string } {
  // parsed once, for the caller too
  let json: unknown;
  try {
    json = replyJson(reply);
  } catch {
    return {};
  }
  if (!isJsonMap(json)) return {};
  let alert: ServerAlert | undefined;
  try {
    alert = envelopeFields.__ca.read(json, '__ca');
  } catch (e) {
    logDebug('Ignoring a malformed "__ca"', e);
  }
  return { alert, turl: readString(json, 'turl') || undefined };
}

const ignoreReply = () => undefined;

/**
 * Calls a tracking address. Only our own service hosts get the app's tokens
 * and device headers; any other host gets a bare POST. An address whose host
 * parsers could read apart is not called at all.
 */
export function callTrackingAddress(turl: string, baseDomain: string): Promise<unknown> {
  if (isRefusedServerAddress(turl)) {
    return Promise.reject(new ArgumentError(`Refused tracking address: ${turl}`, 'turl'));
  }
  if (!isAbsoluteAddress(turl)) {
    return apiPostJson(
      backendServices.customer,
      turl.startsWith('/') ? turl : `/${turl}`,
      ignoreReply,
    );
  }
  const parts = addressParts(turl);
  if (!parts || (parts.scheme !== 'https' && parts.scheme !== 'http')) {
    return Promise.reject(new Error(`Unsupported tracking address: ${turl}`));
  }
  const ours = currentServiceHosts(baseDomain).includes(parts.host);
  const headers = ours ? deviceHeaders(false) : new HeaderMap();
  headers.set('content-type', 'application/json');
  return httpPost(turl, headers, undefined, { useOAuth: ours });
}

/**
 * Hands a reply's server alert to the presenter and calls its tracking
 * address. Only our own services speak for the app: a reply from any other
 * address raises no alert and triggers no call.
 */
export class AlertInterceptor implements Interceptor {
  async intercept(request: ApiRequest, next: RequestHandler): Promise<ApiResponse> {
    const reply = await next.handle(request);
    if (!request.serviceGroup) return reply;
    const { alert, turl } = envelopeOf(reply);
    if (turl) {
      callTrackingAddress(turl, request.baseDomain).catch((e: unknown) =>
        logDebug('tracking call failed', e),
      );
    }
    if (alert && presenter) {
      try {
        await presenter(alert, { fromLink: request.fromLink });
      } catch (e) {
        logDebug('alert presenter failed', e);
      }
    }
    return reply;
  }
}

let shared: AlertInterceptor | null = null;

/** Start-up registers this under "ZELMORA_ALERT_INTERCEPTOR"; every request shares the instance. */
export const alertInterceptorFactory: InterceptorFactory = () => {
  shared ??= new AlertInterceptor();
  return shared;
};

export function resetAlertForTests(): void {
  shared = null;
  presenter = null;
}
