/**
 * The phone the app runs on, as a catalogue product: its product card by
 * product id (shown at once from the stored copy when the pincode is the
 * same, stored afresh from each reply), and the registration's best match.
 * The home's service cards and the catalogue both look it up.
 */
import { apiGet } from '@/common/api-get';
import { catalogApiService, SELL_SERVICE_ID, SOURCE_ID } from '@/common/app-services';
import { readCurrentDeviceDetail } from '@/common/app-utilities';
import type { DeviceRegistration, RegisteredDevice } from '@/common/device';
import type { CityInfo } from '@/core/city-info';
import { nested, recordCodec, text, type RecordOf } from '@/core/json-record';
import { logDebug, logInfo } from '@/core/logger';
import { CURRENT_DEVICE_ID_KEY, removeKey, saveInt, saveString } from '@/core/preferences';
import { envelopeFields } from '@/core/reply-envelope';
import { productDetailFromJson, productDetailToJson } from './service-cards';

export const CURRENT_DEVICE_KEY = 'current_device_detail';

/** The marked headers of the device requests: the user's token and the installer mark. */
export const DEVICE_HEADERS = { 'x-user-auth': 'true', 'x-app-installer': 'true' } as const;

const deviceProductDetailResponseFields = {
  ...envelopeFields,
  piu: text,
  biu: text,
  dt: nested({ fromJson: productDetailFromJson, toJson: productDetailToJson }),
  pincode: text,
} as const;
export type DeviceProductDetailResponse = RecordOf<typeof deviceProductDetailResponseFields>;
export const deviceProductDetailResponseCodec = recordCodec(deviceProductDetailResponseFields);

/** A reply reader that logs the reply it reads. */
export function loggedReply<T>(read: (json: unknown) => T): (json: unknown) => T {
  return (json) => {
    logInfo('event.body', json);
    return read(json);
  };
}

// Home's card strip and the catalogue's device cards look the phone up at the same start.
const pendingDetails = new Map<string, Promise<DeviceProductDetailResponse>>();

/**
 * The id is one encoded path segment, so no id can reach another path. A
 * request already out for the same product and pincode is shared.
 */
export function requestDeviceProductDetail(
  pincode: string,
  productId: string,
): Promise<DeviceProductDetailResponse> {
  const key = `${pincode}/${productId}`;
  const pending = pendingDetails.get(key);
  if (pending) return pending;
  const request = fetchDeviceProductDetail(pincode, productId).finally(() =>
    pendingDetails.delete(key),
  );
  pendingDetails.set(key, request);
  return request;
}

function fetchDeviceProductDetail(
  pincode: string,
  productId: string,
): Promise<DeviceProductDetailResponse> {
  return apiGet(
    catalogApiService,
    `/v1/product-hc/${encodeURIComponent(productId)}`,
    loggedReply(deviceProductDetailResponseCodec.fromJson),
    {
      headers: DEVICE_HEADERS,
      query: {
        serid: [String(SELL_SERVICE_ID)],
        pin: [pincode],
        souid: [String(SOURCE_ID)],
        acp: ['1'],
      },
    },
  );
}

/** The stored copy of the last product card; none when nothing readable is stored. */
export async function readCurrentDevice(): Promise<DeviceProductDetailResponse | null> {
  const json = await readCurrentDeviceDetail();
  if (!json) return null;
  try {
    return deviceProductDetailResponseCodec.fromJson(json);
  } catch (e) {
    logDebug('readCurrentDevice', e);
    return null;
  }
}

export async function saveCurrentDevice(record: DeviceProductDetailResponse | null): Promise<void> {
  if (record) {
    await saveString(
      CURRENT_DEVICE_KEY,
      JSON.stringify(deviceProductDetailResponseCodec.toJson(record)),
    );
  } else {
    await removeKey(CURRENT_DEVICE_KEY);
  }
}

export async function saveCurrentDeviceId(id: number | null | undefined): Promise<void> {
  if (id !== undefined && id !== null) await saveInt(CURRENT_DEVICE_ID_KEY, id);
}

/** What shows the current device: it applies a product card and tells its listeners. */
export interface CurrentDeviceHost {
  applyCurrentDevice(response: DeviceProductDetailResponse): void;
  notifyIfActive(): void;
}

/** The product card of a product id: the stored copy first when its pincode matches, then a fresh one. */
export async function loadCurrentDeviceProduct(
  host: CurrentDeviceHost,
  productId: string,
  city: CityInfo | null | undefined,
): Promise<void> {
  const pincode = city?.dp;
  if (!productId || !pincode) return;
  const stored = await readCurrentDevice();
  if (stored && stored.pincode === pincode) {
    // a stored price may be out of date; the card shows the device without one until the reply
    host.applyCurrentDevice({
      ...stored,
      dt: stored.dt ? { ...stored.dt, bbmp: undefined, rpsp: undefined } : undefined,
    });
    host.notifyIfActive();
  }
  try {
    const reply = { ...(await requestDeviceProductDetail(pincode, productId)), pincode };
    host.applyCurrentDevice(reply);
    await saveCurrentDevice(reply);
  } catch (e) {
    logDebug('Fetch Current Device Error: ', e);
    await saveCurrentDevice(null);
  }
}

/** The product id of the registration's highest-ranked match; none without a match. */
export function rankedDeviceId(registration: DeviceRegistration): string | null {
  const best = (registration.dt ?? [])
    .filter((m): m is RegisteredDevice => m !== null)
    .reduce<RegisteredDevice | null>(
      (top, m) => (top === null || (m.so ?? 0) > (top.so ?? 0) ? m : top),
      null,
    );
  return best?.pid === undefined ? (best ? '' : null) : String(best.pid);
}
