import type { AppBuilderDb } from './app-builder-db';
import type { ComponentRecord, LayoutRecord, PageRecord, TemplateRecord } from './config-records';
import type { NodeRef } from './node-records';

let db: AppBuilderDb | null = null;

/** Set once, when the app builder's store has opened. */
export function setAppBuilderDb(next: AppBuilderDb): void {
  if (db && db !== next) throw new Error('The app builder DB is already set');
  db = next;
}

export function appBuilderDb(): AppBuilderDb {
  if (!db) throw new Error('The app builder DB is not set yet');
  return db;
}

export function resetAppBuilderDbForTests(): void {
  db = null;
}

export class PageNotFoundError extends Error {
  constructor(pageKey: string, appId: string) {
    super(`No page "${pageKey}" is cached for the app ${appId}`);
    this.name = 'PageNotFoundError';
  }
}

/** The cache's reads that answer at once: the boxes are held in memory once the store is open. */
export type ImmediateReads = Pick<
  AppBuilderDb,
  'readPagesByKey' | 'readComponent' | 'readComponents' | 'readLayouts' | 'readTemplates'
>;

/** What the views read the cache through; it holds nothing of its own, and every failure is a rejection. */
export class AppBuilderRepository {
  /** The reads that answer at once; null until the store has opened. */
  immediateReads(): ImmediateReads | null {
    return db;
  }

  /** The newest stored page of the key and app; null when none is stored. */
  async readPageForKey(pageKey: string, appId: string): Promise<PageRecord | null> {
    const pages = await appBuilderDb().getPagesByKey(pageKey, appId);
    return pages[0] ?? null;
  }

  /** The newest page of the key; a key with no page fails, so the renderer shows its placeholder. */
  async getPageByKey(pageKey: string, appId: string): Promise<PageRecord> {
    const page = await this.readPageForKey(pageKey, appId);
    if (!page) throw new PageNotFoundError(pageKey, appId);
    return page;
  }

  async getComponent(componentId: number, appId: string): Promise<ComponentRecord | null> {
    return appBuilderDb().getComponent(componentId, appId);
  }

  async getComponents(componentIds: readonly number[], appId: string): Promise<ComponentRecord[]> {
    return appBuilderDb().getComponents(componentIds, appId);
  }

  async getLayouts(layoutIds: readonly number[], appId: string): Promise<LayoutRecord[]> {
    return appBuilderDb().getLayouts(layoutIds, appId);
  }

  async getTemplates(refs: readonly NodeRef[], appId: string): Promise<TemplateRecord[]> {
    return appBuilderDb().getTemplates(refs, appId);
  }
}
