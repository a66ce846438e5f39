import type { JsonMap } from '@/core/json-fields';
import { SELL_SERVICE_ID, SOURCE_ID } from '@/common/app-services';
import {
  apiPostJson,
  type BackendServiceObject,
  type HeaderValues,
  type ReplyParser,
} from '@/network';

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
  // every sell-flow POST says which app and service line it comes from
  post.query.souid = [String(SOURCE_ID)];
  post.query.serid = [String(SELL_SERVICE_ID)];
  return apiPostJson(post.service, post.path, post.parse, {
    body: post.body,
    query: post.query,
    withUserAuth: post.withUserAuth,
    extraHeaders: post.extraHeaders,
    sessionData: post.sessionData,
  });
}
