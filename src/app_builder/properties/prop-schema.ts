/*
 * Turns the literal schema map of a property into a typed PropSchema, writes it back as a map, and
 * renders it as one log line. The reader hands each nested part to its own function, and the
 * writer and the log text follow the same split. Reading is strict, so a field of the wrong type
 * throws instead of being skipped. The written map differs in form from the typed record
 * (min_value for minValue, a three-key map for a column), and the reader must accept that form so
 * that a written schema reads back equal.
 */
import {
  asJsonMap,
  compactMap,
  field,
  isJsonMap,
  strictBool,
  strictInt,
  strictList,
  strictMap,
  strictString,
  type JsonMap,
} from '@/core/json-fields';
import {
  columnSpanOf,
  PropColumn,
  propColumnEnum,
  PropInputType,
  propInputTypeEnum,
  PropUiType,
  propUiTypeEnum,
} from '@/app_builder/models/app-builder-enums';
import { logText } from '@/app_builder/models/text-form';

import { decodeEnumValue, enumTableOf, type EnumTable } from './decode-enum-value';

export const CONFIG_KEY = '@@config_key';

/** One choice of a select property. */
export interface PropLookup {
  readonly label: string;
  readonly value: string;
}

/** Checks on a property value; only `regex` and the bounds take part in the result. */
export interface PropValidation {
  /**
   * Carried for the editor side: validatePropValue does not consult it, so a missing value passes
   * through as null even when this is true.
   */
  readonly isRequired?: boolean;
  readonly minValue?: number;
  readonly maxValue?: number;
  readonly regex?: string;
  readonly errorMessage?: string;
}

/** Where an asynchronous select takes its choices. */
export interface PropApiSource {
  readonly endPoint?: string;
  /** A back-end service key. */
  readonly serviceGroup?: string;
  readonly masking?: readonly string[];
}

/**
 * The field schema of one component property: how an editor shows it and how
 * its value is validated. The schema maps also carry `type`, `isRequired` and
 * `default`; those belong to the declared schema and are not read here.
 */
export interface PropSchema {
  readonly configKey: typeof CONFIG_KEY;
  readonly key?: string;
  readonly label?: string;
  readonly keyMasking?: string;
  readonly uiType?: PropUiType;
  /** Used when a present value fails validation. */
  readonly defaultValue?: unknown;
  /**
   * The choices are not enforced when a value is parsed; a value outside this list is still kept.
   */
  readonly lookups?: readonly PropLookup[];
  readonly inputType?: PropInputType;
  readonly validation?: PropValidation;
  readonly apiData?: PropApiSource;
  readonly col?: PropColumn;
  readonly isTranslatable?: boolean;
}

/**
 * Frozen because this one object is returned for each read of a null map; a change made by one
 * caller would otherwise reach the others.
 */
const DEFAULT_SCHEMA: PropSchema = Object.freeze({ configKey: CONFIG_KEY, key: '', label: '' });

/**
 * The wire value of a column is its span as a number, not a text, so this table cannot come from
 * enumTableOf. The number 6 decodes to col6, while the text '6' is refused.
 */
const COLUMN_TABLE: EnumTable<PropColumn> = propColumnEnum.members.map(
  (m) => [m, columnSpanOf(m)] as const,
);
const UI_TYPE_TABLE = enumTableOf(propUiTypeEnum);
const INPUT_TYPE_TABLE = enumTableOf(propInputTypeEnum);

/**
 * strictString lets a missing key through as undefined; this turns that case into an error, for
 * fields that have no meaning when absent.
 */
function requiredString(json: JsonMap, key: string): string {
  const value = strictString(json, key);
  if (value === undefined) throw new TypeError(`"${key}": expected string, got null`);
  return value;
}

/**
 * Passed directly to map by propSchemaFromJson, which also hands over the index; a second
 * parameter added here would receive it.
 */
export function propLookupFromJson(value: unknown): PropLookup {
  const json = asJsonMap(value, 'lookup');
  return { label: requiredString(json, 'label'), value: requiredString(json, 'value') };
}

export function propLookupToJson(lookup: PropLookup): Record<string, unknown> {
  return { label: lookup.label, value: lookup.value };
}

export function propLookupText(lookup: PropLookup): string {
  return `LookupItem{label: ${lookup.label}, value: ${lookup.value}}`;
}

/**
 * Only the snake-case bounds of the map are read: {min_value: 5} gives minValue 5, while a
 * minValue key in the map is not looked at. An absent bound must not become null, because
 * validatePropValue tests for undefined and a null maxValue would be compared as 0, refusing 3.
 */
export function propValidationFromJson(value: unknown): PropValidation {
  const json = asJsonMap(value, 'validation');
  return compactMap({
    isRequired: strictBool(json, 'isRequired'),
    minValue: strictInt(json, 'min_value'),
    maxValue: strictInt(json, 'max_value'),
    regex: strictString(json, 'regex'),
    errorMessage: strictString(json, 'errorMessage'),
  }) as PropValidation;
}

export function propValidationToJson(validation: PropValidation): Record<string, unknown> {
  return compactMap({
    isRequired: validation.isRequired,
    min_value: validation.minValue,
    max_value: validation.maxValue,
    regex: validation.regex,
    errorMessage: validation.errorMessage,
  });
}

/**
 * The label errorMsg stands for the errorMessage field, and the labels are fixed by the log text
 * test.
 */
export function propValidationText(v: PropValidation): string {
  return (
    `ConfigValidation{isRequired: ${logText(v.isRequired)}, minValue: ${logText(v.minValue)}, ` +
    `maxValue: ${logText(v.maxValue)}, regex: ${logText(v.regex)}, errorMsg: ${logText(v.errorMessage)}}`
  );
}

/**
 * strictList vouches for the list but not for its items, so they are tested here before the cast.
 * An absent list stays undefined, and an empty one passes.
 */
function stringList(json: JsonMap, key: string): readonly string[] | undefined {
  const list = strictList(json, key);
  if (list?.some((item) => typeof item !== 'string')) {
    throw new TypeError(`"${key}": expected a list of strings`);
  }
  return list as readonly string[] | undefined;
}

export function propApiSourceFromJson(value: unknown): PropApiSource {
  const json = asJsonMap(value, 'apiData');
  return compactMap({
    endPoint: strictString(json, 'endPoint'),
    serviceGroup: strictString(json, 'serviceGroup'),
    masking: stringList(json, 'masking'),
  }) as PropApiSource;
}

/**
 * Absent fields are written as null, and masking is copied so that changing the written map cannot
 * alter the read-only source.
 */
export function propApiSourceToJson(source: PropApiSource): Record<string, unknown> {
  return {
    endPoint: source.endPoint ?? null,
    serviceGroup: source.serviceGroup ?? null,
    masking: source.masking ? [...source.masking] : null,
  };
}

/** A span as the back end sends it, or as this schema writes it back (the same span under three keys). */
function columnSpan(value: unknown): unknown {
  // Only md is taken from a map, so {sm: 6, md: 6, xs: 6} gives 6 and differing sm or xs spans
  // would be lost; a plain 6 passes through.
  return isJsonMap(value) ? field(value, 'md') : value;
}

/**
 * Reads a schema map; null gives the default schema. Unknown input or UI types,
 * a column outside 1 to 12 and lookups that are not pairs of texts fail.
 */
export function propSchemaFromJson(value: JsonMap | null | undefined): PropSchema {
  if (value === null || value === undefined) return DEFAULT_SCHEMA;
  const json = asJsonMap(value, 'spec');
  const lookups = strictList(json, 'lookups');
  const validation = strictMap(json, 'validation');
  const apiData = strictMap(json, 'apiData');
  // decodeEnumValue gives null for an absent field, which ?? undefined brings in line with the
  // optional fields of PropSchema. For defaultValue the same operator drops only null, so 0, false
  // and an empty text get past it and can still serve as fallbacks.
  return compactMap({
    configKey: CONFIG_KEY,
    key: strictString(json, 'key'),
    label: strictString(json, 'label'),
    keyMasking: strictString(json, 'keyMasking'),
    uiType: decodeEnumValue(UI_TYPE_TABLE, field(json, 'uiType')) ?? undefined,
    defaultValue: field(json, 'defaultValue') ?? undefined,
    lookups: lookups?.map(propLookupFromJson),
    inputType: decodeEnumValue(INPUT_TYPE_TABLE, field(json, 'inputType')) ?? undefined,
    validation: validation ? propValidationFromJson(validation) : undefined,
    apiData: apiData ? propApiSourceFromJson(apiData) : undefined,
    col: decodeEnumValue(COLUMN_TABLE, columnSpan(field(json, 'col'))) ?? undefined,
    isTranslatable: strictBool(json, 'isTranslatable'),
  }) as unknown as PropSchema;
}

/**
 * Each absent field is written as null, so the map has the same keys for any schema. configKey is
 * left out because the reader sets it again by itself. The test pins this key order.
 */
export function propSchemaToJson(spec: PropSchema): Record<string, unknown> {
  const span = spec.col ? columnSpanOf(spec.col) : null;
  return {
    key: spec.key ?? null,
    defaultValue: spec.defaultValue ?? null,
    lookups: spec.lookups?.map(propLookupToJson) ?? null,
    uiType: spec.uiType ? propUiTypeEnum.wireTextOf(spec.uiType) : null,
    inputType: spec.inputType ? propInputTypeEnum.wireTextOf(spec.inputType) : null,
    label: spec.label ?? null,
    keyMasking: spec.keyMasking ?? null,
    validation: spec.validation ? propValidationToJson(spec.validation) : null,
    apiData: spec.apiData ? propApiSourceToJson(spec.apiData) : null,
    isTranslatable: spec.isTranslatable ?? null,
    col: span === null ? null : { sm: span, md: span, xs: span },
  };
}

/** The one-line log text; `type` shows the config key and `data` the lookups. */
export function propSchemaText(spec: PropSchema): string {
  // Absent lookups print as null and an empty list as [], so the two can be told apart in a log.
  const lookups = spec.lookups ? `[${spec.lookups.map(propLookupText).join(', ')}]` : 'null';
  // textOf gives the log form, such as ConfigUIType.asyncSelect, where the writer uses the wire
  // form async_select.
  const uiType = spec.uiType ? propUiTypeEnum.textOf(spec.uiType) : 'null';
  const inputType = spec.inputType ? propInputTypeEnum.textOf(spec.inputType) : 'null';
  const validation = spec.validation ? propValidationText(spec.validation) : 'null';
  return (
    `ConfigKey{type: ${spec.configKey}, defaultValue: ${logText(spec.defaultValue)}, data: ${lookups}, ` +
    `uiType: ${uiType},  inputType: ${inputType},  validation: ${validation}, ` +
    `isTranslatable: ${logText(spec.isTranslatable)}}`
  );
}
