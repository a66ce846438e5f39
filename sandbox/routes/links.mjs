// Links: the action a deep link stands for, and the online store's sign-in redirect.
import { envelope } from '../replies.mjs';

function pathOf(link) {
  try {
    return new URL(link).pathname.replace(/\/+$/, '') || '/';
  } catch {
    return null;
  }
}

export const routes = [
  {
    method: 'POST',
    path: '/v2/deep-link',
    host: 'customer',
    handle: ({ body, state, fixture }) => {
      const request = body && typeof body === 'object' ? body : {};
      if (typeof request.url !== 'string' || request.sourceId !== 3 || request.serviceId !== 2) {
        return {
          status: 400,
          json: { code: 400, message: 'url, sourceId 3 and serviceId 2 are required' },
        };
      }
      // Tests answer any link with POST /__sandbox/state {"deepLink": {"ac": {...}}}.
      if (state.deepLink) return { ...envelope, ...state.deepLink };
      const path = pathOf(request.url);
      const known = fixture('deep-links').links.find((l) => l.path === path);
      if (known) return { ...envelope, ac: known.ac };
      // a quote the questionnaire priced opens like the fixed one
      const qid = /^\/sell\/quote\/([^/]+)$/.exec(path ?? '')?.[1];
      if (qid && state.quotes?.[qid]) {
        const ad = { qid, icd: 0, pm: '', exppt: '', isCalJourney: false };
        return { ...envelope, ac: { at: 'quote_page', ad } };
      }
      // A link the back end does not know gets a reply without an action.
      return { ...envelope };
    },
  },
  {
    method: 'POST',
    path: '/v1/shopify/redirect',
    host: 'customer',
    handle: ({ body, state }) => {
      const uri = body && typeof body === 'object' ? body.uri : undefined;
      if (typeof uri !== 'string' || uri === '') {
        return { status: 400, json: { code: 400, message: 'uri is required' } };
      }
      if (state.shopRedirect) return { ...envelope, ...state.shopRedirect };
      const signedIn = `${uri}${uri.includes('?') ? '&' : '?'}session=sandbox-session`;
      return { ...envelope, url: signedIn };
    },
  },
];
