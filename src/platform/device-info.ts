/**
 * What the phone says about itself: the platform's device information
 * (read once) and the native hardware record of the "device_cpu_detail"
 * channel. Where there is no native side (the browser, tests) the channel
 * answers nothing and says so in the log.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { int, orDefault, recordCodec, text, type RecordOf } from '@/core/json-record';
import { asJsonMap } from '@/core/json-fields';
import { logDebug } from '@/core/logger';
import { SingleFlight } from '@/core/single-flight';

export interface DeviceInfo {
  readonly id: string | null;
  readonly brand: string | null;
  readonly model: string | null;
  /** The OS version's release text. */
  readonly release: string | null;
}

export type DeviceInfoSource = () => Promise<DeviceInfo>;

function constantText(name: string): string | null {
  const constants = Platform.constants as unknown as Readonly<Record<string, unknown>>;
  const value = constants?.[name];
  return typeof value === 'string' && value !== '' ? value : null;
}

async function readPlatformDeviceInfo(): Promise<DeviceInfo> {
  if (Platform.OS !== 'android') {
    return { id: null, brand: null, model: null, release: constantText('Release') };
  }
  let id: string | null = null;
  try {
    id = Application.getAndroidId();
  } catch (e) {
    logDebug('getDeviceInfo id', e);
  }
  return {
    id,
    brand: constantText('Brand'),
    model: constantText('Model'),
    release: constantText('Release'),
  };
}

let source: DeviceInfoSource = readPlatformDeviceInfo;
const read = new SingleFlight<DeviceInfo>(true);

/** Read once per process and kept. */
export function getDeviceInfo(): Promise<DeviceInfo> {
  return read.run(source);
}

export function setDeviceInfoSource(next: DeviceInfoSource | null): void {
  source = next ?? readPlatformDeviceInfo;
  read.clear();
}

export const DEVICE_CPU_CHANNEL = 'device_cpu_detail';

const deviceCpuDetailFields = {
  manufacturer: text,
  id: text,
  brand: text,
  model: text,
  deviceOS: text,
  ramInKiloBytes: text,
  storageInBytes: text,
  rooted: orDefault(int, 0),
  rootedString: orDefault(text, 'NA'),
  emulated: orDefault(int, 0),
  emulatedString: orDefault(text, 'NA'),
  imei: text,
  diagnoseListVersion: orDefault(int, 0),
  deviceId: text,
  isCloudLocked: orDefault(int, 0),
  ipAddress: text,
  screenHeight: int,
  screenWidth: int,
  chipset: text,
  cores: text,
  userAgent: text,
  frontCamera: int,
  backCamera: int,
  platform: text,
  osName: text,
  latitude: text,
  longitude: text,
  buildId: text,
  hardwareId: text,
  udid: text,
  masterProductId: text,
  gpuDetail: text,
} as const;
export type DeviceCpuDetail = RecordOf<typeof deviceCpuDetailFields>;
export const deviceCpuDetailCodec = recordCodec(deviceCpuDetailFields);

export type DeviceCpuChannel = (method: string) => Promise<string | null>;

const noNativeSide: DeviceCpuChannel = async (method) => {
  logDebug(`${DEVICE_CPU_CHANNEL} ${method}`, 'no native side');
  return null;
};

let cpuChannel: DeviceCpuChannel = noNativeSide;

/** A device build installs the native side here. */
export function setDeviceCpuChannel(next: DeviceCpuChannel | null): void {
  cpuChannel = next ?? noNativeSide;
}

/** The hardware record, or none when the native side gives none; a failing call fails. */
export async function fetchDeviceCpuDetail(): Promise<DeviceCpuDetail | null> {
  const value = await cpuChannel('getDeviceCpuDetail');
  logDebug('value', value);
  if (value === null || value === undefined) return null;
  const decoded = asJsonMap(JSON.parse(value) as unknown, 'device cpu detail');
  logDebug('value decoded', decoded);
  return deviceCpuDetailCodec.fromJson(decoded);
}
