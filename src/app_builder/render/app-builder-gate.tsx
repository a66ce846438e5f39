import type { ReactNode } from 'react';

import { useNotifier } from '@/core/change-notifier';
import {
  useAppBuilderSharedStore,
  useAppBuilderState,
  useConnectivityState,
} from './app-builder-scope';
import { SSO_TOKEN_KEY } from './app-builder-shared-store';
import { ComponentSlot } from './component-slot';
import { PageFrame } from './page-frame';
import { EMPTY_PAGE_LAYOUT } from './page-layout';

/** The component the offline page stands for, as the page machinery names it. */
export const NO_INTERNET_COMPONENT_ID = -9999;
export const NO_INTERNET_COMPONENT_KEY = 'no_internet';

export type RootGateChoice = 'offline' | 'waiting' | 'content';

/** Offline wins over a configuration still loading; then the content. */
export function rootGateChoice(online: boolean, configBusy: boolean): RootGateChoice {
  if (!online) return 'offline';
  return configBusy ? 'waiting' : 'content';
}

/** The offline page: the cached no-internet component of the app on show. */
export function OfflinePage() {
  return (
    <PageFrame
      layout={EMPTY_PAGE_LAYOUT}
      body={
        <ComponentSlot componentId={NO_INTERNET_COMPONENT_ID} typeKey={NO_INTERNET_COMPONENT_KEY} />
      }
    />
  );
}

/** The content, built again when the sign-on token changes (and, of the shared store, only then). */
function SessionContent({ content }: { content: () => ReactNode }) {
  useNotifier(useAppBuilderSharedStore({ listen: false }), (s) => s.getValue(SSO_TOKEN_KEY));
  return <>{content()}</>;
}

/**
 * What a server-driven screen shows: the offline page while the device is
 * offline, the loading view while the configuration loads, else its content.
 */
export function AppBuilderGate({ content }: { content: () => ReactNode }) {
  const online = useConnectivityState().online;
  const state = useAppBuilderState();
  switch (rootGateChoice(online, state.busy)) {
    case 'offline':
      return <OfflinePage />;
    case 'waiting':
      return <>{state.waitingView}</>;
    default:
      return <SessionContent content={content} />;
  }
}
