export * from './app-builder-enums';
export {
  CONFIG_MODELS,
  configModelForKey,
  configModelText,
  type ConfigModel,
} from './config-models';
export { listStateText, postStateText, type ListState, type PostState } from './load-states';
export * from './service-cards';
export { logText } from './text-form';
export * from './home-service-list';
export * from './service-list-state';
export * from './current-device';
