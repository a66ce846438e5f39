// The signed-in user's recent activity (a quote started, a device looked at),
// which the home's service cards show first. It answers only to a token the
// sign-in routes issued.
import { inLanguage } from '../texts.mjs';
import { quotePrice } from './quote.mjs';
import { signInState, tokenUser } from './sign-in.mjs';

/**
 * The quote last priced by the questionnaire, if any, is the one the "quote"
 * activity continues, at the price its page shows (the card takes off "pf").
 */
function withLatestQuote(activity, ctx) {
  const latest = Object.values(ctx.state.quotes ?? {}).at(-1);
  if (!latest) return activity;
  const price = quotePrice(latest.qid, ctx);
  const link = (lu) => lu.replace(/[^/]+$/, latest.qid);
  return activity.map((a) =>
    a.at === 'quote'
      ? {
          ...a,
          aid: latest.qid,
          ap: { ...a.ap, a: price + (a.ap.pf ?? 0), pn: latest.pd.pn, lu: link(a.ap.lu) },
        }
      : a,
  );
}

/** The cards' own texts in the language the app asked in. */
const inCallersLanguage = (activity, { headers }) =>
  activity.map((a) => ({
    ...a,
    ai: inLanguage(a.ai, headers),
    abt: inLanguage(a.abt, headers),
    ap: a.ap && { ...a.ap, ap: inLanguage(a.ap.ap, headers) },
  }));

export const routes = [
  {
    method: 'GET',
    path: '/v1/user/activity',
    host: 'user-activities',
    handle: (ctx) => {
      const { error } = tokenUser(signInState(ctx.state), ctx);
      if (error) return error;
      const { ual, ...rest } = ctx.fixture('user-activity');
      return {
        __ca: null,
        turl: null,
        ...rest,
        ual: inCallersLanguage(withLatestQuote(ual, ctx), ctx),
      };
    },
  },
];
