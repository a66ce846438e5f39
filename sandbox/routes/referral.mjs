// The referral check of the campaign intake: a known code holds for seven days, any other is refused.
import { envelope } from '../replies.mjs';

/** The code the check accepts (the sign-in's referral code too). */
export const CHECKED_REFERRAL = 'ZELREF';
export const REFERRAL_VALIDITY_MS = 7 * 24 * 60 * 60 * 1000;

export const routes = [
  {
    method: 'GET',
    host: 'zelmora-affiliate',
    path: '/v1/referral/check',
    handle: ({ query }) => {
      if (query.sid !== '3' || typeof query.rfn !== 'string' || query.rfn === '') {
        return { status: 400, json: { code: 400, message: 'sid 3 and rfn are required' } };
      }
      if (query.rfn !== CHECKED_REFERRAL) return { ...envelope, s: 0 };
      return { ...envelope, s: 1, ed: REFERRAL_VALIDITY_MS, rf: CHECKED_REFERRAL };
    },
  },
];
