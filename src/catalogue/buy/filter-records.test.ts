/*
 * Feeds plain objects, odd ones included, to the JSON readers of the filter records and compares
 * what comes back. Records made by the readers then go into the writers and the query builder, so
 * reading and writing are checked against each other without a screen or a network.
 */
import {
  catalogueFilterFromJson,
  filterQuery,
  filterValueFromJson,
  filtersResponseFromJson,
  sortOptionFromJson,
  sortOptionToJson,
} from './filter-records';

describe('filter records', () => {
  it('gives each value the whole number nearest its upper end as the slider bound', () => {
    // 24999.6 rounds up to 25000, while a value without "to" gets the bound 0 rather than null.
    expect(filterValueFromJson({ from: 0, to: 24999.6 }).max).toBe(25000);
    expect(filterValueFromJson({ value: 'Orbis' }).max).toBe(0);
  });

  it('sorts values by their lower-cased text, a shorter prefix first and a missing text as empty', () => {
    const filter = catalogueFilterFromJson({
      slug: 'brand',
      values: [{ value: 'orbis pro' }, { value: 'Kestrel' }, {}, { value: 'Orbis' }, null],
    });
    // The entry without a text and the null entry share the empty key, so both lead the list and
    // show as null here.
    expect(filter.values?.map((v) => v?.value ?? null)).toEqual([
      null,
      null,
      'Kestrel',
      'Orbis',
      'orbis pro',
    ]);
  });

  it.each([
    [{ price: 'asc' }, { field: 'price', order: 'asc' }, { price: 'asc' }],
    [{ Price: 'desc', discount: 'asc' }, { field: 'discount', order: 'asc' }, { discount: 'asc' }],
    [{ '': 'asc' }, { field: '', order: 'asc' }, {}],
    [{ price: 3 }, { field: 'price', order: null }, {}],
  ])(
    'reads the sort %j (last entry, field in lower case) and writes it back',
    (json, read, written) => {
      const option = sortOptionFromJson(json);
      // Label and selected are left out, since the JSON form carries neither.
      expect({ field: option.field, order: option.order }).toEqual(read);
      expect(sortOptionToJson(option)).toEqual(written);
    },
  );

  it('sends "fr" always and "sf" only with a sort option', () => {
    const applied = new Map([['brand', [filterValueFromJson({ value: 'Orbis' })]]]);
    expect(filterQuery(new Map(), null)).toEqual({ fr: {} });
    expect(filterQuery(applied, sortOptionFromJson({ price: 'asc' }))).toEqual({
      fr: { brand: [{ value: 'Orbis' }] },
      sf: { price: 'asc' },
    });
  });

  it('reads a reply whose lists hold odd entries without failing', () => {
    // A filter without a list keeps null values, and an empty sort entry keeps the empty field.
    const reply = filtersResponseFromJson({ filters: [{ name: 'Brand' }], sort_fields: [{}] });
    expect(reply.filters?.[0]).toMatchObject({ name: 'Brand', values: null });
    expect(reply.sort_fields?.[0].field).toBe('');
  });
});
