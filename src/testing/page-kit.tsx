/*
 * Builds the surroundings an app builder page needs in a test, with storage and connectivity held
 * in memory. `pageWorld` gathers a repository, the run's state, connectivity and the stores, and
 * `PageHarness` puts them around the view. The records come either from lists a test writes,
 * served by `RecordRepository`, or from the bundled configuration, which `bundledRepository` loads
 * through the app's own initializer. `installTestBuilders` changes a module-wide registry, so call
 * it before rendering.
 */
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { ChangeNotifier } from '@/core/change-notifier';
import { ScreenStateProvider, ScreenStateStore } from '@/common/screen-state-store';
import { InMemoryConnectivityService } from '@/platform/connectivity';
import { AppBuilderDb } from '@/app_builder/data/app-builder-db';
import {
  AppBuilderRepository,
  resetAppBuilderDbForTests,
  setAppBuilderDb,
} from '@/app_builder/data/app-builder-repository';
import { bundledConfigAssets } from '@/app_builder/data/config-assets';
import { ConfigInitializer } from '@/app_builder/data/config-initializer';
import type { ConfigState } from '@/app_builder/data/config-state-stream';
import type {
  ComponentRecord,
  LayoutRecord,
  PageRecord,
  TemplateRecord,
} from '@/app_builder/data/config-records';
import type { NodeRef } from '@/app_builder/data/node-records';
import { MemoryBoxBackend } from '@/app_builder/store/box-backend';
import { BoxStoreController } from '@/app_builder/store/box-store-controller';
import {
  AppBuilderScope,
  type AppBuilderHolders,
  type AppBuilderState,
  type PageRepository,
} from '@/app_builder/render/app-builder-scope';
import { AppBuilderSharedStore } from '@/app_builder/render/app-builder-shared-store';
import { ConnectivityState } from '@/app_builder/render/connectivity-state';
import {
  registerComponentViews,
  resetBuildersForTests,
  type ComponentViewProps,
  type ComponentViewTable,
  type RuleEvaluator,
} from '@/app_builder/render/builder-registry';
import { installAppBuilderBuilders } from '@/app_builder/render/install-builders';
import { MemoryPreferences } from './memory-preferences';

/** The configuration run as a test sets it: an app id and a busy flag. */
export class FakeAppBuilderState extends ChangeNotifier implements AppBuilderState {
  /**
   * The fields are public and writable, but assigning one directly tells no listener; `set` is the
   * way to change what a mounted page shows.
   */
  constructor(
    public appId: string | null = 'app-1',
    public busy = false,
    public waitingView: ReactNode = null,
  ) {
    super();
  }

  /** Every change a test makes is one the pages read again. */
  get revision(): number {
    return this.changeCount;
  }

  /**
   * Copies just the keys that are present: `set({ busy: true })` leaves `appId` alone, while an
   * explicit `appId: undefined` overwrites it. Both fields are written before the single
   * notification, so a listener never sees half of a change. It notifies even when the values are
   * the same as before.
   */
  set(values: { appId?: string | null; busy?: boolean }): void {
    Object.assign(this, values);
    this.notifyListeners();
  }
}

/**
 * A deep copy, so a caller that edits a nested field leaves the test's record as it was.
 * `structuredClone` throws on functions, so records must hold plain data. The comma in `<T,>`
 * keeps the TSX parser from reading it as a tag.
 */
const copy = <T,>(value: T): T => structuredClone(value);

/** A fresh copy of the first record that matches each wanted one, in the wanted order; none for a miss. */
function copiesOf<R, W>(
  wanted: readonly W[],
  records: readonly R[] | undefined,
  matches: (record: R, want: W) => boolean,
): R[] {
  // An empty array vanishes in `flatMap`, which is how a miss is dropped. Wanted ids 3, 9, 1 over
  // records 1 and 3 give records 3 and 1; an id wanted twice gives two separate copies.
  return wanted.flatMap((want) => {
    const found = (records ?? []).find((r) => matches(r, want));
    return found ? [copy(found)] : [];
  });
}

/** Cache reads over records held in memory, each read a fresh copy; a page key with no page fails. */
export class RecordRepository implements PageRepository {
  /**
   * The reads in call order, such as "page home" or "components 3,5". A read is noted before its
   * lookup, so one that finds nothing is listed too.
   */
  readonly reads: string[] = [];

  constructor(
    readonly records: {
      /**
       * A list left out reads as an empty one.
       */
      pages?: PageRecord[];
      templates?: TemplateRecord[];
      layouts?: LayoutRecord[];
      components?: ComponentRecord[];
    },
  ) {}

  async getPageByKey(pageKey: string): Promise<PageRecord> {
    this.reads.push(`page ${pageKey}`);
    const pages = (this.records.pages ?? []).filter((p) => p.pageKey === pageKey);
    // The highest `pageId` wins among pages that share a key, a missing id counting as 0: ids 4,
    // none and 9 give page 9. `filter` has already made a new array, so sorting in place keeps the
    // order of the test's own list.
    pages.sort((a, b) => (b.pageId ?? 0) - (a.pageId ?? 0));
    if (pages.length === 0) throw new Error(`no page ${pageKey}`);
    return copy(pages[0]);
  }

  async getComponent(componentId: number): Promise<ComponentRecord | null> {
    this.reads.push(`component ${componentId}`);
    // A miss here is null, unlike a page key without a page, which rejects.
    const found = (this.records.components ?? []).find((c) => c.componentId === componentId);
    return found ? copy(found) : null;
  }

  async getComponents(componentIds: readonly number[]): Promise<ComponentRecord[]> {
    this.reads.push(`components ${componentIds.join(',')}`);
    return copiesOf(componentIds, this.records.components, (c, id) => c.componentId === id);
  }

  async getLayouts(layoutIds: readonly number[]): Promise<LayoutRecord[]> {
    this.reads.push(`layouts ${layoutIds.join(',')}`);
    return copiesOf(layoutIds, this.records.layouts, (l, id) => l.layoutId === id);
  }

  async getTemplates(refs: readonly NodeRef[]): Promise<TemplateRecord[]> {
    this.reads.push(`templates ${refs.map((r) => `${r.id}-${r.type}`).join(',')}`);
    return copiesOf(refs, this.records.templates, (t, ref) => {
      // The owner and the id are picked in the same order: `atId`, then `ptId`, then `templateId`.
      // A template with `atId` 7 and `templateId` 3 answers to id 7 of type "app" and not to id 3;
      // one with neither `atId` nor `ptId` answers to its `templateId` under type "unknown".
      const owner = t.atId !== undefined ? 'app' : t.ptId !== undefined ? 'project' : 'unknown';
      return (t.atId ?? t.ptId ?? t.templateId) === ref.id && owner === ref.type;
    });
  }
}

/** A component view that shows its configuration's `t` ("hot_deals" has one). */
export function TitleConfigView({ config }: ComponentViewProps<{ t?: string | null }>) {
  return <Text>{config?.t}</Text>;
}

/** The app builder's builders as start-up installs them, with the given views for their keys. */
export function installTestBuilders(
  views: ComponentViewTable = {},
  applyRule: RuleEvaluator = () => true,
): void {
  // The reset comes first so that it cannot undo the two registrations after it. Without an
  // `applyRule` the evaluator accepts whatever rule it is asked about.
  resetBuildersForTests();
  installAppBuilderBuilders({ evaluate: applyRule });
  registerComponentViews(views);
}

/** A component record with the fields tests vary. */
export function componentRecord(
  componentId: number | undefined,
  key: string | undefined,
  more: {
    config?: Record<string, unknown>;
    colSpan?: number;
    pad?: number[];
    condition?: string;
  } = {},
): ComponentRecord {
  return {
    componentId,
    key,
    condition: more.condition,
    configJson: { config: more.config ?? {}, colSpan: more.colSpan, pad: more.pad },
  };
}

/**
 * Narrows two holders to their concrete classes, so a test can call `holders.state.set` without a
 * cast.
 */
export interface PageWorld {
  readonly holders: AppBuilderHolders & {
    readonly state: FakeAppBuilderState;
    readonly connectivity: ConnectivityState;
  };
  readonly connection: InMemoryConnectivityService;
  readonly appStore: ScreenStateStore;
}

/**
 * One connection goes both into `ConnectivityState` and out to the test, so the test drives the
 * very service the views depend on. Passing null for `appId` keeps null; the default applies when
 * it is left out or undefined.
 */
export function pageWorld(repository: PageRepository, appId: string | null = 'app-1'): PageWorld {
  const connection = new InMemoryConnectivityService();
  return {
    holders: {
      state: new FakeAppBuilderState(appId),
      sharedStore: new AppBuilderSharedStore(),
      connectivity: new ConnectivityState(connection),
      repository,
    },
    connection,
    appStore: new ScreenStateStore(),
  };
}

/** The app builder's holders and an app-wide state store around a view. */
export function PageHarness({ world, children }: { world: PageWorld; children?: ReactNode }) {
  // Creates no state of its own: mounting again with the same `world` finds the same stores and
  // holders.
  return (
    <ScreenStateProvider store={world.appStore}>
      <AppBuilderScope holders={world.holders}>{children}</AppBuilderScope>
    </ScreenStateProvider>
  );
}

/** The bundled configuration stored as a first start without a connection stores it, and the run's states. */
export async function storeBundledConfig(
  languageCodes: readonly string[] = ['en'],
): Promise<{ db: AppBuilderDb; states: ConfigState[] }> {
  const controller = new BoxStoreController(() => new MemoryBoxBackend());
  await controller.init();
  const db = new AppBuilderDb(controller);
  const initializer = new ConfigInitializer(
    {
      db,
      preferences: Promise.resolve(new MemoryPreferences()),
      fetcher: {
        // Both calls reject, which leaves the bundled assets as the source of the configuration.
        checkVersion: () => Promise.reject(new Error('offline')),
        fetchPart: () => Promise.reject(new Error('offline')),
      },
      assets: bundledConfigAssets,
    },
    false,
    true,
  );
  const states: ConfigState[] = [];
  // The states are collected in the order they arrive, and the wait ends at `onDone`. The first
  // language code is the one the run is started for; the whole list goes along with it.
  await new Promise<void>((resolve) =>
    initializer
      .run(languageCodes[0], languageCodes)
      .listen({ onState: (state) => states.push(state), onDone: () => resolve() }),
  );
  // The end of the stream is not taken as the end of the work: the database is handed out after
  // the initializer reports idle.
  await initializer.whenIdle();
  return { db, states };
}

/** The bundled English configuration for the views to read; its app id is "1.0.0-en". */
export async function bundledRepository(): Promise<{ repository: PageRepository; appId: string }> {
  const { db } = await storeBundledConfig();
  // The repository takes no arguments, so the filled database is put in place through the
  // module-wide setter before the repository is made.
  resetAppBuilderDbForTests();
  setAppBuilderDb(db);
  return { repository: new AppBuilderRepository(), appId: '1.0.0-en' };
}
