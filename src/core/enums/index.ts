export {
  defineEnum,
  defineWireEnum,
  enumOf,
  enumReader,
  shortNameOf,
  withTypeName,
  type AppEnum,
  type EnumMember,
  type WireEnum,
} from './app-enum';
export * from './app-enums';
export { ClickSource, clickSourceEnum, clickSourceText } from './click-source';
export * from './wire-enums';
