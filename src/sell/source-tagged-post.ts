import type { JsonMap } from '@/core/json-fields';
import { SELL_SERVICE_ID, SOURCE_ID } from '@/common/app-services';
import {
  apiPostJson,
  type BackendServiceObject,
  type HeaderValues,
  type ReplyParser,
} from '@/network';

export interface SourceTaggedPost<T> {
  readonly service: BackendServiceObject;
  readonly path: string;
  readonly parse: ReplyParser<T>;
  /** The JSON text of the body. */
  readonly body: string;
  /** Sent with "souid" and "serid" added, replacing earlier values; the caller's map is left alone. */
  readonly query: Readonly<Record<string, readonly string[]>>;
  readonly withUserAuth: boolean;
  readonly extraHeaders?: HeaderValues;
  /** Kept with the request for the client's own use (a renewed session). */
  readonly sessionData?: JsonMap;
}

export function postWithSourceServiceIds<T>(post: SourceTaggedPost<T>): Promise<T> {
  // every sell-flow POST says which app and service line it comes from
  const query = { ...post.query, souid: [String(SOURCE_ID)], serid: [String(SELL_SERVICE_ID)] };
  return apiPostJson(post.service, post.path, post.parse, {
    body: post.body,
    query,
    withUserAuth: post.withUserAuth,
    extraHeaders: post.extraHeaders,
    sessionData: post.sessionData,
  });
}
