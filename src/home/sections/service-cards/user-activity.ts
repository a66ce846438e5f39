/** The user's recent activity (a quote started, a device looked at), as the home cards show it. */
import { apiGet } from '@/common/api-get';
import { SELL_SERVICE_ID, SOURCE_ID } from '@/common/app-services';
import {
  bool,
  jsonMap,
  nested,
  nullableRecordList,
  num,
  recordCodec,
  text,
  type RecordOf,
} from '@/core/json-record';
import { logDebug } from '@/core/logger';
import { envelopeFields } from '@/core/reply-envelope';
import { createBackendService } from '@/network';

/**
 * The shared envelope fields are spread first, so a field listed below with the same name would
 * replace the envelope's.
 */
const activityProductFields = {
  ...envelopeFields,
  a: num,
  lu: text,
  pn: text,
  iceo: bool,
  pd: jsonMap,
  ap: text,
  pf: num,
};
/**
 * Derived from the field table, so a field added or retyped there changes the type and the
 * decoding together.
 */
export type ActivityProduct = RecordOf<typeof activityProductFields>;

/**
 * `ap` is a nested product record here, while the `ap` inside that record is a text.
 */
const userActivityFields = {
  ...envelopeFields,
  serv: text,
  src: text,
  at: text,
  ai: text,
  abt: text,
  uid: text,
  aid: text,
  ap: nested(recordCodec(activityProductFields)),
};
export type UserActivity = RecordOf<typeof userActivityFields>;
export const userActivityCodec = recordCodec(userActivityFields);

/**
 * Must stay below `userActivityCodec`: the table is built while the module loads, and reading the
 * constant earlier would throw.
 */
const userActivityListFields = { ...envelopeFields, ual: nullableRecordList(userActivityCodec) };
export type UserActivityList = RecordOf<typeof userActivityListFields>;
export const userActivityListCodec = recordCodec(userActivityListFields);

const userActivityService = createBackendService('user-activities', { useOAuth: true });

function parseActivity(json: unknown): UserActivityList {
  // the reply names the user's quotes and devices; kept out of release logs
  if (__DEV__) logDebug('event.body', json);
  return userActivityListCodec.fromJson(json);
}

export function requestUserActivity(): Promise<UserActivityList> {
  // Query values go as lists of strings, hence `String(...)` around the ids and 'true' in quotes.
  // `parseActivity` is handed over uncalled, to turn the reply into the typed list.
  return apiGet(userActivityService, '/v1/user/activity', parseActivity, {
    withUserAuth: true,
    extraHeaders: { 'x-app-installer': 'true', Cache: 'false' },
    query: { serid: [String(SELL_SERVICE_ID)], souid: [String(SOURCE_ID)], icr: ['true'] },
  });
}
