/*
 * Feeds one raw bundle through normaliseConfig and checks the result from several sides, then runs
 * mergeWithAsset over a table of downloaded and bundled maps. The first group normalises `raw`
 * once, while its describe body is evaluated, and its tests only read that shared result. The
 * "__proto__" test brings its own input, parsed from text. The merge rows are independent of one
 * another and of `raw`.
 */
import { mergeWithAsset, normaliseConfig } from './config-normaliser';

/**
 * The order and the odd entries matter here. The pager refers to sell_deals, which stands later in
 * the list, so ids must be collected before components are rewritten. That reference matches the
 * component's `cKey`, not its key hot_deals.
 */
const raw = {
  appConfig: { ak: 'zelmora_app', cv: '1.0.0' },
  templateData: [{ templateId: 5, key: 'faq_block', atId: 11, ptId: 3 }],
  action: [
    {
      key: 'open_phones',
      action: 'buy_list',
      config: [{ key: 'ignored', value: 1 }],
      ad: {
        config: [
          { key: 'title', value: 'Phones' },
          { key: '', value: 'dropped' },
          { value: 'no key' },
          { key: 'sg', value: 'refurbished-phones' },
        ],
      },
    },
  ],
  componentData: [
    {
      componentId: 1,
      key: 'pager',
      configJson: {
        cKey: 'home_pager',
        col: { sm: 6, md: 12, xs: 12 },
        colSpan: 3,
        pad: [8],
        minCol: 2,
        stickyTop: 'top',
        config: [
          {
            key: 'pcl',
            value: [
              {
                tt: 'Sell',
                it: { label: 'Assets Image', value: 'assetImage' },
                pvc: [{ type: 'component', key: 'sell_deals' }],
                ca: { type: 'actions', key: 'open_phones' },
              },
            ],
          },
          {
            key: 'elv',
            value: { label: 'medium', value: '8' },
            lookups: [{ label: 'medium', value: '8' }],
          },
          { key: 'faq', value: { type: 'template', template: 'faq_block' } },
          {
            key: 'tile',
            value: { label: 'Phones', value: { type: 'actions', key: 'open_phones' } },
          },
        ],
      },
    },
    'not a component',
    {
      componentId: 2,
      key: 'hot_deals',
      configJson: { cKey: 'sell_deals', colSpan: 12, config: { t: 'Hot deals', st: null } },
    },
    { componentId: 3, key: 'banner', configJson: { cKey: 'plain', pad: [0] } },
  ],
};

describe('normalising a raw bundle', () => {
  const bundle = normaliseConfig(raw);
  // Taken by position: an entry that is no map becomes an empty map instead of being dropped, so
  // the later components keep their places.
  const [pager, empty, deals, untouched] = bundle.componentData as Record<string, unknown>[];
  const pagerConfig = (pager.configJson as { config: Record<string, unknown> }).config;

  it('turns an action data list into a map and moves its action to at', () => {
    // Of the four `ad` items two survive, since an empty key and a missing key are both left out.
    // The action's own `config` list is deleted, not merged into `ad`.
    expect(bundle.action).toEqual([
      { key: 'open_phones', at: 'buy_list', ad: { title: 'Phones', sg: 'refurbished-phones' } },
    ]);
  });

  it('rebuilds a property list into a map, resolving lookups and references', () => {
    // `pcl` shows the recursion into list items. `tile` has no type of its own, so the action key
    // comes from its inner value; its label and value are then deleted, leaving only `at` and
    // `ad`. The template reference copies its ids from the entry faq_block, and its `template`
    // ends as null.
    expect(pagerConfig).toEqual({
      pcl: [
        {
          tt: 'Sell',
          it: 'assetImage',
          pvc: [{ type: 'component', key: 'sell_deals', id: 2 }],
          ca: {
            type: 'actions',
            key: 'open_phones',
            at: 'buy_list',
            ad: { title: 'Phones', sg: 'refurbished-phones' },
          },
        },
      ],
      elv: '8',
      faq: { type: 'template', key: 'faq_block', atId: 11, ptId: 3, template: null },
      tile: { at: 'buy_list', ad: { title: 'Phones', sg: 'refurbished-phones' } },
    });
  });

  it('keeps only the properties and the grid placement in configJson', () => {
    // `col` wins over `colSpan` when both are present: sm gives 6 and the 3 is ignored.
    expect(pager.configJson).toEqual({
      config: pagerConfig,
      colSpan: 6,
      pad: [8],
      stickyTop: 'top',
    });
    expect(deals.configJson).toEqual({ config: { t: 'Hot deals', st: null }, colSpan: 12 });
    // Without a `config` the component is returned early, so even its `cKey` stays.
    expect(untouched.configJson).toEqual({ cKey: 'plain', pad: [0] });
    expect(empty).toEqual({});
  });

  it('leaves the given map as it was', () => {
    // The describe body has already normalised `raw` by now. Renaming `action` to `at` deletes a
    // key in place, so without the deep copy this would read undefined.
    expect(raw.action[0].action).toBe('buy_list');
    expect(typeof raw.componentData[1]).toBe('string');
  });

  it('keeps a "__proto__" property a plain key', () => {
    // JSON.parse creates an own key named "__proto__", whereas the same name in an object literal
    // would set the prototype and test nothing.
    const hostile = JSON.parse(
      '{"componentData":[{"configJson":{"config":{"__proto__":{"type":"actions"},"x":{"__proto__":{"polluted":1}}}}}]}',
    );
    const config = (
      normaliseConfig(hostile).componentData as { configJson: { config: object } }[]
    )[0].configJson.config as Record<string, object>;
    expect(Object.getPrototypeOf(config)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(config.x)).toBe(Object.prototype);
    expect(({} as { polluted?: number }).polluted).toBeUndefined();
  });
});

describe('merging a download with the bundle', () => {
  // Columns are the test name, the downloaded map, the bundled map and the expected merge. In the
  // template row, atId 7 outranks the templateId, so templates 1 and 2 count as one record, while
  // a bare templateId 7 has another owner and is kept. In the last row both appConfig values are
  // maps, not lists, so the downloaded one stays whole.
  it.each([
    [
      'appends the bundled items after the downloaded ones',
      { componentData: [{ componentId: 1 }] },
      { componentData: [{ componentId: 2 }] },
      { componentData: [{ componentId: 1 }, { componentId: 2 }] },
    ],
    [
      'lets a downloaded record win over a bundled one with its id',
      { pageData: [{ pageId: 1, pageKey: 'new' }], action: [{ key: 'a', at: 'home' }] },
      {
        pageData: [{ pageId: 1, pageKey: 'old' }, { pageId: 2 }],
        action: [{ key: 'a', at: 'login' }, { key: 'b' }],
      },
      {
        pageData: [{ pageId: 1, pageKey: 'new' }, { pageId: 2 }],
        action: [{ key: 'a', at: 'home' }, { key: 'b' }],
      },
    ],
    [
      'tells templates apart by their id and owner',
      { templateData: [{ templateId: 1, atId: 7 }] },
      { templateData: [{ templateId: 2, atId: 7 }, { templateId: 7 }] },
      { templateData: [{ templateId: 1, atId: 7 }, { templateId: 7 }] },
    ],
    [
      'takes keys the download lacks or leaves null from the bundle, and keeps its own others',
      { appConfig: { cv: '1.1.0' }, layoutData: null },
      { appConfig: { cv: '1.0.0' }, layoutData: [{ layoutId: 1 }], componentVariant: [] },
      { appConfig: { cv: '1.1.0' }, layoutData: [{ layoutId: 1 }], componentVariant: [] },
    ],
  ])('%s', (_, downloaded, asset, merged) => {
    expect(mergeWithAsset(downloaded, asset)).toEqual(merged);
  });
});
