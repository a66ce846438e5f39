/**
 * Which catalogue product the phone the app runs on is: the diagnose-card
 * search by brand, model, RAM and storage, then the product card of its
 * first hit (the shared lookup of the app builder's models).
 */
import {
  DEVICE_HEADERS,
  loadCurrentDeviceProduct,
  loggedReply,
  type CurrentDeviceHost,
} from '@/app_builder/models';
import { SELL_SERVICE_ID, SOURCE_ID } from '@/common/app-services';
import { fetchDeviceCpuDetail, type DeviceCpuDetail } from '@/common/device';
import type { CityInfo } from '@/core/city-info';
import { int, nullableRecordList, recordCodec, text, type RecordOf } from '@/core/json-record';
import { logDebug } from '@/core/logger';
import { envelopeFields } from '@/core/reply-envelope';
import { apiPostJson, isHttpStatusError } from '@/network';
import { getDeviceInfo } from '@/platform/device-info';
import { catalogApiService, queryOf } from './catalogue-services';
import { SEARCH_TEMPLATE_PATH } from './sell-product-requests';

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
/**
 * Used only for writing here: `requestDiagnoseCard` turns the parameters into the JSON body with
 * it.
 */
export const deviceSearchParamsCodec = recordCodec(deviceSearchParamsFields);

/**
 * Only `pi` decides what `discoverCurrentDevice` loads; the other fields are decoded but not read
 * there.
 */
const diagnoseCardItemFields = { ...envelopeFields, pi: int, pn: text, pin: text } as const;
export type DiagnoseCardItem = RecordOf<typeof diagnoseCardItemFields>;

const diagnoseCardResultFields = {
  ...envelopeFields,
  dt: nullableRecordList(recordCodec(diagnoseCardItemFields)),
  piu: text,
} as const;
export type DiagnoseCardResult = RecordOf<typeof diagnoseCardResultFields>;
export const diagnoseCardResultCodec = recordCodec(diagnoseCardResultFields);

/**
 * The service and source ids travel twice, fixed in the query and again in the body from `params`,
 * so a change to either has to be made in both places.
 */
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

/**
 * A failed hardware read becomes null, so the search still runs with brand and model alone.
 */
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
  // Without both names there is nothing to search by, so the lookup ends before the hardware is
  // read or a request is sent.
  if (!brand || !model) return;
  const cpu = await hardwareRecord();
  logDebug('ram, storage', [cpu?.ramInKiloBytes, cpu?.storageInBytes]);
  // Brand and model are lower-cased before sending. Storage and RAM go out as read, from a byte
  // field and a kilobyte field, with no conversion to a shared unit; both are unset when the
  // hardware read failed.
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
    // A failed search ends the lookup quietly, and only HTTP status errors are logged. The calls
    // outside this block, such as `getDeviceInfo` and the product load, still reject to the
    // caller.
    reply = await requestDiagnoseCard(params);
  } catch (e) {
    if (isHttpStatusError(e)) logDebug('Search Product Error :', e.body);
    return;
  }
  const first = reply.dt?.[0];
  // Only the first entry is considered: an unset, zero or negative `pi` loads nothing, even when
  // later entries have one. An id of 4012 is passed on as the string "4012".
  if (first?.pi !== undefined && first.pi > 0) {
    await loadCurrentDeviceProduct(host, String(first.pi), city);
  }
}
