// The signed-in user's recent activity (a quote started, a device looked at),
// which the home's service cards show first. It answers only to a token the
// sign-in routes issued.
import { signInState, tokenUser } from './sign-in.mjs';

/** The quote last priced by the questionnaire, if any, is the one the "quote" activity continues. */
function withLatestQuote(activity, quotes) {
  const latest = Object.values(quotes ?? {}).at(-1);
  if (!latest) return activity;
  const link = (lu) => lu.replace(/[^/]+$/, latest.qid);
  return activity.map((a) =>
    a.at === 'quote'
      ? {
          ...a,
          aid: latest.qid,
          ap: { ...a.ap, a: latest.qe.mq, pn: latest.pd.pn, lu: link(a.ap.lu) },
        }
      : a,
  );
}

export const routes = [
  {
    method: 'GET',
    path: '/v1/user/activity',
    host: 'user-activities',
    handle: (ctx) => {
      const { error } = tokenUser(signInState(ctx.state), ctx);
      if (error) return error;
      const { ual, ...rest } = ctx.fixture('user-activity');
      return { __ca: null, turl: null, ...rest, ual: withLatestQuote(ual, ctx.state.quotes) };
    },
  },
];
