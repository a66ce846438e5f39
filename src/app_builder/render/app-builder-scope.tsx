import { createContext, useContext, type ReactNode } from 'react';

import { useNotifier, type ChangeNotifier } from '@/core/change-notifier';
import type {
  AppBuilderRepository,
  ImmediateReads,
} from '@/app_builder/data/app-builder-repository';
import type { ComponentRecord } from '@/app_builder/data/config-records';
import type { AppBuilderSharedStore } from './app-builder-shared-store';
import type { ConnectivityState } from './connectivity-state';

/** What the pages read of the configuration run: the app id on show and whether it is still loading. */
export interface AppBuilderState extends ChangeNotifier {
  /** Null until a run has stored or found the configuration. */
  readonly appId: string | null;
  readonly busy: boolean;
  /** Changes whenever what the pages read may have changed; they read it again then. */
  readonly revision: number;
  /** Shown by the gate while `busy`. */
  readonly waitingView: ReactNode;
  /** Runs again when the last run found no configuration; nothing otherwise. */
  retryIfMissing?(): void;
  /** Runs once more for the language on show (a page whose configuration failed asks again). */
  refresh?(): void;
}

/**
 * The cache reads of the views; with `immediateReads`, a view draws what is
 * stored in its first render instead of a frame after an asynchronous read.
 */
export type PageRepository = Pick<
  AppBuilderRepository,
  'getPageByKey' | 'getComponent' | 'getComponents' | 'getLayouts' | 'getTemplates'
> &
  Partial<Pick<AppBuilderRepository, 'immediateReads'>>;

export interface AppBuilderHolders {
  readonly state: AppBuilderState;
  readonly sharedStore: AppBuilderSharedStore;
  readonly connectivity: ConnectivityState;
  readonly repository: PageRepository;
}

const HoldersContext = createContext<AppBuilderHolders | null>(null);

/** Provides the four holders of the app builder to every view below. */
export function AppBuilderScope({
  holders,
  children,
}: {
  holders: AppBuilderHolders;
  children?: ReactNode;
}) {
  return <HoldersContext.Provider value={holders}>{children}</HoldersContext.Provider>;
}

/** The four holders, without listening to any of them. */
export function useAppBuilderHolders(): AppBuilderHolders {
  const holders = useContext(HoldersContext);
  if (!holders) throw new Error('No AppBuilderRoot is above this view');
  return holders;
}

interface Listen {
  readonly listen?: boolean;
}

export function useAppBuilderState({ listen = true }: Listen = {}): AppBuilderState {
  const { state } = useAppBuilderHolders();
  useNotifier(state, undefined, listen);
  return state;
}

export function useAppBuilderSharedStore({ listen = true }: Listen = {}): AppBuilderSharedStore {
  const { sharedStore } = useAppBuilderHolders();
  useNotifier(sharedStore, undefined, listen);
  return sharedStore;
}

export function useConnectivityState({ listen = true }: Listen = {}): ConnectivityState {
  const { connectivity } = useAppBuilderHolders();
  useNotifier(connectivity, undefined, listen);
  return connectivity;
}

export function useAppBuilderRepository(): PageRepository {
  return useAppBuilderHolders().repository;
}

/**
 * `read` over a store open in memory, for the app on show; undefined when
 * only the asynchronous reads can tell (no store yet, no app id, a read
 * that throws: those reads report it).
 */
export function readStoreNow<T>(
  repository: PageRepository,
  appId: string | null,
  read: (reads: ImmediateReads, appId: string) => T,
): T | undefined {
  const reads = appId ? repository.immediateReads?.() : null;
  if (!reads || !appId) return undefined;
  try {
    return read(reads, appId);
  } catch {
    return undefined;
  }
}

/** A component read from a store open in memory (see `readStoreNow`). */
export function componentNow(
  repository: PageRepository,
  componentId: number,
  appId: string | null,
): ComponentRecord | null | undefined {
  return readStoreNow(repository, appId, (reads, id) => reads.readComponent(componentId, id));
}
