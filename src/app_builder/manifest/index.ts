// What the shell and the features share about a feature: its manifest and its ports.
export {
  START_UP_HOOK_NAMES,
  type FeatureBundle,
  type FeatureManifest,
  type FeatureStartUpHooks,
  type LazyActions,
  type LazyBundle,
  type RouteScreen,
  type RouteScreenTable,
} from './feature-manifest';
export { byFeaturePage, FeaturePage } from './feature-page-scope';
export { titled, useSelectedCity, type PageRoute, type PageRoutes } from './page-routes';
export {
  connectPorts,
  connectPortsForTests,
  lazyPort,
  loadPort,
  pageMachineryPorts,
  port,
  type FeaturePorts,
  type LazyPort,
  type PortName,
  type PortParty,
  type PortProviders,
} from './ports';
