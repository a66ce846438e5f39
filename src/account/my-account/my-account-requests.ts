/*
 * Describes the replies of the account page's two GET requests and sends those requests. Each
 * field list yields both the static type and the codec that reads the JSON, so the two cannot
 * drift apart when a field is added. The profile comes nested under `_p`, while the coin balance
 * lies directly in its reply.
 */
import { apiGet } from '@/common/api-get';
import { appApiService } from '@/common/app-services';
import { envelopeFields } from '@/core/app-action';
import { int, nested, recordCodec, text, type RecordOf } from '@/core/json-record';

const myProfileFields = {
  ...envelopeFields,
  un: text,
  ea: text,
  mo: text,
  iu: text,
  amn: text,
};
export type MyProfile = RecordOf<typeof myProfileFields>;
export const myProfileCodec = recordCodec(myProfileFields, { name: 'profile' });

/**
 * Has to follow `myProfileCodec`, which is used here as soon as the module loads.
 */
const myProfileResponseFields = { ...envelopeFields, _p: nested(myProfileCodec) };
export type MyProfileResponse = RecordOf<typeof myProfileResponseFields>;
export const myProfileResponseCodec = recordCodec(myProfileResponseFields, { name: 'reply' });

const coinBalanceFields = { ...envelopeFields, bal: int };
export type CoinBalanceResponse = RecordOf<typeof coinBalanceFields>;
export const coinBalanceResponseCodec = recordCodec(coinBalanceFields, { name: 'reply' });

/** The signed-in user's profile, never from a cache. */
export function requestMyProfile(): Promise<MyProfileResponse> {
  return apiGet(appApiService, '/v1/account-settings/my-profile', myProfileResponseCodec.fromJson, {
    withUserAuth: true,
    extraHeaders: { Cache: 'false' },
    query: { opd: ['1'] },
  });
}

/**
 * Sent with the user's authorization like the profile, but without that request's extra header or
 * query.
 */
export function requestCoinBalance(): Promise<CoinBalanceResponse> {
  return apiGet(appApiService, '/v1/referral/balance/coin', coinBalanceResponseCodec.fromJson, {
    withUserAuth: true,
  });
}
