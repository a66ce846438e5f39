/** An order's status groups, as the order service reports them, and the rules read from them. */
import { apiGet } from '@/common/api-get';
import { appApiService } from '@/common/app-services';
import { getDensityBucket } from '@/core/density-bucket';
import { int, recordCodec, recordList, text, type RecordOf } from '@/core/json-record';
import { logDebug } from '@/core/logger';
import { envelopeFields } from '@/core/reply-envelope';

// "dt": when the entry happened, in seconds since the epoch, where the reply gives it
const entryFields = { ...envelopeFields, lb: text, desc: text, cd: int, dt: int };
export type OrderStatusEntry = RecordOf<typeof entryFields>;
export const orderStatusEntryCodec = recordCodec(entryFields);

const groupFields = {
  ...envelopeFields,
  ia: int,
  lbl: text,
  prt: int,
  cd: int,
  'status-list': recordList(orderStatusEntryCodec),
};
export type OrderStatusGroup = RecordOf<typeof groupFields>;
export const orderStatusGroupCodec = recordCodec(groupFields);

const responseFields = {
  ...envelopeFields,
  sg: int,
  'group-list': recordList(orderStatusGroupCodec),
};
export type OrderStatusResponse = RecordOf<typeof responseFields>;
export const orderStatusResponseCodec = recordCodec(responseFields);

export interface ActiveStatus {
  /** The "lbl" of the last group marked active ("ia" 1); null when none is. */
  readonly label: string | null;
  /** Some group has entries. */
  readonly isSubStatusAvailable: boolean;
  /** The last group that has entries. */
  readonly activeGroup: OrderStatusGroup | null;
}

/**
 * The label comes from the group marked active, the sub-status from the last group
 * with entries: the two may be different groups.
 */
export function activeStatusLabel(groups: readonly OrderStatusGroup[]): ActiveStatus {
  let label: string | null = null;
  let activeGroup: OrderStatusGroup | null = null;
  for (const group of groups) {
    if (group['status-list'] && group['status-list'].length > 0) activeGroup = group;
    if (group.ia === 1) label = group.lbl ?? null;
  }
  return { label, isSubStatusAvailable: activeGroup !== null, activeGroup };
}

export function fetchOrderStatus(orderId: string): Promise<OrderStatusResponse> {
  return apiGet(appApiService, '/v1/order/status', orderStatusResponseCodec.fromJson, {
    withUserAuth: true,
    extraHeaders: { Cache: 'false' },
    query: { sn: [orderId] },
    requestFlag: true,
  });
}

/** Only the recycle service's pickup ("recl" with service type 2) is a recycle order. */
export function isRecycleOrder(
  pickupMode: string | null | undefined,
  serviceType: number,
): boolean {
  return pickupMode === 'recl' && serviceType === 2;
}

/** The part before the first colon; the whole text when it has none. */
export function textBeforeColon(value: string | null | undefined): string | null {
  if (value === null || value === undefined) return null;
  const at = value.indexOf(':');
  return at < 0 ? value : value.slice(0, at);
}

/** The part after the first colon; the whole text when it has none. */
export function textAfterColon(value: string | null | undefined): string | null {
  if (value === null || value === undefined) return null;
  const at = value.indexOf(':');
  return at < 0 ? value : value.slice(at + 1);
}

const THUMB = 'thumb';

/** A product picture's thumbnail at the device's density. */
export function orderImageUrl(base: string, fileName: string): string {
  const path = `${THUMB}/${getDensityBucket() ?? 'xxhdpi'}/${fileName}`;
  if (base === '') {
    logDebug('tag', 'Base url may not be null or empty');
    return path;
  }
  return base.endsWith('/') ? `${base}${path}` : `${base}/${path}`;
}
