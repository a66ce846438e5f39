import type { JsonMap } from '@/core/json-fields';
import {
  apiPostJson,
  createBackendService,
  type BackendServiceObject,
  type HeaderValues,
  type ReplyParser,
} from '@/network';

/** The sell flow's general service: the user headers of the customer service. */
export const appApiService: BackendServiceObject = createBackendService('customer', {
  headerSet: 'user',
});

/** The app's source id and the Sell service line's id, stamped on every sell-flow POST. */
export const SOURCE_ID = '3';
export const SELL_SERVICE_ID = '2';

export type MutableQuery = Record<string, string[]>;

export interface SourceTaggedPost<T> {
  readonly service: BackendServiceObject;
  readonly path: string;
  readonly parse: ReplyParser<T>;
  /** The JSON text of the body. */
  readonly body: string;
  /** Gets "souid" and "serid", replacing earlier values. */
  readonly query: MutableQuery;
  readonly withUserAuth: boolean;
  readonly extraHeaders?: HeaderValues;
  /** Kept with the request for the client's own use (a renewed session). */
  readonly sessionData?: JsonMap;
}

export function postWithSourceServiceIds<T>(post: SourceTaggedPost<T>): Promise<T> {
  post.query.souid = [SOURCE_ID];
  post.query.serid = [SELL_SERVICE_ID];
  return apiPostJson(post.service, post.path, post.parse, {
    body: post.body,
    query: post.query,
    withUserAuth: post.withUserAuth,
    extraHeaders: post.extraHeaders,
    sessionData: post.sessionData,
  });
}
