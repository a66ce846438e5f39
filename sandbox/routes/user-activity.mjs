// The signed-in user's recent activity (a quote started, a device looked at),
// which the home's service cards show first. It answers only to a token the
// sign-in routes issued.
import { signInState, tokenUser } from './sign-in.mjs';

export const routes = [
  {
    method: 'GET',
    path: '/v1/user/activity',
    host: 'user-activities',
    handle: (ctx) => {
      const { error } = tokenUser(signInState(ctx.state), ctx);
      return error ?? { __ca: null, turl: null, ...ctx.fixture('user-activity') };
    },
  },
];
