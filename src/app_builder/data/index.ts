// The app builder's data: records, the cache and the configuration run.
export { AppBuilderDb } from './app-builder-db';
export {
  AppBuilderConfigScope,
  ConfigNotifierProvider,
  ConfigWaitingView,
  appConfigNotifier,
  currentAppConfigNotifier,
  openAppBuilderStore,
  useConfigNotifier,
  type AppBuilderConfigScopeProps,
} from './app-builder-config-scope';
export {
  AppBuilderRepository,
  PageNotFoundError,
  appBuilderDb,
  resetAppBuilderDbForTests,
  setAppBuilderDb,
} from './app-builder-repository';
export { configAssetPath, type ConfigAssets } from './config-assets';
export { CONFIG_PARTS, type ConfigFetcher, type ConfigPart } from './config-fetcher';
export {
  ConfigInitializer,
  languageAppIdKey,
  type ConfigInitializerDeps,
  type ConfigPreferences,
  type ConfigSource,
} from './config-initializer';
export { mergeWithAsset, normaliseConfig } from './config-normaliser';
export { ConfigNotifier, type ConfigNotifierOptions } from './config-notifier';
export {
  appConfigRecordFromJson,
  appConfigRecordToJson,
  componentRecordFromJson,
  componentRecordToJson,
  configBundleFromJson,
  configBundleToJson,
  layoutRecordFromJson,
  layoutRecordToJson,
  pageRecordFromJson,
  pageRecordToJson,
  templateRecordFromJson,
  templateRecordToJson,
  withStoredIds,
  type AppConfigRecord,
  type ComponentRecord,
  type ConfigBundle,
  type LayoutRecord,
  type PageRecord,
  type TemplateRecord,
} from './config-records';
export { ConfigState, ConfigStateStream, type ConfigStateListener } from './config-state-stream';
export {
  nodeConfigFromJson,
  nodeConfigToJson,
  nodeRefFromJson,
  nodeRefToJson,
  type NodeConfig,
  type NodeRef,
} from './node-records';
export { NodeKind, nodeKindFromText, slotComponents, type PageSlots } from './page-slots';
export { GRID_COLUMNS, columnsOf, groupIntoRows } from './row-grouping';
export {
  leadsToDownload,
  versionCheckFromText,
  versionCheckToJson,
  type VersionCheck,
} from './version-check';

// The names the page renderer's side gives the same records.
export type {
  AppConfigRecord as AppInfo,
  ComponentRecord as AppComponent,
  LayoutRecord as AppLayout,
  PageRecord as AppPage,
  TemplateRecord as AppTemplate,
} from './config-records';
export type { NodeConfig as ComponentProps, NodeRef as EntityRef } from './node-records';
