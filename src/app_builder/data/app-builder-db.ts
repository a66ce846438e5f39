import { isJsonMap, tryParseJson, type JsonMap } from '@/core/json-fields';
import { logWarn } from '@/core/logger';
import type { Box } from '@/app_builder/store/box-store';
import type { BoxStoreController } from '@/app_builder/store/box-store-controller';
import {
  recordKey,
  templateKey,
  templateOwner,
  type StoredApp,
  type StoredComponent,
  type StoredLayout,
  type StoredPage,
  type StoredTemplate,
} from '@/app_builder/store/stored-records';
import type {
  AppConfigRecord,
  ComponentRecord,
  LayoutRecord,
  PageRecord,
  TemplateRecord,
} from './config-records';
import {
  deepCopyJson,
  freezeJsonInDev,
  nodeConfigFromStored,
  nodeConfigToJson,
  nodeRefFromJson,
  nodeRefToJson,
  type NodeConfig,
  type NodeRef,
} from './node-records';

// The box keeps what is saved, and its reads share it: a copy, so the saver's record stays its own.
const configOf = (node: NodeConfig | undefined) =>
  node ? deepCopyJson(nodeConfigToJson(node)) : undefined;
const refsOf = (refs: readonly NodeRef[] | undefined) => refs?.map(nodeRefToJson);
const readConfig = (json: JsonMap | undefined) => (json ? nodeConfigFromStored(json) : undefined);
const readRefs = (list: readonly JsonMap[] | undefined) => list?.map(nodeRefFromJson);

function storedApp(app: AppConfigRecord): StoredApp {
  return {
    ak: app.ak,
    cv: app.cv,
    buildConfig: JSON.stringify(app.buildConfig ?? {}),
    config: JSON.stringify(app.config ?? {}),
  };
}

/** Null when either JSON text is not a map. */
function appFromStored(stored: StoredApp): AppConfigRecord | null {
  const buildConfig = tryParseJson(stored.buildConfig);
  const config = tryParseJson(stored.config);
  if (!isJsonMap(buildConfig) || !isJsonMap(config)) return null;
  return { ak: stored.ak, cv: stored.cv, buildConfig, config };
}

/**
 * A stored value is decoded on its first read and that record is what every
 * later read gets: nothing changes a record once it is stored (a save puts a
 * new value in its place), so readers share it instead of each taking a copy.
 */
function decodedOnce<S extends object, T>(fromStored: (stored: S) => T): (stored: S) => T {
  const decoded = new WeakMap<S, T>();
  return (stored) => {
    let record = decoded.get(stored);
    if (record === undefined) {
      record = freezeJsonInDev(fromStored(stored));
      decoded.set(stored, record);
    }
    return record;
  };
}

const componentFromStored = decodedOnce((s: StoredComponent): ComponentRecord => ({
  componentId: s.componentId,
  key: s.key,
  locale: s.locale,
  condition: s.condition,
  configJson: readConfig(s.configJson),
}));

const layoutFromStored = decodedOnce((s: StoredLayout): LayoutRecord => ({
  layoutId: s.layoutId,
  condition: s.condition,
  configJson: readConfig(s.configJson),
  dt: readRefs(s.dt),
}));

const templateFromStored = decodedOnce((s: StoredTemplate): TemplateRecord => ({
  templateId: s.templateId,
  condition: s.condition,
  configJson: readConfig(s.configJson),
  dt: readRefs(s.dt),
}));

const pageFromStored = decodedOnce((s: StoredPage): PageRecord => ({
  pageId: s.pageId,
  appId: s.appId,
  pageKey: s.pageKey,
  dt: readRefs(s.data),
}));

/**
 * The app builder's cache over the five boxes. Saves write the records in
 * memory and then flush the box; reads give the records held, read-only.
 */
export class AppBuilderDb {
  private writes = 0;

  constructor(private readonly controller: BoxStoreController) {}

  /** Goes up with every save and clear: what was read before may have changed. */
  get writeCount(): number {
    return this.writes;
  }

  private get boxes() {
    return this.controller.boxes;
  }

  /** Stored records that could not be read at start and were dropped. */
  get droppedRecordCount(): number {
    return this.controller.droppedRecordCount;
  }

  private async save<T, S>(
    box: Box<S>,
    records: readonly T[],
    keyOf: (record: T) => string,
    toStored: (record: T) => S,
  ): Promise<1> {
    this.writes++;
    box.putAll(records.map((record) => [keyOf(record), toStored(record)] as const));
    await box.flush();
    return 1;
  }

  private read<S, T>(box: Box<S>, keys: readonly string[], fromStored: (s: S) => T): T[] {
    const found: T[] = [];
    for (const key of keys) {
      const stored = box.get(key);
      if (stored !== undefined) found.push(fromStored(stored));
    }
    return found;
  }

  async getComponent(componentId: number, appId: string): Promise<ComponentRecord | null> {
    return this.readComponent(componentId, appId);
  }

  readComponent(componentId: number, appId: string): ComponentRecord | null {
    const stored = this.boxes.component.get(recordKey(componentId, appId));
    return stored ? componentFromStored(stored) : null;
  }

  async getComponents(componentIds: readonly number[], appId: string): Promise<ComponentRecord[]> {
    return this.readComponents(componentIds, appId);
  }

  /** The boxes are held in memory once open: a read can answer at once. */
  readComponents(componentIds: readonly number[], appId: string): ComponentRecord[] {
    const keys = componentIds.map((id) => recordKey(id, appId));
    return this.read(this.boxes.component, keys, componentFromStored);
  }

  saveComponents(components: readonly ComponentRecord[]): Promise<1> {
    return this.save(
      this.boxes.component,
      components,
      (c) => recordKey(c.id, c.appId),
      (c): StoredComponent => ({
        componentId: c.componentId,
        key: c.key,
        locale: c.locale,
        condition: c.condition,
        configJson: configOf(c.configJson),
      }),
    );
  }

  async getLayouts(layoutIds: readonly number[], appId: string): Promise<LayoutRecord[]> {
    return this.readLayouts(layoutIds, appId);
  }

  readLayouts(layoutIds: readonly number[], appId: string): LayoutRecord[] {
    const keys = layoutIds.map((id) => recordKey(id, appId));
    return this.read(this.boxes.layout, keys, layoutFromStored);
  }

  saveLayouts(layouts: readonly LayoutRecord[]): Promise<1> {
    return this.save(
      this.boxes.layout,
      layouts,
      (l) => recordKey(l.id, l.appId),
      (l): StoredLayout => ({
        layoutId: l.layoutId,
        condition: l.condition,
        configJson: configOf(l.configJson),
        dt: refsOf(l.dt),
      }),
    );
  }

  /** Every page of the key and app, the largest `pageId` first (a missing one counts 0). */
  async getPagesByKey(pageKey: string, appId: string): Promise<PageRecord[]> {
    return this.readPagesByKey(pageKey, appId);
  }

  readPagesByKey(pageKey: string, appId: string): PageRecord[] {
    return this.boxes.page
      .values()
      .filter((page) => page.pageKey === pageKey && page.appId === appId)
      .sort((a, b) => (b.pageId ?? 0) - (a.pageId ?? 0))
      .map(pageFromStored);
  }

  /** The header, drawer, footer and floating button of a page come from its references. */
  savePages(pages: readonly PageRecord[]): Promise<1> {
    return this.save(
      this.boxes.page,
      pages,
      (p) => recordKey(p.id, p.appId),
      (p): StoredPage => ({
        pageId: p.pageId,
        pageKey: p.pageKey,
        appId: p.appId,
        data: refsOf(p.dt),
      }),
    );
  }

  /** Each lookup reference names the template by its `id` and its owner text in `type`. */
  async getTemplates(refs: readonly NodeRef[], appId: string): Promise<TemplateRecord[]> {
    return this.readTemplates(refs, appId);
  }

  readTemplates(refs: readonly NodeRef[], appId: string): TemplateRecord[] {
    const keys = refs.map((ref) => templateKey(ref.id, ref.type, appId));
    return this.read(this.boxes.template, keys, templateFromStored);
  }

  saveTemplates(templates: readonly TemplateRecord[]): Promise<1> {
    return this.save(
      this.boxes.template,
      templates,
      (t) => templateKey(t.id, templateOwner(t), t.appId),
      (t): StoredTemplate => ({
        templateId: t.templateId,
        condition: t.condition,
        configJson: configOf(t.configJson),
        dt: refsOf(t.dt),
      }),
    );
  }

  async saveApp(key: string, app: AppConfigRecord): Promise<string> {
    this.writes++;
    this.boxes.app.put(key, storedApp(app));
    await this.boxes.app.flush();
    return key;
  }

  /** A record whose settings are not readable JSON is dropped, and reads as none. */
  async getApp(key: string): Promise<AppConfigRecord | null> {
    const stored = this.boxes.app.get(key);
    if (!stored) return null;
    const app = appFromStored(stored);
    if (app) return app;
    logWarn(`Dropped the unreadable app record ${key}`);
    this.writes++;
    this.boxes.app.delete(key);
    await this.boxes.app.flush();
    return null;
  }

  /** Empties the component, layout, template and page boxes; the app box stays. */
  async clearEntities(): Promise<void> {
    this.writes++;
    await this.boxes.component.clear();
    await this.boxes.layout.clear();
    await this.boxes.template.clear();
    await this.boxes.page.clear();
  }

  /** Empties all five boxes, as a fresh start needs. */
  async clearAll(): Promise<void> {
    this.writes++;
    await this.boxes.app.clear();
    await this.clearEntities();
  }
}
