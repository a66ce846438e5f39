import {
  asJsonMap,
  strictInt,
  strictList,
  strictMap,
  strictString,
  type JsonMap,
} from '@/core/json-fields';
import {
  nodeConfigFromJson,
  nodeConfigToJson,
  nodeRefFromJson,
  nodeRefToJson,
  strictMapList,
  strictRecord,
  type NodeConfig,
  type NodeRef,
} from './node-records';

/** The app's identity and version within a bundle. */
export interface AppConfigRecord {
  readonly id?: number;
  /** App key: the first path segment of every fetch. */
  readonly ak?: string;
  /** Configuration version: the second path segment. */
  readonly cv?: string;
  readonly buildConfig?: JsonMap;
  readonly config?: JsonMap;
}

export interface PageRecord {
  readonly id?: number;
  readonly pageId?: number;
  readonly appId?: string;
  readonly pageKey?: string;
  readonly dt?: readonly NodeRef[];
}

export interface TemplateRecord {
  readonly id?: number;
  readonly key?: string;
  readonly templateId?: number;
  /** App-template id. */
  readonly atId?: number;
  /** Project-template id. */
  readonly ptId?: number;
  readonly appId?: string;
  /** The visibility rule, as JSON text. */
  readonly condition?: string;
  readonly configJson?: NodeConfig;
  readonly dt?: readonly NodeRef[];
}

export interface LayoutRecord {
  readonly id?: number;
  readonly layoutId?: number;
  readonly appId?: string;
  readonly condition?: string;
  readonly configJson?: NodeConfig;
  readonly dt?: readonly NodeRef[];
}

export interface ComponentRecord {
  readonly id?: number;
  readonly componentId?: number;
  readonly appId?: string;
  /** The component type key. */
  readonly key?: string;
  readonly locale?: string;
  readonly condition?: string;
  readonly configJson?: NodeConfig;
}

const refsToJson = (refs: readonly NodeRef[] | undefined) => refs?.map(nodeRefToJson) ?? null;
const configToJson = (node: NodeConfig | undefined) => (node ? nodeConfigToJson(node) : null);

export function appConfigRecordFromJson(value: unknown): AppConfigRecord {
  const json = asJsonMap(value, 'appConfig');
  return {
    id: strictInt(json, 'id'),
    ak: strictString(json, 'ak'),
    cv: strictString(json, 'cv'),
    buildConfig: strictMap(json, 'buildConfig'),
    config: strictMap(json, 'config'),
  };
}

export function appConfigRecordToJson(app: AppConfigRecord): Record<string, unknown> {
  return {
    id: app.id ?? null,
    ak: app.ak ?? null,
    cv: app.cv ?? null,
    buildConfig: app.buildConfig ?? null,
    config: app.config ?? null,
  };
}

export function pageRecordFromJson(value: unknown): PageRecord {
  const json = asJsonMap(value, 'page');
  return {
    id: strictInt(json, 'id'),
    pageId: strictInt(json, 'pageId'),
    appId: strictString(json, 'appId'),
    pageKey: strictString(json, 'pageKey'),
    dt: strictMapList(json, 'dt', nodeRefFromJson),
  };
}

export function pageRecordToJson(page: PageRecord): Record<string, unknown> {
  return {
    id: page.id ?? null,
    pageId: page.pageId ?? null,
    appId: page.appId ?? null,
    pageKey: page.pageKey ?? null,
    dt: refsToJson(page.dt),
  };
}

export function templateRecordFromJson(value: unknown): TemplateRecord {
  const json = asJsonMap(value, 'template');
  return {
    id: strictInt(json, 'id'),
    key: strictString(json, 'key'),
    templateId: strictInt(json, 'templateId'),
    atId: strictInt(json, 'atId'),
    ptId: strictInt(json, 'ptId'),
    appId: strictString(json, 'appId'),
    condition: strictString(json, 'condition'),
    configJson: strictRecord(json, 'configJson', nodeConfigFromJson),
    dt: strictMapList(json, 'dt', nodeRefFromJson),
  };
}

export function templateRecordToJson(template: TemplateRecord): Record<string, unknown> {
  return {
    id: template.id ?? null,
    key: template.key ?? null,
    templateId: template.templateId ?? null,
    atId: template.atId ?? null,
    ptId: template.ptId ?? null,
    appId: template.appId ?? null,
    condition: template.condition ?? null,
    configJson: configToJson(template.configJson),
    dt: refsToJson(template.dt),
  };
}

export function layoutRecordFromJson(value: unknown): LayoutRecord {
  const json = asJsonMap(value, 'layout');
  return {
    id: strictInt(json, 'id'),
    layoutId: strictInt(json, 'layoutId'),
    appId: strictString(json, 'appId'),
    condition: strictString(json, 'condition'),
    configJson: strictRecord(json, 'configJson', nodeConfigFromJson),
    dt: strictMapList(json, 'dt', nodeRefFromJson),
  };
}

export function layoutRecordToJson(layout: LayoutRecord): Record<string, unknown> {
  return {
    id: layout.id ?? null,
    layoutId: layout.layoutId ?? null,
    appId: layout.appId ?? null,
    condition: layout.condition ?? null,
    configJson: configToJson(layout.configJson),
    dt: refsToJson(layout.dt),
  };
}

export function componentRecordFromJson(value: unknown): ComponentRecord {
  const json = asJsonMap(value, 'component');
  return {
    id: strictInt(json, 'id'),
    componentId: strictInt(json, 'componentId'),
    appId: strictString(json, 'appId'),
    key: strictString(json, 'key'),
    locale: strictString(json, 'locale'),
    condition: strictString(json, 'condition'),
    configJson: strictRecord(json, 'configJson', nodeConfigFromJson),
  };
}

export function componentRecordToJson(component: ComponentRecord): Record<string, unknown> {
  return {
    id: component.id ?? null,
    componentId: component.componentId ?? null,
    appId: component.appId ?? null,
    key: component.key ?? null,
    locale: component.locale ?? null,
    condition: component.condition ?? null,
    configJson: configToJson(component.configJson),
  };
}

/** The whole configuration of one app version and language, as downloaded or bundled. */
export interface ConfigBundle {
  readonly appConfig?: AppConfigRecord;
  readonly pageData?: readonly PageRecord[];
  readonly templateData?: readonly TemplateRecord[];
  readonly layoutData?: readonly LayoutRecord[];
  readonly componentData?: readonly ComponentRecord[];
  /** Kept with the bundle; nothing stores it. */
  readonly componentVariant?: readonly unknown[];
}

export function configBundleFromJson(value: unknown): ConfigBundle {
  const json = asJsonMap(value, 'bundle');
  return {
    appConfig: strictRecord(json, 'appConfig', appConfigRecordFromJson),
    pageData: strictMapList(json, 'pageData', pageRecordFromJson),
    templateData: strictMapList(json, 'templateData', templateRecordFromJson),
    layoutData: strictMapList(json, 'layoutData', layoutRecordFromJson),
    componentData: strictMapList(json, 'componentData', componentRecordFromJson),
    componentVariant: strictList(json, 'componentVariant'),
  };
}

export function configBundleToJson(bundle: ConfigBundle): Record<string, unknown> {
  return {
    appConfig: bundle.appConfig ? appConfigRecordToJson(bundle.appConfig) : null,
    pageData: bundle.pageData?.map(pageRecordToJson) ?? null,
    templateData: bundle.templateData?.map(templateRecordToJson) ?? null,
    layoutData: bundle.layoutData?.map(layoutRecordToJson) ?? null,
    componentData: bundle.componentData?.map(componentRecordToJson) ?? null,
    componentVariant: bundle.componentVariant ? [...bundle.componentVariant] : null,
  };
}

/**
 * Gives every record of a decoded bundle its id and the stored app id: a
 * page its `pageId`, a layout its `layoutId`, a component its
 * `componentId`, a template its `atId`, else `ptId`, else `templateId`.
 */
export function withStoredIds(bundle: ConfigBundle, appId: string): ConfigBundle {
  return {
    ...bundle,
    pageData: bundle.pageData?.map((p) => ({ ...p, id: p.pageId, appId })),
    templateData: bundle.templateData?.map((t) => ({
      ...t,
      id: t.atId ?? t.ptId ?? t.templateId,
      appId,
    })),
    layoutData: bundle.layoutData?.map((l) => ({ ...l, id: l.layoutId, appId })),
    componentData: bundle.componentData?.map((c) => ({ ...c, id: c.componentId, appId })),
  };
}
