/**
 * Which catalogue product the phone the app runs on is: the diagnose-card
 * search by brand, model, RAM and storage, and the product card of a known
 * product id, shown at once from the stored copy when the pincode is the
 * same and stored afresh from each reply.
 */
import {
  productDetailFromJson,
  productDetailToJson,
  type ProductDetail,
} from '@/app_builder/models';
import type { CityInfo } from '@/core/city-info';
import {
  int,
  nested,
  nullableRecordList,
  recordCodec,
  text,
  type RecordOf,
} from '@/core/json-record';
import { logDebug, logInfo } from '@/core/logger';
import { CURRENT_DEVICE_ID_KEY, removeKey, saveInt, saveString } from '@/core/preferences';
import { apiPostJson, isHttpStatusError } from '@/network';
import { apiGet } from '@/common/api-get';
import { readCurrentDeviceDetail } from '@/common/app-utilities';
import { fetchDeviceCpuDetail, type DeviceCpuDetail } from '@/common/device';
import { getDeviceInfo } from '@/platform/device-info';
import { catalogApiService, queryOf } from './catalogue-services';
import { SELL_SERVICE_ID, SOURCE_ID } from '@/common/app-services';
import { envelopeFields } from '@/core/reply-envelope';
import { SEARCH_TEMPLATE_PATH } from './sell-product-requests';

export const CURRENT_DEVICE_KEY = 'current_device_detail';

/** The marked headers of both requests: the user's token and the installer mark. */
const DEVICE_HEADERS = { 'x-user-auth': 'true', 'x-app-installer': 'true' } as const;

const deviceSearchParamsFields = {
  os: int,
  ps: int,
  q: text,
  souid: int,
  serid: int,
  plid: int,
  bid: int,
  regid: int,
  pcid: int,
  fid: int,
  pn: text,
  bn: text,
  st: text,
  ram: text,
} as const;
/** Every key is written, unset ones as null. */
export type DeviceSearchParams = RecordOf<typeof deviceSearchParamsFields>;
export const deviceSearchParamsCodec = recordCodec(deviceSearchParamsFields);

const diagnoseCardItemFields = { ...envelopeFields, pi: int, pn: text, pin: text } as const;
export type DiagnoseCardItem = RecordOf<typeof diagnoseCardItemFields>;

const diagnoseCardResultFields = {
  ...envelopeFields,
  dt: nullableRecordList(recordCodec(diagnoseCardItemFields)),
  piu: text,
} as const;
export type DiagnoseCardResult = RecordOf<typeof diagnoseCardResultFields>;
export const diagnoseCardResultCodec = recordCodec(diagnoseCardResultFields);

export type DeviceProductDetail = ProductDetail;

const deviceProductDetailResponseFields = {
  ...envelopeFields,
  piu: text,
  biu: text,
  dt: nested({ fromJson: productDetailFromJson, toJson: productDetailToJson }),
  pincode: text,
} as const;
export type DeviceProductDetailResponse = RecordOf<typeof deviceProductDetailResponseFields>;
export const deviceProductDetailResponseCodec = recordCodec(deviceProductDetailResponseFields);

function loggedReply<T>(read: (json: unknown) => T): (json: unknown) => T {
  return (json) => {
    logInfo('event.body', json);
    return read(json);
  };
}

export function requestDiagnoseCard(params: DeviceSearchParams): Promise<DiagnoseCardResult> {
  return apiPostJson(
    catalogApiService,
    SEARCH_TEMPLATE_PATH,
    loggedReply(diagnoseCardResultCodec.fromJson),
    {
      headers: { ...DEVICE_HEADERS, 'Content-Type': 'application/json' },
      query: queryOf({ key: 'diagnose_card', serid: SELL_SERVICE_ID, souid: SOURCE_ID }),
      body: JSON.stringify(deviceSearchParamsCodec.toJson(params)),
    },
  );
}

/** The id is one encoded path segment, so no id can reach another path. */
export function requestDeviceProductDetail(
  pincode: string,
  productId: string,
): Promise<DeviceProductDetailResponse> {
  return apiGet(
    catalogApiService,
    `/v1/product-hc/${encodeURIComponent(productId)}`,
    loggedReply(deviceProductDetailResponseCodec.fromJson),
    {
      headers: DEVICE_HEADERS,
      query: queryOf({ serid: SELL_SERVICE_ID, pin: pincode, souid: SOURCE_ID, acp: 1 }),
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

export async function saveCurrentDeviceId(id: number | undefined): Promise<void> {
  if (id !== undefined) await saveInt(CURRENT_DEVICE_ID_KEY, id);
}

/** The view model that shows the current device's card. */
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

async function hardwareRecord(): Promise<DeviceCpuDetail | null> {
  try {
    return await fetchDeviceCpuDetail();
  } catch (e) {
    logDebug('fetchDeviceCpuDetail', e);
    return null;
  }
}

/** Asks the catalogue which product the phone is and loads the first hit with a real id. */
export async function discoverCurrentDevice(
  host: CurrentDeviceHost,
  city: CityInfo | null | undefined,
): Promise<void> {
  const { brand, model } = await getDeviceInfo();
  if (!brand || !model) return;
  const cpu = await hardwareRecord();
  logDebug('ram, storage', [cpu?.ramInKiloBytes, cpu?.storageInBytes]);
  const params: DeviceSearchParams = {
    souid: SOURCE_ID,
    serid: SELL_SERVICE_ID,
    pn: model.toLowerCase(),
    bn: brand.toLowerCase(),
    st: cpu?.storageInBytes,
    ram: cpu?.ramInKiloBytes,
  };
  let reply: DiagnoseCardResult;
  try {
    reply = await requestDiagnoseCard(params);
  } catch (e) {
    if (isHttpStatusError(e)) logDebug('Search Product Error :', e.body);
    return;
  }
  const first = reply.dt?.[0];
  if (first?.pi !== undefined && first.pi > 0) {
    await loadCurrentDeviceProduct(host, String(first.pi), city);
  }
}
