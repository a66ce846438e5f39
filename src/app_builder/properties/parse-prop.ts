import type { JsonMap } from '@/core/json-fields';

import { propSchemaFromJson, type PropValidation } from './prop-schema';
import { checkServerPattern } from './server-pattern';

// A text passes only a pattern that finds a match: an invalid pattern, or one not checked yet, refuses it.
function patternFinds(pattern: string, value: unknown): boolean {
  if (typeof value !== 'string') return true;
  return checkServerPattern(pattern, value) === 'found';
}

/** A text as a number: integer first, then decimal; neither gives -1. */
function numberOfText(text: string): number {
  const trimmed = text.trim();
  if (/^[+-]?\d+$/.test(trimmed)) return parseInt(trimmed, 10);
  if (/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return parseFloat(trimmed);
  return -1;
}

/**
 * Whether a value passes its validation. Only the pattern and the bounds
 * count; a pattern that meets a value that is not a text passes. A text
 * under an invalid pattern fails closed (the pattern is logged), and until
 * the pattern engine has loaded it does not pass either.
 */
export function validatePropValue(value: unknown, validation?: PropValidation | null): boolean {
  if (!validation) return true;
  if (validation.regex !== undefined) return patternFinds(validation.regex, value);
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string') n = numberOfText(value);
  else
    throw new TypeError(
      `expected a number or a text to compare with its bounds, got ${typeof value}`,
    );
  const { minValue, maxValue } = validation;
  if (minValue !== undefined && n < minValue) return false;
  return maxValue === undefined || n <= maxValue;
}

// The property tables' schema maps are frozen constants, read on every render
// of a component: each is decoded once.
const decodedSchemas = new WeakMap<JsonMap, ReturnType<typeof propSchemaFromJson>>();

function schemaOf(spec: JsonMap | null | undefined) {
  if (!spec || !Object.isFrozen(spec)) return propSchemaFromJson(spec);
  let schema = decodedSchemas.get(spec);
  if (!schema) {
    schema = propSchemaFromJson(spec);
    decodedSchemas.set(spec, schema);
  }
  return schema;
}

/**
 * The value a component's property record keeps: null for null, the value
 * when it passes the schema's validation, else the schema's default value.
 */
export function parsePropWithSchema(value: unknown, spec: JsonMap | null | undefined): unknown {
  const schema = schemaOf(spec);
  if (value === null || value === undefined) return null;
  if (validatePropValue(value, schema.validation)) return value;
  return schema.defaultValue ?? null;
}
