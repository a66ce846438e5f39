import type { JsonMap } from '@/core/json-fields';
import { getText } from '@/l10n';
import { apiPostJson, backendServices } from '@/network';
import { showErrorToast, showLoading } from '@/ui_kit';
import { readDeviceId } from './device-identity';

export const GID_PATH = '/v1/gid';

/** POST of the device id as the form field "did", as the signed-in user. */
export function requestGid(deviceId: string): Promise<JsonMap> {
  return apiPostJson(backendServices.customer, GID_PATH, (json) => json, {
    withUserAuth: true,
    body: { did: deviceId },
  });
}

/**
 * The sign-up form's continue step once its own checks have passed: without
 * a device id the user is told and nothing is sent; otherwise the loader
 * shows and the request goes out. The screen handles the reply (and hides
 * the loader); null means nothing was sent.
 */
export async function submitSignUpDeviceId(
  send: (deviceId: string) => Promise<JsonMap> = requestGid,
): Promise<Promise<JsonMap> | null> {
  const id = await readDeviceId();
  if (!id) {
    showErrorToast(getText('deviceIdNotFound', 'Device Id not found, please try again later.'));
    return null;
  }
  showLoading();
  return send(id);
}

/**
 * The one-tap sign-in: the stored device id goes with the provider's
 * payload in the single sign-on request; its reply or failure reaches the
 * screen's two callbacks.
 */
export async function requestOneTapSignIn<T>(
  payload: unknown,
  send: (deviceId: string | null, payload: unknown) => Promise<T>,
  onReply: (reply: T) => void,
  onError: (error: unknown) => void,
): Promise<void> {
  const id = await readDeviceId();
  let reply: T;
  try {
    reply = await send(id, payload);
  } catch (e) {
    onError(e);
    return;
  }
  onReply(reply);
}
