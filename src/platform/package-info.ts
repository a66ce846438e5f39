import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { SingleFlight } from '@/core/single-flight';
import { PlatformUnavailableError } from './errors';

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string | null;
}

export type PackageInfoSource = () => Promise<PackageInfo>;

/**
 * The installed package answers on a device. The web build has no installed
 * package, so the build's own app configuration answers there; when neither
 * knows the name and version the call fails as unavailable.
 */
async function readPlatformPackageInfo(): Promise<PackageInfo> {
  const config = Constants.expoConfig;
  const appName = Application.applicationName ?? config?.name ?? null;
  const version = Application.nativeApplicationVersion ?? config?.version ?? null;
  if (!appName || !version) {
    throw new PlatformUnavailableError('package information', `on ${Platform.OS}`);
  }
  const versionCode = config?.android?.versionCode;
  return {
    appName,
    packageName: Application.applicationId ?? config?.android?.package ?? '',
    version,
    buildNumber:
      Application.nativeBuildVersion ?? (versionCode !== undefined ? String(versionCode) : null),
  };
}

let source: PackageInfoSource = readPlatformPackageInfo;
const read = new SingleFlight<PackageInfo>(true);

/** Read once per process and kept; a failed read is not kept, so a later call asks again. */
export function getPackageInfo(): Promise<PackageInfo> {
  return read.run(source);
}

/** Lets a device build or a test answer instead of the platform; forgets what was read. */
export function setPackageInfoSource(next: PackageInfoSource | null): void {
  source = next ?? readPlatformPackageInfo;
  read.clear();
}

/** The operating system's release text as the platform reports it (for example "14"). */
export function osReleaseText(): string {
  if (Platform.OS === 'android') {
    const release = (Platform.constants as { Release?: unknown }).Release;
    if (typeof release === 'string' || typeof release === 'number') return String(release);
  }
  const version: unknown = Platform.Version;
  return typeof version === 'string' || typeof version === 'number' ? String(version) : '';
}

/** "AND-" immediately followed by the release text: how requests name the operating system. */
export function osLabel(): string {
  return `AND-${osReleaseText()}`;
}
