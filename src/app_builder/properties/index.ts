export {
  COMPONENT_CONFIG_KEYS,
  configReaderOf,
  readComponentConfig,
  type ComponentConfig,
  type ComponentConfigKey,
  type ComponentConfigReader,
  type ConfigOfKey,
} from './component-config-readers';
export { StackAlignment, StackFit } from './configs/container-configs';
export { decodeEnumValue, enumTableOf, type EnumTable } from './decode-enum-value';
export { parsePropWithSchema, validatePropValue } from './parse-prop';
export {
  CONFIG_KEY,
  propApiSourceFromJson,
  propApiSourceToJson,
  propLookupFromJson,
  propLookupText,
  propLookupToJson,
  propSchemaFromJson,
  propSchemaText,
  propSchemaToJson,
  propValidationFromJson,
  propValidationText,
  propValidationToJson,
  type PropApiSource,
  type PropLookup,
  type PropSchema,
  type PropValidation,
} from './prop-schema';
export { readPropTable, type PropRecord, type PropTable, type RecordOf } from './prop-table';
export {
  ELEVATION_LOOKUPS,
  IMAGE_KIND_LOOKUPS,
  IMAGE_KIND_TABLE,
  IMAGE_PRESET_LOOKUPS,
} from './shared-schemas';
