/*
 * Reads a few facts about the device and shares them through one SingleFlight. Android supplies an
 * id, brand and model; other platforms give null for these and report only the OS release.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { logDebug } from '@/core/logger';
import { SingleFlight } from '@/core/single-flight';
import { osReleaseText } from './package-info';

/** What the app reads of the device it runs on. */
export interface DeviceInfo {
  /** The device's own id; none in a browser. */
  readonly id: string | null;
  readonly brand: string | null;
  readonly model: string | null;
  readonly osRelease: string;
}

type AndroidConstants = { readonly Brand?: unknown; readonly Model?: unknown };

/**
 * Turns an empty string or a non-string into null, so callers have one absent value to test for.
 */
const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

async function readPlatformDeviceInfo(): Promise<DeviceInfo> {
  if (Platform.OS !== 'android') {
    return { id: null, brand: null, model: null, osRelease: osReleaseText() };
  }
  const constants = Platform.constants as AndroidConstants;
  let id: string | null = null;
  // The id is read in its own try, so a throw costs only the id and brand and model are still
  // returned.
  try {
    id = textOrNull(Application.getAndroidId());
  } catch (e) {
    logDebug('getDeviceInfo: no device id', e);
  }
  return {
    id,
    brand: textOrNull(constants.Brand),
    model: textOrNull(constants.Model),
    osRelease: osReleaseText(),
  };
}

let source: () => Promise<DeviceInfo> = readPlatformDeviceInfo;
const read = new SingleFlight<DeviceInfo>(true);

/** Read once per process and kept. */
export function getDeviceInfo(): Promise<DeviceInfo> {
  return read.run(source);
}

export function setDeviceInfoSourceForTests(next: (() => Promise<DeviceInfo>) | null): void {
  source = next ?? readPlatformDeviceInfo;
  // Without this, a result already held from the former source could still be served.
  read.clear();
}
