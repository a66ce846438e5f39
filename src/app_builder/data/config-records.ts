import {
  int,
  jsonList,
  jsonMap,
  nested,
  recordCodec,
  recordList,
  text,
  type RecordCodec,
  type RecordOf,
} from '@/core/json-record';
import {
  nodeConfigFromJson,
  nodeConfigToJson,
  nodeRefCodec,
  type NodeConfig,
} from './node-records';

// The configuration records, strict: a value of the wrong type fails the
// whole read; the writers give back every key in order, absent ones as null.

const nodeConfigCodec: RecordCodec<NodeConfig> = {
  fromJson: nodeConfigFromJson,
  toJson: nodeConfigToJson,
};
const configJson = nested(nodeConfigCodec);
const dt = recordList(nodeRefCodec);

const appConfigRecordFields = {
  id: int,
  /** App key: the first path segment of every fetch. */
  ak: text,
  /** Configuration version: the second path segment. */
  cv: text,
  buildConfig: jsonMap,
  config: jsonMap,
};
/** The app's identity and version within a bundle. */
export type AppConfigRecord = RecordOf<typeof appConfigRecordFields>;
const appConfigRecordCodec = recordCodec(appConfigRecordFields, { name: 'appConfig' });
export const appConfigRecordFromJson = appConfigRecordCodec.fromJson;
export const appConfigRecordToJson = appConfigRecordCodec.toJson;

const pageRecordFields = { id: int, pageId: int, appId: text, pageKey: text, dt };
export type PageRecord = RecordOf<typeof pageRecordFields>;
const pageRecordCodec = recordCodec(pageRecordFields, { name: 'page' });
export const pageRecordFromJson = pageRecordCodec.fromJson;
export const pageRecordToJson = pageRecordCodec.toJson;

const templateRecordFields = {
  id: int,
  key: text,
  templateId: int,
  /** App-template id. */
  atId: int,
  /** Project-template id. */
  ptId: int,
  appId: text,
  /** The visibility rule, as JSON text. */
  condition: text,
  configJson,
  dt,
};
export type TemplateRecord = RecordOf<typeof templateRecordFields>;
const templateRecordCodec = recordCodec(templateRecordFields, { name: 'template' });
export const templateRecordFromJson = templateRecordCodec.fromJson;
export const templateRecordToJson = templateRecordCodec.toJson;

const layoutRecordFields = { id: int, layoutId: int, appId: text, condition: text, configJson, dt };
export type LayoutRecord = RecordOf<typeof layoutRecordFields>;
const layoutRecordCodec = recordCodec(layoutRecordFields, { name: 'layout' });
export const layoutRecordFromJson = layoutRecordCodec.fromJson;
export const layoutRecordToJson = layoutRecordCodec.toJson;

const componentRecordFields = {
  id: int,
  componentId: int,
  appId: text,
  /** The component type key. */
  key: text,
  locale: text,
  condition: text,
  configJson,
};
export type ComponentRecord = RecordOf<typeof componentRecordFields>;
const componentRecordCodec = recordCodec(componentRecordFields, { name: 'component' });
export const componentRecordFromJson = componentRecordCodec.fromJson;
export const componentRecordToJson = componentRecordCodec.toJson;

const configBundleFields = {
  appConfig: nested(appConfigRecordCodec),
  pageData: recordList(pageRecordCodec),
  templateData: recordList(templateRecordCodec),
  layoutData: recordList(layoutRecordCodec),
  componentData: recordList(componentRecordCodec),
  /** Kept with the bundle; nothing stores it. */
  componentVariant: jsonList,
};
/** The whole configuration of one app version and language, as downloaded or bundled. */
export type ConfigBundle = RecordOf<typeof configBundleFields>;
const configBundleCodec = recordCodec(configBundleFields, { name: 'bundle' });
export const configBundleFromJson = configBundleCodec.fromJson;
export const configBundleToJson = configBundleCodec.toJson;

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
