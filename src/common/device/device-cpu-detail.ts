import { asJsonMap, isJsonMap, readInt, readString, tryParseJson } from '@/core/json-fields';
import { logDebug } from '@/core/logger';
import { invokeChannelMethod } from '@/platform/host-channel';

export const CPU_DETAIL_CHANNEL = 'device_cpu_detail';

/** The hardware record of the native side. */
export interface DeviceCpuDetail {
  readonly manufacturer?: string;
  readonly id?: string;
  readonly brand?: string;
  readonly model?: string;
  readonly deviceOS?: string;
  readonly ramInKiloBytes?: string;
  readonly storageInBytes?: string;
  readonly rooted: number;
  readonly rootedString: string;
  readonly emulated: number;
  readonly emulatedString: string;
  readonly imei?: string;
  readonly diagnoseListVersion: number;
  readonly deviceId?: string;
  readonly isCloudLocked: number;
  readonly ipAddress?: string;
  readonly screenHeight?: number;
  readonly screenWidth?: number;
  readonly chipset?: string;
  readonly cores?: string;
  readonly userAgent?: string;
  readonly frontCamera?: number;
  readonly backCamera?: number;
  readonly platform?: string;
  readonly osName?: string;
  readonly latitude?: string;
  readonly longitude?: string;
  readonly buildId?: string;
  readonly hardwareId?: string;
  readonly udid?: string;
  readonly masterProductId?: string;
  readonly gpuDetail?: string;
}

/** The record's keys in their written order, with the readers' types. */
const FIELDS: readonly (readonly [keyof DeviceCpuDetail, 'text' | 'int'])[] = [
  ['manufacturer', 'text'],
  ['id', 'text'],
  ['brand', 'text'],
  ['model', 'text'],
  ['deviceOS', 'text'],
  ['ramInKiloBytes', 'text'],
  ['storageInBytes', 'text'],
  ['rooted', 'int'],
  ['rootedString', 'text'],
  ['emulated', 'int'],
  ['emulatedString', 'text'],
  ['imei', 'text'],
  ['diagnoseListVersion', 'int'],
  ['deviceId', 'text'],
  ['isCloudLocked', 'int'],
  ['ipAddress', 'text'],
  ['screenHeight', 'int'],
  ['screenWidth', 'int'],
  ['chipset', 'text'],
  ['cores', 'text'],
  ['userAgent', 'text'],
  ['frontCamera', 'int'],
  ['backCamera', 'int'],
  ['platform', 'text'],
  ['osName', 'text'],
  ['latitude', 'text'],
  ['longitude', 'text'],
  ['buildId', 'text'],
  ['hardwareId', 'text'],
  ['udid', 'text'],
  ['masterProductId', 'text'],
  ['gpuDetail', 'text'],
];

const DEFAULTS = {
  rooted: 0,
  rootedString: 'NA',
  emulated: 0,
  emulatedString: 'NA',
  diagnoseListVersion: 0,
  isCloudLocked: 0,
} as const;

export function deviceCpuDetailFromJson(value: unknown): DeviceCpuDetail {
  const json = asJsonMap(value, 'device detail');
  const record: Record<string, unknown> = { ...DEFAULTS };
  for (const [key, type] of FIELDS) {
    const value = type === 'int' ? readInt(json, key) : readString(json, key);
    if (value !== undefined) record[key] = value;
  }
  return record as unknown as DeviceCpuDetail;
}

export function deviceCpuDetailToJson(detail: DeviceCpuDetail): Record<string, unknown> {
  return Object.fromEntries(FIELDS.map(([key]) => [key, detail[key] ?? null]));
}

export type NativeCall = (method: string) => Promise<unknown>;

const cpuDetailCall: NativeCall = (method) => invokeChannelMethod(CPU_DETAIL_CHANNEL, method);

/**
 * The hardware record, or null when the native side gives none. A failing
 * native call fails here too. The record holds the IMEI and addresses, so
 * only its arrival is logged.
 */
export async function fetchDeviceCpuDetail(
  call: NativeCall = cpuDetailCall,
): Promise<DeviceCpuDetail | null> {
  const text = await call('getDeviceCpuDetail');
  if (text === null || text === undefined) return null;
  const json = typeof text === 'string' ? tryParseJson(text) : text;
  if (!isJsonMap(json)) throw new TypeError('device_cpu_detail: the answer is not a JSON object');
  logDebug('value decoded', `${Object.keys(json).length} keys`);
  return deviceCpuDetailFromJson(json);
}
