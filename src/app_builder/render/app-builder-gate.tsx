import type { ReactNode } from 'react';

import { useNotifier } from '@/core/change-notifier';
import {
  NO_INTERNET_COMPONENT_ID,
  NO_INTERNET_COMPONENT_KEY,
  rootGateChoice,
} from '@/app_builder/data/config-root-gate';
import {
  useAppBuilderSharedStore,
  useAppBuilderState,
  useConnectivityState,
} from './app-builder-scope';
import { SSO_TOKEN_KEY } from './app-builder-shared-store';
import { ComponentSlot } from './component-slot';
import { PageFrame } from './page-frame';
import { EMPTY_PAGE_LAYOUT } from './page-layout';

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
