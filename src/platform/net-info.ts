import NetInfo from '@react-native-community/netinfo';

import type { NetInfoLike } from './connectivity';

/** The platform's connection library, as far as the app reads it. */
export function platformNetInfo(): NetInfoLike {
  // The app reads only the link kind; the library's reachability probes would call outside hosts.
  NetInfo.configure({ reachabilityShouldRun: () => false, shouldFetchWiFiSSID: false });
  return NetInfo;
}
