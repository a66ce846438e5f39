/*
 * Checks that a schema map survives reading and writing, that malformed maps fail with the right
 * error class, and that the log text and the enum decoder keep their exact output. One full map
 * serves both the round trip and the log text, so a change to it has to be followed in both
 * expectations.
 */
import { PropColumn, PropInputType, PropUiType } from '@/app_builder/models/app-builder-enums';

import { decodeEnumValue } from './decode-enum-value';
import { propSchemaFromJson, propSchemaText, propSchemaToJson } from './prop-schema';

/**
 * type, isRequired and default must not show up in the schema that is read. default and
 * defaultValue differ (lgsq2 and lgsq1), so mixing them up would be noticed.
 */
const FULL_SPEC = {
  key: 'irp',
  label: 'Image preset',
  keyMasking: 'none',
  uiType: 'async_select',
  defaultValue: 'lgsq1',
  lookups: [{ label: '156x156', value: 'lgsq1' }],
  inputType: 'select',
  validation: { min_value: 1, regex: '^lg' },
  apiData: { endPoint: '/v1/presets', serviceGroup: 'customer', masking: ['a'] },
  col: 6,
  isTranslatable: false,
  type: 'String',
  isRequired: false,
  default: 'lgsq2',
};

describe('PropSchema', () => {
  it('reads a schema map and writes it back in its own key order', () => {
    const spec = propSchemaFromJson(FULL_SPEC);
    expect(spec).toEqual({
      configKey: '@@config_key',
      key: 'irp',
      label: 'Image preset',
      keyMasking: 'none',
      uiType: PropUiType.asyncSelect,
      defaultValue: 'lgsq1',
      lookups: [{ label: '156x156', value: 'lgsq1' }],
      inputType: PropInputType.select,
      validation: { minValue: 1, regex: '^lg' },
      apiData: { endPoint: '/v1/presets', serviceGroup: 'customer', masking: ['a'] },
      col: PropColumn.col6,
      isTranslatable: false,
    });
    const written = propSchemaToJson(spec);
    // Key order is compared on its own because toEqual ignores it.
    expect(Object.keys(written)).toEqual([
      'key',
      'defaultValue',
      'lookups',
      'uiType',
      'inputType',
      'label',
      'keyMasking',
      'validation',
      'apiData',
      'isTranslatable',
      'col',
    ]);
    expect(written).toMatchObject({
      uiType: 'async_select',
      validation: { min_value: 1, regex: '^lg' },
      col: { sm: 6, md: 6, xs: 6 },
    });
    // col was read from the number 6 and written as a map of three spans; reading that map must
    // lead back to the same column.
    expect(propSchemaFromJson(written)).toEqual(spec);
  });

  it('uses the default schema for no map and writes absent fields as null', () => {
    const spec = propSchemaFromJson(null);
    expect(spec).toEqual({ configKey: '@@config_key', key: '', label: '' });
    expect(propSchemaToJson(spec)).toMatchObject({ uiType: null, validation: null, col: null });
  });

  // Matching is exact: 'Text' fails on its capital letter alone, and the bound '9' is refused as a
  // text instead of being converted.
  it.each([
    ['an unknown UI type', { uiType: 'slider' }, RangeError],
    ['an unknown input type', { inputType: 'Text' }, RangeError],
    ['a column outside the grid', { col: 13 }, RangeError],
    ['a lookup without a value', { lookups: [{ label: 'A' }] }, TypeError],
    ['a lookup with a number label', { lookups: [{ label: 1, value: 'a' }] }, TypeError],
    ['a bound that is no integer', { validation: { max_value: '9' } }, TypeError],
  ])('fails on %s', (_, json, error) => {
    expect(() => propSchemaFromJson(json)).toThrow(error);
  });

  it('has a one-line log text', () => {
    // The double spaces before inputType and validation belong to the expected text.
    expect(propSchemaText(propSchemaFromJson(FULL_SPEC))).toBe(
      'ConfigKey{type: @@config_key, defaultValue: lgsq1, data: [LookupItem{label: 156x156, value: lgsq1}], ' +
        'uiType: ConfigUIType.asyncSelect,  inputType: ConfigInputType.select,  ' +
        'validation: ConfigValidation{isRequired: null, minValue: 1, maxValue: null, regex: ^lg, errorMsg: null}, ' +
        'isTranslatable: false}',
    );
  });
});

describe('decodeEnumValue', () => {
  // 'one' and 'uno' share the wire value 1, so decoding cannot reach 'uno'.
  const table = [
    ['one', 1],
    ['uno', 1],
    ['two', 'II'],
  ] as const;

  it('gives the first member of a wire value, and null for null', () => {
    expect(decodeEnumValue(table, 1)).toBe('one');
    expect(decodeEnumValue(table, 'II')).toBe('two');
    expect(decodeEnumValue(table, null)).toBeNull();
  });

  it('refuses other values with the list of supported ones', () => {
    // The message lists one wire value per row, so the shared 1 appears twice.
    expect(() => decodeEnumValue(table, 'III')).toThrow(
      new RangeError('`III` is not one of the supported values: 1, 1, II'),
    );
    // The text '1' is not the number 1: values are compared with ===.
    expect(() => decodeEnumValue(table, '1')).toThrow(RangeError);
  });
});
