/*
 * Wires up the app builder's shared objects for the screens below. `AppBuilderRoot` hands its
 * settings to the configuration scope, `WithNotifier` takes the notifier from that scope, and
 * `Holders` adds the store, connectivity and repository and provides all four through context.
 * While mounted, `Holders` also links connectivity to the notifier's retry.
 */
import { useEffect, useState, type ReactNode } from 'react';

import type { AppLanguage } from '@/l10n';
import { getConnectivityService } from '@/platform/connectivity';
import { NoInternetImagePreload } from '@/ui_kit/no-internet-page';
import {
  AppBuilderConfigScope,
  useConfigNotifier,
} from '@/app_builder/data/app-builder-config-scope';
import { AppBuilderRepository } from '@/app_builder/data/app-builder-repository';
import type { ConfigNotifier } from '@/app_builder/data/config-notifier';
import { AppBuilderScope, type AppBuilderHolders } from './app-builder-scope';
import { AppBuilderSharedStore } from './app-builder-shared-store';
import { ConnectivityState } from './connectivity-state';

/** A configuration the start could not get (offline) is tried again when the connection returns. */
export function retryWhenBackOnline(
  connectivity: ConnectivityState,
  notifier: Pick<ConfigNotifier, 'retryIfMissing'>,
): () => void {
  // Remembers the last known state so that only a step from offline to online retries. Starting
  // offline stores false, so the first return already counts; a change from wifi to mobile does
  // not.
  let online = connectivity.online;
  const onChange = () => {
    if (connectivity.online && !online) notifier.retryIfMissing();
    online = connectivity.online;
  };
  connectivity.addListener(onChange);
  return () => connectivity.removeListener(onChange);
}

function Holders({ notifier, children }: { notifier: ConfigNotifier; children?: ReactNode }) {
  // The lazy initialiser keeps the same holders across renders, so values in the shared store
  // survive a re-render of this component.
  const [holders] = useState<AppBuilderHolders>(() => ({
    state: notifier,
    sharedStore: new AppBuilderSharedStore(),
    connectivity: new ConnectivityState(getConnectivityService()),
    repository: new AppBuilderRepository(),
  }));
  // Disposes the store and connectivity state created here; the notifier comes from the scope
  // above and is left alone.
  useEffect(
    () => () => {
      holders.sharedStore.dispose();
      holders.connectivity.dispose();
    },
    [holders],
  );
  useEffect(() => retryWhenBackOnline(holders.connectivity, notifier), [holders, notifier]);
  return (
    <AppBuilderScope holders={holders}>
      {children}
      <NoInternetImagePreload />
    </AppBuilderScope>
  );
}

/**
 * A separate component because the notifier hook has to run below `AppBuilderConfigScope`, which
 * `AppBuilderRoot` itself renders.
 */
function WithNotifier({ children }: { children?: ReactNode }) {
  const notifier = useConfigNotifier();
  if (!notifier) throw new Error('The configuration scope provides no notifier');
  return <Holders notifier={notifier}>{children}</Holders>;
}

export interface AppBuilderRootProps {
  readonly environment: string;
  readonly languageCode: string;
  readonly supportedLanguages: readonly AppLanguage[];
  readonly children?: ReactNode;
}

/**
 * Above every screen: runs the configuration (again on a language change)
 * and provides the app builder's state, shared store, connectivity and
 * cache reads to the screens below.
 */
export function AppBuilderRoot({ children, ...config }: AppBuilderRootProps) {
  return (
    <AppBuilderConfigScope {...config}>
      <WithNotifier>{children}</WithNotifier>
    </AppBuilderConfigScope>
  );
}
