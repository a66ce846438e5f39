import { logDebug, logInfo, logWarn } from '@/core/logger';
import { ZlmBox } from '@/app_builder/models';
import { MemoryBoxBackend, type BoxBackend } from './box-backend';
import { BoxStore, type Box } from './box-store';
import {
  storedAppAdapter,
  storedComponentAdapter,
  storedLayoutAdapter,
  storedPageAdapter,
  storedRecordAdapters,
  storedTemplateAdapter,
  type StoredApp,
  type StoredComponent,
  type StoredLayout,
  type StoredPage,
  type StoredTemplate,
} from './stored-records';

/** The boxes of the app builder's cache. */
export const BOX_NAMES = [
  ZlmBox.app,
  ZlmBox.page,
  ZlmBox.template,
  ZlmBox.component,
  ZlmBox.layout,
] as const;

export interface AppBuilderBoxes {
  readonly app: Box<StoredApp>;
  readonly page: Box<StoredPage>;
  readonly template: Box<StoredTemplate>;
  readonly component: Box<StoredComponent>;
  readonly layout: Box<StoredLayout>;
}

/** Starts the box store of the app builder's cache and holds its five open boxes. */
export class BoxStoreController {
  private opened: AppBuilderBoxes | null = null;
  private opening: Promise<void> | null = null;

  /** `backend` is made when `init` runs, so nothing touches storage before then. */
  constructor(private readonly backend: () => BoxBackend) {}

  get boxes(): AppBuilderBoxes {
    if (!this.opened) throw new Error('The app builder boxes are not open');
    return this.opened;
  }

  get isOpen(): boolean {
    return this.opened !== null;
  }

  /** How many stored records could not be read at start and were dropped. */
  get droppedRecordCount(): number {
    if (!this.opened) return 0;
    return BOX_NAMES.reduce((sum, name) => sum + this.opened![name].droppedCount, 0);
  }

  /** Opens the boxes once; a call while they open waits for the same opening. */
  init(): Promise<void> {
    logDebug('BoxStoreController initialised');
    this.opening ??= this.open();
    return this.opening;
  }

  private async open(): Promise<void> {
    logInfo('BoxStoreController.initBoxStore', [null]);
    try {
      this.opened = await openAll(new BoxStore(this.backend()));
    } catch (e) {
      // Without storage the app still runs on what this process downloads or bundles.
      logWarn('The box store could not open its storage; keeping the boxes in memory', e);
      this.opened = await openAll(new BoxStore(new MemoryBoxBackend()));
    }
    logDebug('All app builder boxes are open');
  }
}

async function openAll(store: BoxStore): Promise<AppBuilderBoxes> {
  for (const adapter of storedRecordAdapters) store.registerAdapter(adapter);
  // Each box is its own database: reading them side by side saves four round trips at start.
  const [app, page, template, component, layout] = await Promise.all([
    store.openBox(ZlmBox.app, storedAppAdapter),
    store.openBox(ZlmBox.page, storedPageAdapter),
    store.openBox(ZlmBox.template, storedTemplateAdapter),
    store.openBox(ZlmBox.component, storedComponentAdapter),
    store.openBox(ZlmBox.layout, storedLayoutAdapter),
  ]);
  return { app, page, template, component, layout };
}
