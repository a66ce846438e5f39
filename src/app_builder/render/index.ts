// Server-driven pages: the root and gate, the page renderer and the component factory.
export { AppBuilderGate, OfflinePage } from './app-builder-gate';
export { AppBuilderRoot, type AppBuilderRootProps } from './app-builder-root';
export {
  AppBuilderScope,
  useAppBuilderRepository,
  useAppBuilderSharedStore,
  useAppBuilderState,
  useConnectivityState,
  type AppBuilderHolders,
  type AppBuilderState,
  type PageRepository,
} from './app-builder-scope';
export { AppBuilderSharedStore, SSO_TOKEN_KEY } from './app-builder-shared-store';
export {
  componentEntry,
  registerComponentView,
  registerComponentViews,
  type ComponentEntry,
  type ComponentView,
  type ComponentViewProps,
  type ComponentViewTable,
  type ViewOfKey,
} from './builder-registry';
export { COMPONENT_KEYS, type ComponentKey, type ViewKey } from './component-keys';
export {
  PendingComponent,
  buildComponent,
  buildComponentWithDebugId,
  DEBUG_COMPONENT_ID_KEY,
} from './component-factory';
export { ComponentSlot } from './component-slot';
export { ConditionalComponent } from './conditional-component';
export { ConnectivityState } from './connectivity-state';
export { GridCell } from './grid-cell';
export { colSpan, pad } from './grid-placement';
export { installAppBuilderBuilders } from './install-builders';
export { PageBody } from './page-body';
export { usePageDrawer } from './page-drawer';
export { PageFrame } from './page-frame';
export { buildHeader, headerFor } from './page-header';
export { resolvePageLayout, type PageLayout } from './page-layout';
export { PagePlaceholder } from './page-placeholder';
export { PageRenderer, type PageRendererProps } from './page-renderer';
