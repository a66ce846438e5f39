import { apiPostJson, backendServices, CLIENT_ID, CLIENT_VERSION } from '@/network';
import { appVersionReplyFromJson, type AppVersionReply } from './app-version-state';

/** POST "/v1/get-app-version" with the client's identity and the running version, as a form. */
export function requestAppVersion(versionName: string): Promise<AppVersionReply> {
  return apiPostJson(backendServices.customer, '/v1/get-app-version', appVersionReplyFromJson, {
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: { client_id: CLIENT_ID, client_version: CLIENT_VERSION, app_version: versionName },
  });
}
