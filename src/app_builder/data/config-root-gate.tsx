import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNotifier } from '@/core/change-notifier';
import { NoInternetBody } from '@/ui_kit';
import type { ConfigNotifier } from './config-notifier';

/** The component the offline view stands for, as the page machinery names it. */
export const NO_INTERNET_COMPONENT_ID = -9999;
export const NO_INTERNET_COMPONENT_KEY = 'no_internet';

export type RootGateChoice = 'offline' | 'waiting' | 'content';

/** Offline wins over a configuration still loading; then the content. */
export function rootGateChoice(online: boolean, configBusy: boolean): RootGateChoice {
  if (!online) return 'offline';
  return configBusy ? 'waiting' : 'content';
}

export interface ConfigRootGateProps {
  readonly online: boolean;
  readonly notifier: ConfigNotifier;
  /** Replaces the content's view tree when it changes (the session's "ssoToken"). */
  readonly sessionKey?: string | null;
  /** The no-internet view; the kit's no-internet state when absent. */
  readonly offlineView?: ReactNode;
  readonly children?: ReactNode;
}

/** What the app builder's root shows: the offline view, the waiting view, or the content. */
export function ConfigRootGate({
  online,
  notifier,
  sessionKey,
  offlineView,
  children,
}: ConfigRootGateProps) {
  const busy = useNotifier(notifier, (n) => n.busy);
  switch (rootGateChoice(online, busy)) {
    case 'offline':
      return <View style={styles.offline}>{offlineView ?? <NoInternetBody />}</View>;
    case 'waiting':
      return <>{notifier.waitingView}</>;
    default:
      return <Fragment key={sessionKey ?? ''}>{children}</Fragment>;
  }
}

const styles = StyleSheet.create({
  offline: { flex: 1, width: '100%', alignItems: 'flex-start' },
});
