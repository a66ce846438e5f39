/*
 * Checks the record readers and writers, the stored ids, the grouping into rows and the sorting
 * into page slots, using plain values and no store. Readers and writers are tested apart and then
 * as a round trip: absent fields are written as null, and null is read back as absent. The
 * remaining groups pass small records straight to one function each and compare the outcome.
 */
import {
  appConfigRecordFromJson,
  appConfigRecordToJson,
  componentRecordFromJson,
  componentRecordToJson,
  configBundleFromJson,
  layoutRecordFromJson,
  layoutRecordToJson,
  pageRecordFromJson,
  pageRecordToJson,
  templateRecordFromJson,
  templateRecordToJson,
  withStoredIds,
} from './config-records';
import { nodeConfigFromJson, nodeConfigToJson, nodeRefToJson } from './node-records';
import { groupIntoRows } from './row-grouping';
import { nodeKindFromText, NodeKind, slotComponents } from './page-slots';
import type { ComponentRecord } from './config-records';

/**
 * Fills each key that nodeRefToJson writes, so a field lost on the way through a page or layout
 * shows up in the round trip.
 */
const ref = { id: 4, key: 'hero', type: 'component', atId: 7, ptId: 3 };
/**
 * Likewise fills the seven keys of a node config, with a flag, numbers, a list and a nested map
 * among them.
 */
const configJson = {
  pad: [8, 4],
  colSpan: 4,
  minCol: 2,
  showLoading: true,
  stickyTop: 'top',
  backgroundColor: '#fff',
  config: { title: 'Sell' },
};

describe('record writers', () => {
  // Each row starts from an empty record, so the listed keys must come from the writer itself. The
  // cast gives the rows one shape although the writers take different record types.
  it.each([
    ['app', appConfigRecordToJson, {}, ['id', 'ak', 'cv', 'buildConfig', 'config']],
    ['page', pageRecordToJson, {}, ['id', 'pageId', 'appId', 'pageKey', 'dt']],
    [
      'template',
      templateRecordToJson,
      {},
      ['id', 'key', 'templateId', 'atId', 'ptId', 'appId', 'condition', 'configJson', 'dt'],
    ],
    [
      'layout',
      layoutRecordToJson,
      {},
      ['id', 'layoutId', 'appId', 'condition', 'configJson', 'dt'],
    ],
    [
      'component',
      componentRecordToJson,
      {},
      ['id', 'componentId', 'appId', 'key', 'locale', 'condition', 'configJson'],
    ],
    ['reference', nodeRefToJson, {}, ['id', 'key', 'type', 'atId', 'ptId']],
    [
      'node config',
      nodeConfigToJson,
      {},
      ['pad', 'colSpan', 'minCol', 'showLoading', 'stickyTop', 'backgroundColor', 'config'],
    ],
  ] as [string, (r: object) => Record<string, unknown>, object, string[]][])(
    'write a %s with every key, in order, absent ones as null',
    (_, write, record, keys) => {
      const json = write(record);
      // Comparing the key arrays checks the order too, which toEqual on the objects would not.
      expect(Object.keys(json)).toEqual(keys);
      // Strictly null: a field left undefined would fail here, and JSON text would drop it.
      expect(Object.values(json).every((v) => v === null)).toBe(true);
    },
  );

  it('read back what they wrote', () => {
    // The start value is itself read from JSON, so both sides of the comparison are records. The
    // `id` and `appId` missing here go out as null and must come back as absent.
    const component = componentRecordFromJson({
      componentId: 9,
      key: 'banner',
      locale: 'hi',
      condition: '{"var":"x"}',
      configJson,
    });
    expect(componentRecordFromJson(componentRecordToJson(component))).toEqual(component);
    const layout = layoutRecordFromJson({ layoutId: 2, dt: [ref], configJson });
    expect(layoutRecordFromJson(layoutRecordToJson(layout))).toEqual(layout);
    const page = pageRecordFromJson({ pageId: 1, pageKey: 'home', dt: [ref] });
    expect(pageRecordFromJson(pageRecordToJson(page))).toEqual(page);
  });
});

describe('record readers', () => {
  // Wrong types are refused, not converted: the text '1' does not become 1, and 1.5 is not
  // rounded. Each read is wrapped in a function so that it throws inside the assertion.
  it.each([
    ['a text id', () => pageRecordFromJson({ pageId: '1' })],
    ['a fractional id', () => componentRecordFromJson({ componentId: 1.5 })],
    ['a map where text belongs', () => templateRecordFromJson({ condition: { var: 'x' } })],
    ['a reference that is not a map', () => layoutRecordFromJson({ dt: ['hero'] })],
    ['a text among the paddings', () => nodeConfigFromJson({ pad: [8, '4'] })],
    ['a text where a flag belongs', () => nodeConfigFromJson({ showLoading: 'true' })],
    ['settings that are a list', () => appConfigRecordFromJson({ config: [] })],
    ['a bundle whose pages are a map', () => configBundleFromJson({ pageData: {} })],
    ['a page that is not a map', () => configBundleFromJson({ pageData: [1] })],
  ])('fail on %s', (_, read) => {
    expect(read).toThrow(TypeError);
  });

  it('read absent and null keys as absent', () => {
    // toEqual treats an undefined field and a missing one alike, so this list shows the fields
    // without demanding that the keys exist.
    expect(pageRecordFromJson({ pageId: null })).toEqual({
      id: undefined,
      pageId: undefined,
      appId: undefined,
      pageKey: undefined,
      dt: undefined,
    });
  });

  it('hold whole numbers as numbers and copy the properties deeply', () => {
    const source = { colSpan: 4, config: { list: [{ a: 1 }] } };
    const node = nodeConfigFromJson(source);
    expect(node.colSpan).toBe(4.0);
    // Changes a map inside a list inside the properties; a shallow copy would share it and turn
    // the source's 1 into 2.
    (node.config!.list as { a: number }[])[0].a = 2;
    expect(source.config.list[0].a).toBe(1);
  });
});

describe('stored ids', () => {
  // The same templateId 12 gets three different ids: atId comes first, then ptId, and its own id
  // only when both are absent.
  it.each([
    [{ templateId: 12, atId: 7, ptId: 3 }, 7],
    [{ templateId: 12, ptId: 3 }, 3],
    [{ templateId: 12 }, 12],
  ])('a template %j gets the id %d', (template, id) => {
    const { templateData } = withStoredIds({ templateData: [template] }, '1.0.0-en');
    expect(templateData![0]).toMatchObject({ id, appId: '1.0.0-en' });
  });

  it('a page, layout and component take their own ids and the app id', () => {
    // The number is copied to `id` while the original field stays beside it.
    const bundle = withStoredIds(
      {
        pageData: [{ pageId: 1 }],
        layoutData: [{ layoutId: 2 }],
        componentData: [{ componentId: 3 }],
      },
      'x',
    );
    expect([bundle.pageData![0], bundle.layoutData![0], bundle.componentData![0]]).toEqual([
      { pageId: 1, id: 1, appId: 'x' },
      { layoutId: 2, id: 2, appId: 'x' },
      { componentId: 3, id: 3, appId: 'x' },
    ]);
  });
});

/**
 * An undefined span leaves out configJson altogether, which is how a component without a stated
 * width is built here.
 */
const withSpan = (colSpan: number | undefined, key = `c${colSpan}`): ComponentRecord => ({
  key,
  configJson: colSpan === undefined ? undefined : { colSpan },
});

describe('row grouping', () => {
  it('closes a row before a component that would pass twelve columns', () => {
    // Traced: 6 + 6 fills twelve exactly and stays one row. 8 would make 20, so it opens the next.
    // The missing span counts as 12 and cannot join the 8, and 4 cannot join that full row.
    const rows = groupIntoRows([6, 6, 8, undefined, 4].map((span) => withSpan(span)));
    expect(rows?.map((row) => row.map((c) => c.configJson?.colSpan ?? 12))).toEqual([
      [6, 6],
      [8],
      [12],
      [4],
    ]);
  });

  it('counts a span over twelve as twelve and gives null for no components', () => {
    // Two spans of 15 count as 12 each, and 24 passes the limit, hence two rows. An empty list
    // gives null just as null does, so callers never get an empty array for it.
    expect(groupIntoRows([withSpan(15), withSpan(15)])?.length).toBe(2);
    expect(groupIntoRows([])).toBeNull();
    expect(groupIntoRows(null)).toBeNull();
  });
});

describe('page slots', () => {
  it('sort children by the start of their key, a later one replacing an earlier one', () => {
    // The match is on the start of the key and needs no underscore: footerBar is a footer, but
    // page_footer falls into the body. Component 3 replaces 1 as the header, and component 4,
    // having no key, lands in no slot.
    const slots = slotComponents([
      { key: 'header_component', componentId: 1 },
      { key: 'hot_deals', componentId: 2 },
      { key: 'header_buy', componentId: 3 },
      { componentId: 4 },
      { key: 'page_footer', componentId: 5 },
      { key: 'footerBar', componentId: 6 },
      { key: 'drawer', componentId: 7 },
      { key: 'floatingActionButton_help', componentId: 8 },
    ]);
    expect({
      header: slots.header?.componentId,
      footer: slots.footer?.componentId,
      drawer: slots.drawer?.componentId,
      fab: slots.floatingActionButton?.componentId,
      body: slots.body?.map((c) => c.componentId),
    }).toEqual({ header: 3, footer: 6, drawer: 7, fab: 8, body: [2, 5] });
  });

  // The text must match exactly, capitals included, and null gives undefined instead of an error.
  it.each([
    ['layout', NodeKind.layout],
    ['component', NodeKind.component],
    ['Layout', undefined],
    [null, undefined],
  ])('read the kind %p as %p', (text, kind) => {
    expect(nodeKindFromText(text)).toBe(kind);
  });
});
