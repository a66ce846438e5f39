import { appActionCodec } from '@/core/app-action';
import { nested, recordCodec, type RecordOf } from '@/core/json-record';
import { envelopeFields } from '@/core/reply-envelope';
import { logDebug } from '@/core/logger';
import { apiPostJson, backendServices } from '@/network';
import { getAppName } from '@/platform/app-info';
import { hideLoading, showLoading } from '@/ui_kit/loading-dialog';
import type { ActionCallback } from './action-callback';
import type { ActionContext } from './action-handler';
import { withoutQuery } from './link-address';
import { performAppAction } from './project-actions';

export const DEEP_LINK_PATH = '/v2/deep-link';

const deepLinkResponseFields = { ...envelopeFields, ac: nested(appActionCodec) };
/** The back end's answer for a link: the action to run. */
export type DeepLinkResponse = RecordOf<typeof deepLinkResponseFields>;
const deepLinkResponseCodec = recordCodec(deepLinkResponseFields, { name: 'deep-link reply' });
export const deepLinkResponseFromJson = deepLinkResponseCodec.fromJson;
export const deepLinkResponseToJson = deepLinkResponseCodec.toJson;

/** Asks the back end which action a link stands for. */
export function fetchDeepLinkAction(link: string): Promise<DeepLinkResponse> {
  return apiPostJson(backendServices.customer, DEEP_LINK_PATH, deepLinkResponseFromJson, {
    body: JSON.stringify({ url: link, sourceId: 3, serviceId: 2 }),
    fromLink: true,
  });
}

/** A link's actions may open only our own pages inside the app. */
function linkContext(context: ActionContext): ActionContext {
  return context.fromLink ? context : { ...context, fromLink: true };
}

/** `openInAppLink`: an address as an in-app page, titled with the app's name when no title is given. */
export async function openInAppLink(
  context: ActionContext,
  address: string,
  title?: string,
  callback?: ActionCallback,
): Promise<void> {
  const pageTitle = title ?? (await getAppName());
  performAppAction({ at: 'ilink', ad: { url: address, title: pageTitle } }, callback, context);
}

/** A link's fallback: the link itself as an in-app page, under the link's rules. */
export function openLinkInApp(
  context: ActionContext,
  link: string,
  title: string | undefined,
  callback: ActionCallback | undefined,
): Promise<void> {
  return openInAppLink(linkContext(context), link, title, callback);
}

/**
 * Runs the action the back end gives for a link; when the back end cannot
 * be asked, the link opens as an in-app page. Returns at once.
 */
export function resolveDeepLink(
  link: string,
  callback: ActionCallback | undefined,
  context: ActionContext,
  options: { readonly title?: string } = {},
): void {
  showLoading();
  fetchDeepLinkAction(link).then(
    (reply) => {
      hideLoading();
      logDebug('handleDeepLinkResponse actionResponse', reply.ac?.at);
      performAppAction(reply.ac, callback, linkContext(context));
    },
    (e: unknown) => {
      hideLoading();
      logDebug('deep link not resolved', [withoutQuery(link), e]);
      void openLinkInApp(context, link, options.title, callback);
    },
  );
}
