import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { logDebug } from '@/core/logger';

export type InstallReferrerSource = () => Promise<string>;

/** The store's install referrer; only an Android install has one. */
const platformReferrer: InstallReferrerSource = async () => {
  if (Platform.OS !== 'android') {
    logDebug('install referrer: none on', Platform.OS);
    return '';
  }
  return Application.getInstallReferrerAsync();
};

let source: InstallReferrerSource = platformReferrer;

/** Fails as the platform fails; callers treat that as no referrer. */
export function readInstallReferrer(): Promise<string> {
  return source();
}

export function setInstallReferrerSourceForTests(next: InstallReferrerSource | null): void {
  source = next ?? platformReferrer;
}
