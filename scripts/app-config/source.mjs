// The app's own server-driven configuration: the one source of the bundled
// files assets/json/app_builder_config*.json, written in the back end's raw
// form (property lists of {key, value} items, select choices with their
// lookups, action, component and template references by key), so the app
// normalises it exactly as it does a download.
//
// Adding a page:
//   1. add its record to `pageData` with the next free `pageId` and the
//      references (`dt`) to its template, layouts or components;
//   2. add the layouts, templates and components it names; ids are unique
//      per kind, and a component's `cKey` is what references name it by;
//   3. write every screen text as t('English', { hi, bn, mr, te }), the
//      translations written as the app's message tables write theirs (their
//      script, the danda or full stop, ASCII digits, the product's name in
//      Latin letters; build.test.mjs checks them); a language left out
//      shows the English text;
//   4. run `node scripts/app-config/build.mjs` and commit the files it writes.
//
// `edition` 'newer' is the next version the sandbox back end serves; it
// differs in a few texts, so a test can tell a download from the bundle.

/** A screen text in every language; English stands where a language has none. */
export class Text {
  /**
   * `t('Sell')` passes no translations, and the default then supplies an empty object, so `in` can
   * look up a code without a check. The default applies to `undefined` only: with null, `in` would
   * throw. The class itself matters too, because the build recognises a screen text with
   * `instanceof`. A plain object with the same two fields would be walked as ordinary data and
   * would reach the bundle as an object instead of a string.
   */
  constructor(en, others = {}) {
    this.en = en;
    this.others = others;
  }

  /**
   * Only an absent or null translation falls back to English; an empty string would be returned as
   * it is and show as blank. With t('Sell', { hi: 'बेचें' }), `in('hi')` gives 'बेचें' and
   * `in('te')` gives 'Sell'. English needs no row of its own: `in('en')` finds none in `others`
   * and returns `en`. An `en` row, if one were added, would win over the first argument.
   */
  in(languageCode) {
    return this.others[languageCode] ?? this.en;
  }
}

/**
 * No language is chosen here. The `Text` stays in the structure until `buildConfig` replaces it,
 * so the one source serves each language in turn. For that reason a result of `t` must not be
 * joined to a string or put into a template: it has no string form of its own and would come out
 * as '[object Object]'. A changing part has to be filled in before the call, as `underPrice` does
 * with its price.
 */
export const t = (en, others) => new Text(en, others);

/** A property list as the editor sends it. */
const props = (values) =>
  Object.entries(values).map(([key, value]) =>
    value instanceof Choice ? value.item(key) : { key, value },
  );

/**
 * Marks a property whose value was picked from a fixed list, so that `props` can write it with
 * that list beside it. `props` stands above this class and still may name it, because its body
 * runs only when it is called, after the module has loaded. `props` looks for a `Choice` among the
 * direct values of its argument only; one nested deeper would not be turned into an item, and the
 * build would write out its three fields as plain data.
 */
class Choice {
  /**
   * `value` and `label` belong to one row of `lookups`. `choose` takes care of that by reading the
   * label from the row it finds, so create instances through it rather than directly: the
   * constructor checks nothing, and a label from another row would go into the bundle unnoticed.
   */
  constructor(value, label, lookups) {
    this.value = value;
    this.label = label;
    // Holds the list itself, not a copy, so all choices made from one list share it. That does no
    // harm as long as nobody changes it: the build makes new arrays and objects when it resolves
    // the languages, and the written file carries the full list at each place where a choice is
    // used.
    this.lookups = lookups;
  }

  /**
   * The property's name is known only to `props`, so it is passed in at this point instead of
   * being stored. Given `elv: choose(ELEVATIONS, '0')`, the call is `item('elv')` and the result
   * has the key 'elv', the value { label: 'none', value: '0' } and all eight elevations as
   * `lookups`. An ordinary value gets just `key` and `value`, so a reader of the list meets two
   * shapes of item.
   */
  item(key) {
    return { key, value: { label: this.label, value: this.value }, lookups: this.lookups };
  }
}

/**
 * The values are strings although they look like numbers, and `choose` compares with `===`: '0'
 * finds its row, while the number 0 finds none and stops the build. The rows are not in numerical
 * order and need not be, since they are found by value, but their order and their labels are
 * copied into the bundle as written. Changing either makes the committed files stale until the
 * build script is run again. The labels are plain strings, not `t()` texts, because the `label`
 * field is not counted as shown on a screen.
 */
const ELEVATIONS = [
  { label: 'none', value: '0' },
  { label: 'small', value: '6' },
  { label: 'xSmall', value: '4' },
  { label: 'xxSmall', value: '3' },
  { label: 'medium', value: '8' },
  { label: 'large ', value: '10' },
  { label: 'xLarge', value: '12' },
  { label: 'xxLarge', value: '20' },
];
/**
 * Used for `irp` by the refurbished tiles and by the list of a collection. Even with a single
 * option it goes through `choose`, because that is what gives the item its `lookups` and the
 * nested label and value; a bare 'lgsq1' would produce an item of the other shape. A further
 * preset is added as a row here, and the components that keep 'lgsq1' then carry the longer list
 * as well.
 */
const IMAGE_PRESETS = [{ label: '156x156', value: 'lgsq1' }];

/**
 * Finds the row by its value and takes the label from it: `choose(COLLECTION_LAYOUTS, 'grid')`
 * gives the value 'grid' with the label 'Grid'. A value that is not in the list makes `find`
 * return `undefined`, and reading `label` then throws, so a mistyped option stops the build
 * instead of reaching the bundle without a label. If two rows had the same value, the first would
 * be taken.
 */
const choose = (lookups, value) =>
  new Choice(value, lookups.find((l) => l.value === value).label, lookups);
/**
 * Already in the form of a chosen value, a label with a value, but a plain object and not a
 * `Choice`, so it is written without `lookups`. That also lets it stand at any depth, as in the
 * `pfx` of a search bar or the icon of a quick action, where `props` would not expand a `Choice`.
 * One object is shared by all its users, so treat it as constant; a change made through one of
 * them would show in the rest.
 */
const assetImage = { label: 'Assets Image', value: 'assetImage' };

/**
 * The name given here is a component's `cKey`, not its `key`, which tells the kind and repeats.
 * `componentRef('quote_coupon')` means component 112, whose `key` is 'coupon'. The reference
 * carries no id, and nothing in this module looks the name up, so it has to match the `cKey`
 * letter for letter, and renaming a component means changing its references too. The duplicate
 * check compares ids only, so keep each `cKey` distinct by hand.
 */
const componentRef = (cKey) => ({ type: 'component', key: cKey });
/**
 * The type is the plural 'actions' here, while a component reference has the singular; both words
 * are part of the written format. The key must be that of an entry in the `action` list at the end
 * of `configSource`: 'open_cart', for instance, leads to the entry with the action 'ilink'. A tile
 * or button with a new target therefore needs two changes, the reference where it is used and the
 * entry in that list.
 */
const actionRef = (key) => ({ type: 'actions', key });
/**
 * `component` puts this one object into the `configJson` of each component it makes, so a change
 * here alters the whole bundle. Do not confuse it with a `col` inside a component's own settings,
 * such as the 3 of the trust tiles: that one passes through `props` and ends up as an item of the
 * `config` list, one level further down.
 */
const fullWidth = { sm: 12, md: 12, xs: 12 };

/** The product's name stays in Latin letters in every language. */
const PRODUCT_NAME = 'Zelmora';

/** The page shown in place of any server-driven screen while the device is offline. */
const NO_INTERNET_COMPONENT_ID = -9999;

/**
 * `key` is the kind and may repeat, `cKey` is the name of this one component, and `componentId`
 * must be unique among components. The settings become a property list in the order they are
 * written: `{ isCenter: false, showBack: true }` gives two items, `isCenter` first. That order
 * counts, because a test reads the pager's first property by position. `pad` belongs in the last
 * argument; a `pad` among the settings, as the sale timer has, becomes a list item and leaves
 * `configJson.pad` at [0].
 */
function component(componentId, key, cKey, config, { pad = [0] } = {}) {
  // `locale` starts as null because the language is not known yet; `buildConfig` sets it on its
  // own resolved copy. Keep the field here all the same: assigning to a field that exists leaves
  // it in its place, whereas a new one would be added at the end and change the text of each
  // written file. The committed files are compared character by character, so the order of fields
  // in this object matters too.
  return {
    componentId,
    key,
    locale: null,
    condition: null,
    configJson: { cKey, col: fullWidth, pad, config: props(config) },
  };
}

/**
 * Both search bars, the one for selling and the one for the store, are built here and differ only
 * in id, name and hint. The hint is a `Text` and passes through `props` untouched, to be resolved
 * later with the rest. `props` turns only the top level into items, so `pfx` becomes one item
 * whose value is still a plain object with its two fields. 'product_search' is written directly as
 * an action name here, not as a reference by key to the `action` list.
 */
const searchBar = (componentId, cKey, hint) =>
  component(componentId, 'search_bar', cKey, {
    ht: hint,
    at: 'product_search',
    pfx: { ip: 'search', t: assetImage },
  });

/** An action entry as the editor sends it: its data as a list of {key, value} items. */
const buyListAction = (key, title, slug) => ({
  key,
  action: 'buy_list',
  ad: { config: props({ title, sg: slug }) },
});

/** A shop-by tile: a collection of the store by its slug. */
/** The title of a list of phones below a price. */
const underPrice = (limit) => {
  // Indian grouping: 20000 becomes '₹20,000', and a limit of 100000 would become '₹1,00,000', not
  // '₹100,000'. The price is formatted once and reused in all five texts. This locale writes the
  // digits 0 to 9, which the translations must keep to, since the tests report digits of other
  // scripts; formatting with each language's own locale could break that rule.
  const price = `₹${limit.toLocaleString('en-IN')}`;
  // Each language has its whole sentence with the price in it, because the price comes last in
  // English but first in the other four: 20000 gives 'Phones under ₹20,000' and, in Hindi,
  // '₹20,000 से कम के फ़ोन'. Bengali even joins an ending to the number with a hyphen. A sentence
  // pieced together from a translated phrase and a price could not serve them all. The number is
  // fixed when the bundle is built, so the app receives finished text.
  return t(`Phones under ${price}`, {
    hi: `${price} से कम के फ़ोन`,
    bn: `${price}-এর কম দামের ফোন`,
    mr: `${price} पेक्षा कमी किमतीचे फोन`,
    te: `${price} లోపు ఫోన్‌లు`,
  });
};

/**
 * A null title leaves out `ct` and makes the slug the `ln`; a missing image leaves out `iu`, so
 * the field is absent rather than null. The price tiles use this: `shopTile('phones-under-10000',
 * null, 10000)` has the slug as its `ln`, and the caller then adds the translated `ct` and a
 * colour. Passing the `Text` as the title instead would put it into `ln` as well, and that name
 * would then differ from language to language. Brand names are plain strings and are the same in
 * each of them.
 */
const shopTile = (slug, title, price, image) => ({
  slug,
  p: price,
  li: slug,
  ln: title ?? slug,
  ...(title ? { ct: title } : {}),
  ...(image ? { iu: image } : {}),
});

/** The sign-in pages: one component each, which reads what the page was opened with. */
const signInPages = [
  { pageId: 20, pageKey: 'login_screen', layoutId: 40, componentId: 140, key: 'login' },
  { pageId: 21, pageKey: 'otp_verify_screen', layoutId: 41, componentId: 141, key: 'otp_verify' },
  { pageId: 22, pageKey: 'sign_up_screen', layoutId: 42, componentId: 142, key: 'sign_up' },
];

/** The orders page and the screens that change an order; a screen's header shows its title. */
const orderHeader = (componentId, key) => ({
  componentId,
  key,
  type: 'header_buy',
  config: { isCenter: false, showBack: true },
});
/**
 * One record per page feeds three lists of the bundle: `pageData` takes the ids and the page key,
 * `layoutData` the component ids and names in their order on the page, and `componentData` the
 * components themselves. Mind the names: `key` here becomes the component's `cKey`, and `type`
 * becomes its `key`, so 752 is of the kind 'pending_orders' and is called 'pending_orders_list'.
 * Adding a page takes only a record here, but its ids must also be free among the entries written
 * out in `configSource`.
 */
const orderPages = [
  {
    pageId: 80,
    pageKey: 'order_list_screen',
    layoutId: 80,
    components: [
      {
        componentId: 750,
        key: 'order_list_tabs',
        type: 'order_list',
        config: { endUrl: '/repair/user/order/detail' },
      },
    ],
  },
  {
    pageId: 81,
    pageKey: 'pending_orders_screen',
    layoutId: 81,
    components: [
      orderHeader(751, 'pending_orders_header'),
      { componentId: 752, key: 'pending_orders_list', type: 'pending_orders', config: {} },
    ],
  },
  {
    pageId: 82,
    pageKey: 'order_cancel_screen',
    layoutId: 82,
    components: [
      orderHeader(753, 'order_cancel_header'),
      { componentId: 754, key: 'order_cancel_main', type: 'order_cancel', config: {} },
    ],
  },
  {
    pageId: 83,
    pageKey: 'order_reschedule_screen',
    layoutId: 83,
    components: [
      orderHeader(755, 'order_reschedule_header'),
      { componentId: 756, key: 'order_reschedule_main', type: 'order_reschedule', config: {} },
    ],
  },
];

/** A quick action of the account page; all of them need a signed-in user. */
const profileLink = (l, action, image) => ({
  l,
  ca: actionRef(action),
  ilr: true,
  ic: { ip: image, t: assetImage },
});

/** The brands of a product line to sell from. */
const productLineAction = (key, plid) => ({
  key,
  action: 'product_line',
  ad: { config: props({ plid, srt: 2 }) },
});

/** A service tile of the home grid; one without an action is a service the city lacks. */
const serviceTile = (p, label, image, action, productLine) => ({
  p,
  iu: `assets/images/${image}.png`,
  l: label,
  isActive: action !== null,
  plnm: productLine,
  ...(action ? { ca: actionRef(action) } : {}),
});

/** A page of device selection: its components, one full-width row each. */
const selectionLayout = (layoutId, components) => ({
  layoutId,
  condition: null,
  configJson: { pad: [0] },
  dt: components.map(([id, key]) => ({ id, key, type: 'component' })),
});

/** One answer of the first start's question: the service word it stores. */
const onboardingOption = (tn, image, tt, st) => ({ tn, ip: image, tt, st, t: assetImage });

/**
 * `pvc` is given as plain `cKey` names and turned into references in the same order, so the order
 * of the strings is the order written for the tab. The one image is used for both `ip` and `aip`.
 * `tt` is a `Text` and changes with the language, while `tag` is a fixed word, so use `tag` to
 * recognise a tab in code. The Offers tab passes an empty list and adds its `ca` by spreading the
 * result, since this helper knows nothing of actions.
 */
const tab = (tt, tag, image, pvc) => ({
  tt,
  ip: image,
  aip: image,
  it: assetImage,
  pvc: pvc.map(componentRef),
  keep_alive: true,
  tag,
});

/**
 * Pass `choose` the lower-case value, not the label: 'Grid' would find no row and throw. The
 * store's grid of phones picks 'grid' and its rows of watches pick 'list', although both
 * components are of the kind 'sell-banner', so this setting is what tells their arrangement apart.
 * Both rows travel with either choice as its `lookups`.
 */
const COLLECTION_LAYOUTS = [
  { label: 'List', value: 'list' },
  { label: 'Grid', value: 'grid' },
];

/** The cart in a buy header: its count shows on the icon. */
const cartAction = {
  ip: 'cart',
  t: assetImage,
  a: actionRef('open_cart'),
  tag: 'cart',
  lr: true,
  p: 2,
};

/**
 * The store's collections on the Buy tab: a row of deals, a list of large
 * cards, a two-column grid, and rows of every watch (no count set).
 */
const buyCollections = () => [
  component(800, 'collection_component', 'home_buy_deals', {
    t: t('Deals of the day', {
      hi: 'आज की डील्स',
      bn: 'আজকের ডিল',
      mr: 'आजचे सौदे',
      te: 'ఈ రోజు డీల్\u200cలు',
    }),
    svt: true,
    slug: 'deals-of-the-day',
    lic: 6,
    ilth: 5,
    bc: '#FFF8E1',
    li: 'deals-of-the-day',
    ln: 'Deals of the day',
  }),
  component(801, 'hero-banner', 'home_buy_hero', {
    ptc: '#1A237E',
    stc: '#5C6BC0',
    ibrc: '#C5CAE9',
    pcb: { bc: '#E8EAF6', gc: ['#E8EAF6', '#C5CAE9'], ga: 0 },
    imcb: { bc: '#FFFFFF' },
    slug: 'kestrel-phones',
    lic: 2,
  }),
  component(802, 'sell-banner', 'home_buy_grid', {
    cvt: choose(COLLECTION_LAYOUTS, 'grid'),
    ptc: '#212121',
    stc: '#757575',
    ibrc: '#E0E0E0',
    pcb: { bc: '#E0F2F1' },
    icb: { bc: '#FFFFFF' },
    imcb: { bc: '#F5F5F5' },
    slug: 'orbis-phones',
    lic: 4,
  }),
  component(803, 'sell-banner', 'home_buy_watches', {
    cvt: choose(COLLECTION_LAYOUTS, 'list'),
    ptc: '#212121',
    stc: '#757575',
    pcb: { bc: '#FFF3E0' },
    icb: { bc: '#FFFFFF' },
    slug: 'lumen-watches',
  }),
];

/** The raw bundle of one edition, texts still in every language. */
export function configSource(edition = 'bundled') {
  // Only the exact word 'newer' selects the other edition; any other value gives the bundled one
  // without an error. The flag changes four places: the version `cv` (1.1.0 instead of 1.0.0), the
  // line on the splash, the title of the home header and the subtitle of the hot deals. Use it for
  // values only. A component that existed in one edition alone would break the test that compares
  // the two lists of ids. A text behind this flag needs its four translations in both branches.
  const newer = edition === 'newer';
  // quick actions above the configured menu
  const accountProfile = {
    qal: [
      profileLink(
        t('My Orders', {
          hi: 'मेरे ऑर्डर',
          bn: 'আমার অর্ডার',
          mr: 'माझ्या ऑर्डर',
          te: 'నా ఆర్డర్\u200cలు',
        }),
        'open_my_orders',
        'price_evaluation.png',
      ),
      profileLink(
        t('Addresses', { hi: 'पते', bn: 'ঠিকানা', mr: 'पत्ते', te: 'చిరునామాలు' }),
        'open_saved_address',
        'location.png',
      ),
      profileLink(
        // a tile's one line: shorter than the menu's entry of the same name
        t('Refer & Earn', {
          hi: 'रेफ़र करें और कमाएँ',
          bn: 'রেফার করে আয়',
          mr: 'रेफर करा आणि कमवा',
          te: 'రిఫర్ చేసి సంపాదించు',
        }),
        'open_refer_earn',
        'express_pickup.png',
      ),
    ],
    Columns: 3,
  };
  // Built once per call and then spread into the pages, the layouts and the components below, so
  // the three parts come from the same objects. The function is declared further down, which works
  // because function declarations are hoisted. It is not told the edition, so what it returns is
  // the same in both; a text there that should differ would need the flag passed in.
  const homeContent = homeContentConfig();
  // Has the same three parts as the home content and is spread right after it. Its numbers share
  // the series of the entries written out here, but only within a kind: page 130, layout 130 and
  // component 130, the sell services, exist side by side without a clash, whereas a second
  // component 130 would fail the test.
  const repair = repairConfig();
  // The lists refer to one another by id and name. Home, for example, is page 2; its `dt` has a
  // null id and shares 'home_frame', `atId` 11 and `ptId` 3 with template 5, which names layout
  // 21, which names components 101 and 102. The tabs of 102 then name their contents by `cKey`,
  // and those name entries of `action` by key. A record that nothing refers to raises no error
  // here, and neither does a reference to a record that is absent, so follow the chain by hand
  // when adding or renaming.
  return {
    appConfig: {
      id: 1,
      ak: 'zelmora_app',
      cv: newer ? '1.1.0' : '1.0.0',
      buildConfig: {},
      config: {},
    },
    pageData: [
      { pageId: 1, pageKey: 'splash', dt: [{ id: 20, key: 'splash_layout', type: 'layout' }] },
      {
        pageId: 2,
        pageKey: 'home',
        dt: [{ id: null, key: 'home_frame', type: 'template', atId: 11, ptId: 3 }],
      },
      {
        pageId: 3,
        pageKey: 'calculator_screen',
        dt: [{ id: 22, key: 'calculator_layout', type: 'layout' }],
      },
      { pageId: 4, pageKey: 'quote', dt: [{ id: 23, key: 'quote_layout', type: 'layout' }] },
      ...signInPages.map(({ pageId, pageKey, layoutId }) => ({
        pageId,
        pageKey,
        dt: [{ id: layoutId, key: `${pageKey}_layout`, type: 'layout' }],
      })),
      { pageId: 5, pageKey: 'static_page', dt: [{ id: 25, key: 'web_layout', type: 'layout' }] },
      {
        pageId: 6,
        pageKey: 'dynamic_page',
        dt: [{ id: 26, key: 'dynamic_layout', type: 'layout' }],
      },
      { pageId: 10, pageKey: 'brand', dt: [{ id: 30, key: 'brand_layout', type: 'layout' }] },
      {
        pageId: 11,
        pageKey: 'product_list',
        dt: [{ id: 31, key: 'product_list_layout', type: 'layout' }],
      },
      { pageId: 12, pageKey: 'search', dt: [{ id: 32, key: 'search_layout', type: 'layout' }] },
      {
        pageId: 13,
        pageKey: 'product_detail',
        dt: [{ id: 33, key: 'product_detail_layout', type: 'layout' }],
      },
      {
        pageId: 14,
        pageKey: 'order_creation',
        dt: [{ id: 34, key: 'order_creation_layout', type: 'layout' }],
      },
      {
        pageId: 16,
        pageKey: 'city_selection',
        dt: [{ id: 36, key: 'city_selection_layout', type: 'layout' }],
      },
      {
        pageId: 19,
        pageKey: 'address_list_screen',
        dt: [{ id: 39, key: 'address_list_layout', type: 'layout' }],
      },
      {
        pageId: 17,
        pageKey: 'on_boarding_screen',
        dt: [{ id: 37, key: 'on_boarding_layout', type: 'layout' }],
      },
      {
        pageId: 18,
        pageKey: 'buy_list_screen',
        dt: [{ id: 38, key: 'buy_list_layout', type: 'layout' }],
      },
      {
        pageId: 60,
        pageKey: 'user_profile_screen',
        dt: [{ id: 60, key: 'user_profile_layout', type: 'layout' }],
      },
      {
        pageId: 61,
        pageKey: 'edit_profile_screen',
        dt: [{ id: 61, key: 'edit_profile_layout', type: 'layout' }],
      },
      // the orders page and changing an order
      ...orderPages.map(({ pageId, pageKey, layoutId }) => ({
        pageId,
        pageKey,
        dt: [{ id: layoutId, key: `${pageKey}_layout`, type: 'layout' }],
      })),
      // the offers page: a tab per offer category
      { pageId: 100, pageKey: 'offers', dt: [{ id: 100, key: 'offers_layout', type: 'layout' }] },
      {
        pageId: 24,
        pageKey: 'change_payment_screen',
        dt: [{ id: 44, key: 'change_payment_layout', type: 'layout' }],
      },
      // the account's saved payout options, and one group of them
      // the order pages: the thank-you page after an order is placed, and an order's detail
      {
        pageId: 70,
        pageKey: 'thank_you_screen',
        dt: [{ id: 70, key: 'thank_you_layout', type: 'layout' }],
      },
      {
        pageId: 71,
        pageKey: 'buy_back_order_detail_screen',
        dt: [{ id: 71, key: 'order_detail_layout', type: 'layout' }],
      },
      {
        pageId: 150,
        pageKey: 'payment_group_screen',
        dt: [{ id: 150, key: 'payment_group_layout', type: 'layout' }],
      },
      {
        pageId: 151,
        pageKey: 'payment_mode_screen',
        dt: [{ id: 151, key: 'payment_mode_layout', type: 'layout' }],
      },
      ...homeContent.pages,
      ...repair.pages,
    ],
    templateData: [
      {
        templateId: 5,
        key: 'home_frame',
        atId: 11,
        ptId: 3,
        condition: null,
        configJson: { pad: [0] },
        dt: [{ id: 21, key: 'home_layout', type: 'layout' }],
      },
    ],
    layoutData: [
      {
        layoutId: 20,
        condition: null,
        configJson: { pad: [0] },
        dt: [{ id: 100, key: 'splash', type: 'component' }],
      },
      {
        layoutId: 21,
        condition: null,
        configJson: { pad: [0] },
        dt: [
          { id: 101, key: 'header_buy', type: 'component' },
          { id: 102, key: 'pager', type: 'component' },
        ],
      },
      {
        layoutId: 22,
        condition: null,
        configJson: { pad: [0] },
        dt: [{ id: 109, key: 'calculator', type: 'component' }],
      },
      {
        layoutId: 23,
        condition: null,
        configJson: { pad: [0] },
        dt: [
          { id: 117, key: 'header_buy', type: 'component' },
          { id: 110, key: 'quote_detail_card', type: 'component' },
          { id: 111, key: 'quote', type: 'component' },
          { id: 116, key: 'footer_quote_page', type: 'component' },
        ],
      },
      ...signInPages.map(({ layoutId, componentId, key }) => ({
        layoutId,
        condition: null,
        configJson: { pad: [0] },
        dt: [{ id: componentId, key, type: 'component' }],
      })),
      {
        layoutId: 25,
        condition: null,
        configJson: { pad: [0] },
        dt: [{ id: 120, key: 'internal_webview', type: 'component' }],
      },
      {
        layoutId: 26,
        condition: null,
        configJson: { pad: [0] },
        dt: [
          { id: 121, key: 'header_buy', type: 'component' },
          { id: 122, key: 'zelmora_trust', type: 'component' },
        ],
      },
      {
        layoutId: 60,
        condition: null,
        configJson: { pad: [0] },
        // opened by its address, above home: its header leads back there
        dt: [
          { id: 604, key: 'header_buy', type: 'component' },
          { id: 600, key: 'user_profile', type: 'component' },
        ],
      },
      {
        layoutId: 61,
        condition: null,
        configJson: { pad: [0] },
        dt: [
          { id: 601, key: 'header_buy', type: 'component' },
          { id: 602, key: 'edit_profile', type: 'component' },
        ],
      },
      selectionLayout(30, [
        [131, 'header_buy'],
        [132, 'brand'],
      ]),
      selectionLayout(31, [
        [133, 'header_buy'],
        [134, 'category'],
      ]),
      selectionLayout(32, [[135, 'search_list']]),
      selectionLayout(33, [
        [150, 'header_buy'],
        [151, 'product_detail_card'],
        [152, 'info_card'],
        [153, 'device_specification'],
        [154, 'sell_steps'],
        [155, 'faq'],
        [156, 'footer_product_detail'],
      ]),
      selectionLayout(34, [
        [160, 'header_order_creation'],
        [161, 'checkout_stepper'],
        [162, 'order_creation_body'],
        [163, 'footer_order_creation'],
      ]),
      selectionLayout(36, [[170, 'city_choice']]),
      selectionLayout(37, [[171, 'task_choice']]),
      // the store's list of a collection: the filter and sort bar sits in the footer
      selectionLayout(38, [
        [180, 'header_buy'],
        [181, 'buy_list'],
        [182, 'footer_buy_list_filter'],
      ]),
      selectionLayout(39, [
        [190, 'address_list_header'],
        [191, 'saved_addresses'],
      ]),
      ...orderPages.map(({ layoutId, components }) =>
        selectionLayout(
          layoutId,
          components.map(({ componentId, key }) => [componentId, key]),
        ),
      ),
      selectionLayout(100, [
        [850, 'header_buy'],
        [851, 'offers'],
      ]),
      selectionLayout(44, [
        [240, 'change_payment_header'],
        [241, 'change_payment_main'],
      ]),
      selectionLayout(150, [
        [1100, 'payment_group_header'],
        [1101, 'payment_group_main'],
      ]),
      selectionLayout(151, [
        [1102, 'payment_mode_header'],
        [1103, 'payment_mode_main'],
      ]),
      ...homeContent.layouts,
      ...repair.layouts,
      selectionLayout(70, [
        // the order placed: back leads home, as the routes beneath are gone
        [703, 'thank_you_header'],
        [700, 'thank_you_status'],
        [701, 'thank_you_body'],
        [702, 'footer_thank_you'],
      ]),
      selectionLayout(71, [
        [710, 'order_detail_header'],
        [711, 'order_detail_body'],
        [712, 'footer_order_detail'],
      ]),
    ],
    componentData: [
      component(100, 'splash', 'splash_main', {
        title: PRODUCT_NAME,
        lc: newer
          ? t('Sell. Buy. Repair. Now with doorstep pickup.', {
              hi: 'बेचें। खरीदें। मरम्मत कराएं। अब घर से पिकअप के साथ।',
              bn: 'বিক্রি করুন। কিনুন। মেরামত করুন। এখন বাড়ি থেকে পিকআপ সহ।',
              mr: 'विका. खरेदी करा. दुरुस्ती करा. आता दारातून पिकअपसह.',
              te: 'అమ్మండి. కొనండి. మరమ్మతు చేయించండి. ఇప్పుడు ఇంటి వద్ద నుండే పికప్\u200cతో.',
            })
          : t('Sell. Buy. Repair.', {
              hi: 'बेचें। खरीदें। मरम्मत कराएं।',
              bn: 'বিক্রি করুন। কিনুন। মেরামত করুন।',
              mr: 'विका. खरेदी करा. दुरुस्ती करा.',
              te: 'అమ్మండి. కొనండి. మరమ్మతు చేయించండి.',
            }),
        b: {
          bc: '#FFFFFF',
          g: { colors: [{ value: '#FFFFFF' }, { value: '#E8EAF6' }], angle: 90 },
        },
      }),
      component(101, 'header_buy', 'home_header', {
        title: newer
          ? t('Zelmora · Fresh deals', {
              hi: 'Zelmora · ताज़ा डील्स',
              bn: 'Zelmora · নতুন ডিল',
              mr: 'Zelmora · नवीन सौदे',
              te: 'Zelmora · కొత్త డీల్\u200cలు',
            })
          : PRODUCT_NAME,
        isCenter: false,
        showBack: false,
        al: [
          {
            ip: 'search',
            t: assetImage,
            a: actionRef('home_search'),
            tag: 'search',
            lr: false,
            p: 1,
          },
          cartAction,
        ],
      }),
      component(102, 'pager', 'home_pager', {
        pcl: [
          tab(
            t('Sell', { hi: 'बेचें', bn: 'বিক্রি', mr: 'विका', te: 'అమ్మండి' }),
            'sell',
            'assets/images/placeholder_smart_phone.png',
            [
              'home_sell_city',
              'home_sell_banner',
              'home_sell_cards',
              'home_sell_services',
              'home_sell_grid',
              'home_sell_search',
              'home_sell_deals',
              'home_sell_stores',
              'home_sell_partners',
              'home_sell_reviews',
              'home_sell_stories',
            ],
          ),
          tab(
            t('Buy', { hi: 'खरीदें', bn: 'কিনুন', mr: 'खरेदी', te: 'కొనండి' }),
            'buy',
            'assets/images/placeholder_laptop.png',
            [
              'home_buy_search',
              'home_buy_banner',
              'home_buy_sale',
              'home_buy_deals',
              'home_buy_tiles',
              'home_buy_categories',
              'home_buy_links',
              'home_buy_pictures',
              'home_buy_conditions',
              'home_buy_brands',
              'home_buy_prices',
              'home_buy_hero',
              'home_buy_grid',
              'home_buy_watches',
            ],
          ),
          tab(
            t('Repair', { hi: 'मरम्मत', bn: 'মেরামত', mr: 'दुरुस्ती', te: 'మరమ్మతు' }),
            'repair',
            'assets/images/placeholder_smart_watch.png',
            ['home_repair_highlights', 'home_repair_video', 'home_repair_services'],
          ),
          {
            ...tab(
              t('Offers', { hi: 'ऑफ़र', bn: 'অফার', mr: 'ऑफर', te: 'ఆఫర్లు' }),
              'offers',
              'assets/images/zlm_logo_large.png',
              [],
            ),
            ca: actionRef('open_offers'),
          },
          tab(
            t('Account', { hi: 'खाता', bn: 'অ্যাকাউন্ট', mr: 'खाते', te: 'ఖాతా' }),
            'account',
            'assets/images/icon_more.png',
            ['account_tab'],
          ),
        ],
        as: true,
        sbb: true,
        ifbb: false,
        b_ani: true,
      }),
      component(103, 'city_change', 'home_sell_city', { showSearchCityComponent: false }),
      searchBar(
        104,
        'home_sell_search',
        t('Search for your phone', {
          hi: 'अपना फ़ोन खोजें',
          bn: 'আপনার ফোন অনুসন্ধান করুন',
          mr: 'तुमचा फोन शोधा',
          te: 'మీ ఫోన్ కోసం వెతకండి',
        }),
      ),
      component(105, 'hot_deals', 'home_sell_deals', {
        t: t('Hot deals', { hi: 'हॉट डील्स', bn: 'সেরা ডিল', mr: 'खास सौदे', te: 'హాట్ డీల్\u200cలు' }),
        st: newer
          ? t('New this week: better prices for your old phone', {
              hi: 'इस हफ़्ते नया: आपके पुराने फ़ोन के बेहतर दाम',
              bn: 'এই সপ্তাহে নতুন: আপনার পুরনো ফোনের আরও ভালো দাম',
              mr: 'या आठवड्यात नवीन: तुमच्या जुन्या फोनसाठी अधिक चांगल्या किमती',
              te: 'ఈ వారం కొత్తగా: మీ పాత ఫోన్ కోసం మెరుగైన ధరలు',
            })
          : t('Best prices for your old phone', {
              hi: 'आपके पुराने फ़ोन के सबसे अच्छे दाम',
              bn: 'আপনার পুরনো ফোনের সেরা দাম',
              mr: 'तुमच्या जुन्या फोनसाठी सर्वोत्तम किंमत',
              te: 'మీ పాత ఫోన్ కోసం ఉత్తమ ధరలు',
            }),
      }),
      searchBar(
        106,
        'home_buy_search',
        t('Search refurbished devices', {
          hi: 'रिफर्बिश्ड डिवाइस खोजें',
          bn: 'রিফারবিশড ডিভাইস অনুসন্ধান করুন',
          mr: 'रिफर्बिश्ड डिव्हाइस शोधा',
          te: 'పునరుద్ధరించిన పరికరాల కోసం వెతకండి',
        }),
      ),
      component(107, 'image_list', 'home_buy_tiles', {
        t: t('Shop refurbished', {
          hi: 'रिफर्बिश्ड खरीदें',
          bn: 'রিফারবিশড কিনুন',
          mr: 'रिफर्बिश्ड खरेदी करा',
          te: 'పునరుద్ధరించినవి కొనండి',
        }),
        il: [
          {
            bc: '#E8F5E9',
            it: t('Phones', { hi: 'फ़ोन', bn: 'ফোন', mr: 'फोन', te: 'ఫోన్\u200cలు' }),
            iu: 'assets/images/placeholder_smart_phone.png',
            ca: actionRef('open_buy_phones'),
            p: 1,
          },
          {
            bc: '#E3F2FD',
            it: t('Laptops', { hi: 'लैपटॉप', bn: 'ল্যাপটপ', mr: 'लॅपटॉप', te: 'ల్యాప్\u200cటాప్\u200cలు' }),
            iu: 'assets/images/placeholder_laptop.png',
            ca: actionRef('open_buy_laptops'),
            p: 2,
          },
        ],
        irp: choose(IMAGE_PRESETS, 'lgsq1'),
        elv: choose(ELEVATIONS, '0'),
      }),
      component(108, 'highlights', 'home_repair_highlights', {
        title: t('Why repair with Zelmora', {
          hi: 'Zelmora से मरम्मत क्यों कराएं',
          bn: 'Zelmora-এর সাথে কেন মেরামত করাবেন',
          mr: 'Zelmora सोबत दुरुस्ती का करावी',
          te: 'Zelmoraతో ఎందుకు మరమ్మతు చేయించాలి',
        }),
      }),
      // the questionnaire of a device: its data comes with the page
      component(109, 'calculator', 'calculator_main', {
        title: t('Device Details', {
          hi: 'डिवाइस विवरण',
          bn: 'ডিভাইসের বিবরণ',
          mr: 'डिव्हाइस तपशील',
          te: 'పరికరం వివరాలు',
        }),
      }),
      // the quote page: the device and its price, the sections of a priced quote, the footer, the header
      component(110, 'quote_detail_card', 'quote_detail', {}),
      component(111, 'quote', 'quote_sections', {
        vc: ['quote_coupon', 'quote_offers', 'quote_whatsapp', 'quote_stories'].map(componentRef),
      }),
      component(112, 'coupon', 'quote_coupon', {}),
      component(113, 'special_offers', 'quote_offers', {}),
      component(114, 'whatsapp_alert', 'quote_whatsapp', {}),
      component(115, 'user_ratting', 'quote_stories', {}),
      component(116, 'footer_quote_page', 'quote_footer', {}),
      component(117, 'header_buy', 'quote_header', { isCenter: false, showBack: true }),
      ...signInPages.map(({ componentId, key, pageKey }) =>
        component(componentId, key, `${pageKey}_main`, {}),
      ),
      component(120, 'internal_webview', 'static_web_page', {}),
      component(121, 'header_buy', 'dynamic_header', { isCenter: false, showBack: true }),
      component(122, 'zelmora_trust', 'dynamic_trust', {
        t: t('Why Zelmora', {
          hi: 'Zelmora क्यों',
          bn: 'কেন Zelmora',
          mr: 'Zelmora का',
          te: 'Zelmora ఎందుకు',
        }),
        desc: t('Know more', {
          hi: 'और जानें',
          bn: 'আরও জানুন',
          mr: 'अधिक जाणून घ्या',
          te: 'మరింత తెలుసుకోండి',
        }),
        col: 3,
        ar: 1.0,
        tl: [
          {
            t: t('Free pickup', {
              hi: 'मुफ़्त पिकअप',
              bn: 'বিনামূল্যে পিকআপ',
              mr: 'मोफत पिकअप',
              te: 'ఉచిత పికప్',
            }),
            lmt: t('From your door', {
              hi: 'आपके दरवाज़े से',
              bn: 'আপনার দরজা থেকে',
              mr: 'तुमच्या दारातून',
              te: 'మీ ఇంటి వద్ద నుండే',
            }),
          },
          {
            t: t('Instant payment', {
              hi: 'तुरंत भुगतान',
              bn: 'তাৎক্ষণিক পেমেন্ট',
              mr: 'झटपट पेमेंट',
              te: 'తక్షణ చెల్లింపు',
            }),
            lmt: t('At pickup', {
              hi: 'पिकअप के समय',
              bn: 'পিকআপের সময়',
              mr: 'पिकअपच्या वेळी',
              te: 'పికప్ సమయంలో',
            }),
          },
          {
            t: t('Safe data', {
              hi: 'सुरक्षित डेटा',
              bn: 'নিরাপদ ডেটা',
              mr: 'सुरक्षित डेटा',
              te: 'సురక్షిత డేటా',
            }),
            lmt: t('Wiped for you', {
              hi: 'आपके लिए मिटाया गया',
              bn: 'আপনার জন্য মুছে ফেলা হয়',
              mr: 'तुमच्यासाठी पुसला जातो',
              te: 'మీ కోసం తొలగించబడుతుంది',
            }),
          },
        ],
      }),
      component(NO_INTERNET_COMPONENT_ID, 'no_internet', 'no_internet_page', {}),
      component(130, 'zelmora_services', 'home_sell_services', {
        title: t('What would you like to sell?', {
          hi: 'आप क्या बेचना चाहेंगे?',
          bn: 'আপনি কী বিক্রি করতে চান?',
          mr: 'तुम्हाला काय विकायचे आहे?',
          te: 'మీరు ఏమి అమ్మాలనుకుంటున్నారు?',
        }),
        noi: 4,
        noc: 4,
        ucc: true,
        sl: [
          serviceTile(
            1,
            t('Sell Phone', { hi: 'फ़ोन बेचें', bn: 'ফোন বিক্রি করুন', mr: 'फोन विका', te: 'ఫోన్ అమ్మండి' }),
            'placeholder_smart_phone',
            'open_sell_phone',
            'Mobile Phone',
          ),
          serviceTile(
            2,
            t('Sell Laptop', {
              hi: 'लैपटॉप बेचें',
              bn: 'ল্যাপটপ বিক্রি করুন',
              mr: 'लॅपटॉप विका',
              te: 'ల్యాప్\u200cటాప్ అమ్మండి',
            }),
            'placeholder_laptop',
            'open_sell_laptop',
            'Laptop',
          ),
          serviceTile(
            3,
            t('Sell Watch', {
              hi: 'घड़ी बेचें',
              bn: 'ঘড়ি বিক্রি করুন',
              mr: 'घड्याळ विका',
              te: 'వాచ్ అమ్మండి',
            }),
            'placeholder_smart_watch',
            'open_sell_watch',
            'Smartwatch',
          ),
          serviceTile(
            4,
            t('Sell Tablet', {
              hi: 'टैबलेट बेचें',
              bn: 'ট্যাবলেট বিক্রি করুন',
              mr: 'टॅबलेट विका',
              te: 'టాబ్లెట్ అమ్మండి',
            }),
            'placeholder_smart_phone',
            null,
            'Tablet',
          ),
          serviceTile(
            5,
            t('Sell TV', { hi: 'टीवी बेचें', bn: 'টিভি বিক্রি করুন', mr: 'टीव्ही विका', te: 'టీవీ అమ్మండి' }),
            'placeholder_laptop',
            null,
            'Television',
          ),
        ],
      }),
      component(131, 'header_buy', 'brand_header', { isCenter: false, showBack: true }),
      component(132, 'brand', 'brand_list', {
        title: t('Select Brand', {
          hi: 'ब्रांड चुनें',
          bn: 'ব্র্যান্ড নির্বাচন করুন',
          mr: 'ब्रँड निवडा',
          te: 'బ్రాండ్\u200cను ఎంచుకోండి',
        }),
      }),
      component(133, 'header_buy', 'model_header', { isCenter: false, showBack: true }),
      component(134, 'category', 'model_list', {
        title: t('Select Model', {
          hi: 'मॉडल चुनें',
          bn: 'মডেল নির্বাচন করুন',
          mr: 'मॉडेल निवडा',
          te: 'మోడల్ ఎంచుకోండి',
        }),
      }),
      component(135, 'search_list', 'device_search', {
        title: t('Search', { hi: 'खोजें', bn: 'অনুসন্ধান', mr: 'शोधा', te: 'వెతకండి' }),
        ht: t('Search by model name or IMEI', {
          hi: 'मॉडल के नाम या IMEI से खोजें',
          bn: 'মডেলের নাম বা IMEI দিয়ে অনুসন্ধান করুন',
          mr: 'मॉडेलचे नाव किंवा IMEI ने शोधा',
          te: 'మోడల్ పేరు లేదా IMEI తో వెతకండి',
        }),
      }),
      // the sell page of a model: the card fills the page's values the others read
      component(150, 'header_buy', 'product_header', { isCenter: false, showBack: true }),
      component(151, 'product_detail_card', 'product_card', {}),
      component(152, 'info_card', 'product_price_note', {}),
      component(153, 'device_specification', 'product_specifications', {}),
      component(154, 'sell_steps', 'product_sell_steps', {}),
      component(155, 'faq', 'product_faq', { templateKey: 'faq_quote_buyback' }),
      component(156, 'footer_product_detail', 'product_footer', {}),
      // the checkout's steps: header and stepper follow the step, the body shows its section
      component(160, 'header_order_creation', 'order_creation_header', {}),
      component(161, 'checkout_stepper', 'order_creation_stepper', {}),
      component(162, 'order_creation_body', 'order_creation_main', {}),
      component(163, 'footer_order_creation', 'order_creation_footer', {}),
      // the account page, as the account tab and as a page of its own
      component(600, 'user_profile', 'account_profile', accountProfile),
      component(603, 'user_profile', 'account_tab', accountProfile),
      component(601, 'header_buy', 'edit_profile_header', { isCenter: false, showBack: true }),
      component(604, 'header_buy', 'profile_header', { isCenter: false, showBack: true }),
      component(602, 'edit_profile', 'edit_profile_form', {}),
      component(170, 'city_change', 'city_choice', { showSearchCityComponent: true }),
      // the address book: the user's saved addresses, outside checkout
      component(190, 'header_buy', 'address_list_header', { isCenter: false, showBack: true }),
      component(191, 'address_list', 'saved_addresses', {
        title: t('Saved Addresses', {
          hi: 'सहेजे गए पते',
          bn: 'সংরক্ষিত ঠিকানা',
          mr: 'जतन केलेले पत्ते',
          te: 'సేవ్ చేసిన చిరునామాలు',
        }),
      }),
      // the city's sell services, those offered there first
      component(172, 'sell_services', 'home_sell_grid', {
        title: t('Sell in your city', {
          hi: 'अपने शहर में बेचें',
          bn: 'আপনার শহরে বিক্রি করুন',
          mr: 'तुमच्या शहरात विका',
          te: 'మీ నగరంలో అమ్మండి',
        }),
        nor: 1,
      }),
      ...orderPages.flatMap(({ components }) =>
        components.map(({ componentId, key, type, config }) =>
          component(componentId, type, key, config),
        ),
      ),
      // the exclusive stores under the sell tab; their banner leads to the exchange service
      component(852, 'offline_stores', 'home_sell_stores', {
        ht: t('Walk in, sell and get paid on the spot', {
          hi: 'आइए, बेचिए और तुरंत भुगतान पाइए',
          bn: 'আসুন, বিক্রি করুন আর সঙ্গে সঙ্গে টাকা পান',
          mr: 'या, विका आणि लगेच पैसे मिळवा',
          te: 'రండి, అమ్మండి, అక్కడికక్కడే డబ్బు పొందండి',
        }),
        r: {
          i: { ip: 'location.png', t: assetImage },
          // the store list is the same in every city, so the line names no city
          t: t('Stores across India', {
            hi: 'पूरे भारत में स्टोर',
            bn: 'সারা ভারতে স্টোর',
            mr: 'संपूर्ण भारतातील स्टोअर',
            te: 'భారతదేశం అంతటా స్టోర్‌లు',
          }),
        },
        ec: {
          t: t('Exchange your phone at a store', {
            hi: 'स्टोर पर अपना फ़ोन एक्सचेंज करें',
            bn: 'স্টোরে আপনার ফোন এক্সচেঞ্জ করুন',
            mr: 'स्टोअरमध्ये तुमचा फोन एक्सचेंज करा',
            te: 'స్టోర్‌లో మీ ఫోన్‌ను ఎక్స్‌చేంజ్ చేయండి',
          }),
        },
        lic: 5,
        ssb: true,
      }),
      // the offers page: the header shows the page's title
      component(850, 'header_buy', 'offers_header', { isCenter: false, showBack: true }),
      component(851, 'offers', 'offers_main', {}),
      // an order's payout: the header shows the title the screen was opened with
      component(240, 'header_buy', 'change_payment_header', { isCenter: false, showBack: true }),
      component(241, 'change_payment', 'change_payment_main', {}),
      // the account's saved payout options and one group of them, titled by the route
      component(1100, 'header_buy', 'payment_group_header', { isCenter: false, showBack: true }),
      component(1101, 'payment_group', 'payment_group_main', {}),
      component(1102, 'header_buy', 'payment_mode_header', { isCenter: false, showBack: true }),
      component(1103, 'payment_mode', 'payment_mode_main', {}),
      // the order pages read the order from their page data
      component(703, 'header_buy', 'thank_you_header', { isCenter: false, showBack: true }),
      component(700, 'thank_you', 'thank_you_status', {}),
      component(701, 'thank_you_merged', 'thank_you_body', {}),
      component(702, 'footer_order_detail', 'footer_thank_you', {}),
      component(710, 'header_buy', 'order_detail_header', {
        title: t('Order Details', {
          hi: 'ऑर्डर विवरण',
          bn: 'অর্ডারের বিবরণ',
          mr: 'ऑर्डर तपशील',
          te: 'ఆర్డర్ వివరాలు',
        }),
        isCenter: false,
        showBack: true,
      }),
      component(711, 'order_detail_component', 'order_detail_body', {}),
      component(712, 'footer_order_detail', 'footer_order_detail', {}),
      // the first start's question; the chosen word orders the home page's tabs
      component(171, 'on_boarding', 'task_choice', {
        title: t('I am here to:', {
          hi: 'मैं यहाँ हूँ:',
          bn: 'আমি এখানে এসেছি:',
          mr: 'मी येथे आलो आहे:',
          te: 'నేను ఇక్కడికి వచ్చింది:',
        }),
        logo: 'zlm_logo_mid.png',
        tl: [
          onboardingOption(
            'sell',
            'placeholder_smart_phone.png',
            t('Sell your device', {
              hi: 'अपना डिवाइस बेचें',
              bn: 'আপনার ডিভাইস বিক্রি করুন',
              mr: 'तुमचे डिव्हाइस विका',
              te: 'మీ పరికరాన్ని అమ్మండి',
            }),
            t('Best price with free doorstep pickup', {
              hi: 'मुफ़्त घर से पिकअप के साथ सबसे अच्छा दाम',
              bn: 'বিনামূল্যে বাড়ি থেকে পিকআপ সহ সেরা দাম',
              mr: 'मोफत दारातून पिकअपसह सर्वोत्तम किंमत',
              te: 'ఉచిత ఇంటి వద్ద పికప్\u200cతో ఉత్తమ ధర',
            }),
          ),
          onboardingOption(
            'buy',
            'placeholder_laptop.png',
            t('Buy a refurbished device', {
              hi: 'रिफर्बिश्ड डिवाइस खरीदें',
              bn: 'রিফারবিশড ডিভাইস কিনুন',
              mr: 'रिफर्बिश्ड डिव्हाइस खरेदी करा',
              te: 'పునరుద్ధరించిన పరికరాన్ని కొనండి',
            }),
            t('Checked devices with a warranty', {
              hi: 'वारंटी के साथ जाँचे गए डिवाइस',
              bn: 'ওয়ারেন্টি সহ পরীক্ষিত ডিভাইস',
              mr: 'वॉरंटीसह तपासलेली डिव्हाइस',
              te: 'వారంటీతో తనిఖీ చేసిన పరికరాలు',
            }),
          ),
          onboardingOption(
            'repair',
            'placeholder_smart_watch.png',
            t('Repair your device', {
              hi: 'अपने डिवाइस की मरम्मत कराएं',
              bn: 'আপনার ডিভাইস মেরামত করান',
              mr: 'तुमच्या डिव्हाइसची दुरुस्ती करा',
              te: 'మీ పరికరాన్ని మరమ్మతు చేయించండి',
            }),
            t('Repairs at your door', {
              hi: 'आपके दरवाज़े पर मरम्मत',
              bn: 'আপনার দরজায় মেরামত',
              mr: 'तुमच्या दारात दुरुस्ती',
              te: 'మీ ఇంటి వద్దే మరమ్మతు',
            }),
          ),
        ],
      }),
      component(180, 'header_buy', 'buy_list_header', {
        isCenter: false,
        showBack: true,
        al: [cartAction],
      }),
      component(181, 'buy_list', 'buy_list_results', {
        pageSize: '10',
        ep: 0,
        irp: choose(IMAGE_PRESETS, 'lgsq1'),
        ilth: 5,
      }),
      component(182, 'footer_buy_list_filter', 'buy_list_filter_bar', { sf: true, ss: true }),
      component(183, 'shop_by_brand', 'home_buy_brands', {
        t: t('Shop by brand', {
          hi: 'ब्रांड के अनुसार खरीदें',
          bn: 'ব্র্যান্ড অনুযায়ী কিনুন',
          mr: 'ब्रँडनुसार खरेदी करा',
          te: 'బ్రాండ్ ప్రకారం కొనండి',
        }),
        bl: [
          shopTile('orbis-phones', 'Orbis', 7999, 'assets/images/placeholder_smart_phone.png'),
          shopTile('kestrel-phones', 'Kestrel', 5999, 'assets/images/placeholder_smart_phone.png'),
        ],
        oiw: false,
      }),
      component(184, 'shop_by_price', 'home_buy_prices', {
        t: t('Shop by price', {
          hi: 'कीमत के अनुसार खरीदें',
          bn: 'দাম অনুযায়ী কিনুন',
          mr: 'किमतीनुसार खरेदी करा',
          te: 'ధర ప్రకారం కొనండి',
        }),
        // each list is titled with its price limit
        pl: [10000, 20000, 50000].map((limit, i) => ({
          ...shopTile(`phones-under-${limit}`, null, limit),
          ct: underPrice(limit),
          bc: ['#E8F5E9', '#E3F2FD', '#FFF3E0'][i],
        })),
        oiw: false,
      }),
      ...homeContent.components,
      ...repair.components,
      ...buyCollections(),
      // banner strips: the banners of their key come from the back end
      component(950, 'banner', 'home_sell_banner', { bk: 'home_sell', ar: 2, si: true }),
      component(951, 'banner', 'home_buy_banner', { bk: 'home_buy', ar: 2, si: true }),
      // the refurbished sale's countdown, on the back end's clock
      component(952, 'sale_end_timer', 'home_buy_sale', {
        heading: t('Sale ends in', {
          hi: 'सेल खत्म होने में',
          bn: 'সেল শেষ হতে বাকি',
          mr: 'सेल संपण्यास',
          te: 'సేల్ ముగియడానికి',
        }),
        et: '4102444800000',
        tc: '#FFFFFF',
        b: { bc: '#1B1F3B' },
        pad: { l: 16, t: 12, r: 16, b: 0 },
      }),
    ],
    componentVariant: [],
    action: [
      {
        key: 'home_search',
        action: 'product_search',
        ad: { config: props({ search_source: 'Home page' }) },
      },
      { key: 'open_offers', action: 'offers', ad: { config: props({}) } },
      {
        key: 'open_cart',
        action: 'ilink',
        ad: {
          config: props({
            title: t('Cart', { hi: 'कार्ट', bn: 'কার্ট', mr: 'कार्ट', te: 'కార్ట్' }),
            sg: 'cart',
          }),
        },
      },
      buyListAction(
        'open_buy_phones',
        t('Refurbished phones', {
          hi: 'रिफर्बिश्ड फ़ोन',
          bn: 'রিফারবিশড ফোন',
          mr: 'रिफर्बिश्ड फोन',
          te: 'పునరుద్ధరించిన ఫోన్\u200cలు',
        }),
        'refurbished-phones',
      ),
      buyListAction(
        'open_buy_laptops',
        t('Refurbished laptops', {
          hi: 'रिफर्बिश्ड लैपटॉप',
          bn: 'রিফারবিশড ল্যাপটপ',
          mr: 'रिफर्बिश्ड लॅपटॉप',
          te: 'పునరుద్ధరించిన ల్యాప్\u200cటాప్\u200cలు',
        }),
        'refurbished-laptops',
      ),
      { key: 'open_my_orders', action: 'order_history', ad: { config: props({ srt: 2 }) } },
      { key: 'open_saved_address', action: 'saved_address', ad: { config: props({}) } },
      { key: 'open_refer_earn', action: 'refer_earn', ad: { config: props({}) } },
      productLineAction('open_sell_phone', 1),
      productLineAction('open_sell_laptop', 2),
      productLineAction('open_sell_watch', 3),
    ],
  };
}

/** The home's content: the customers' ratings, the terms page, the service cards. */
function homeContentConfig() {
  // Only 900 to 902 are placed by the two layouts here. The other components are reached through
  // the home tabs, which name them by `cKey`, so renaming 'home_sell_cards' means changing the
  // Sell tab as well. Some settings are derived: the brand 'Orbis' becomes the link 'phones/orbis'
  // while its shown name stays as it is, and each condition pairs a label with a slug, so 'Superb'
  // opens 'phones-under-50000'. Those slugs are the same ones the price tiles build from their
  // limits, so keep the two in step.
  return {
    pages: [
      {
        pageId: 110,
        pageKey: 'user_review',
        dt: [{ id: 110, key: 'user_review_layout', type: 'layout' }],
      },
      {
        pageId: 111,
        pageKey: 'tnc_screen',
        dt: [{ id: 111, key: 'tnc_layout', type: 'layout' }],
      },
    ],
    layouts: [
      selectionLayout(110, [
        [900, 'user_review_header'],
        [901, 'user_review_ratings'],
      ]),
      selectionLayout(111, [[902, 'tnc_main']]),
    ],
    components: [
      component(900, 'header_buy', 'user_review_header', { isCenter: false, showBack: true }),
      component(901, 'user_review_list', 'user_review_ratings', {}),
      component(902, 'tnc_comp', 'tnc_main', {}),
      // the user's recent activity, then the cards of the city's services
      component(903, 'home_service', 'home_sell_cards', { ic: 2 }),
      component(904, 'our_partners', 'home_sell_partners', {
        iu: 'assets/images/partner_logos.png',
        bc: '#FFFFFF',
        sh: true,
        as: true,
      }),
      component(905, 'user_review', 'home_sell_reviews', {
        ht: t('What our customers say', {
          hi: 'हमारे ग्राहक क्या कहते हैं',
          bn: 'আমাদের গ্রাহকরা কী বলেন',
          mr: 'आमचे ग्राहक काय म्हणतात',
          te: 'మా కస్టమర్లు ఏమంటున్నారు',
        }),
        ps: 4,
        tc: 35,
      }),
      component(907, 'popular_stories', 'home_sell_stories', {
        cats: [{ value: '12' }, { value: '15' }],
        ps: 4,
      }),
      component(906, 'other_services', 'home_repair_services', {
        title: t('More services', {
          hi: 'और सेवाएं',
          bn: 'আরও পরিষেবা',
          mr: 'अधिक सेवा',
          te: 'మరిన్ని సేవలు',
        }),
        ir: 1.0,
      }),
      // the store's phones by brand (names as they are in every language), opened as its lists
      component(1200, 'link_tiles', 'home_buy_links', {
        lt: ['Orbis', 'Kestrel'].map((brand) => ({
          t: brand,
          l: `phones/${brand.toLowerCase()}`,
          li: `phones/${brand.toLowerCase()}`,
          ln: brand,
          tt: brand,
        })),
        col: 2,
        r: '8',
        ar: 3,
      }),
      // the store's phones by their grade, each opening its list
      component(1202, 'device_condition_category', 'home_buy_conditions', {
        t: t('Shop by condition', {
          hi: 'हालत के अनुसार खरीदें',
          bn: 'অবস্থা অনুযায়ী কিনুন',
          mr: 'स्थितीनुसार खरेदी करा',
          te: 'స్థితి ప్రకారం కొనండి',
        }),
        ccl: [
          [
            t('Superb', { hi: 'शानदार', bn: 'চমৎকার', mr: 'उत्कृष्ट', te: 'అద్భుతం' }),
            'phones-under-50000',
          ],
          [t('Good', { hi: 'अच्छा', bn: 'ভালো', mr: 'चांगले', te: 'మంచిది' }), 'phones-under-20000'],
        ].map(([label, slug]) => ({
          iu: 'assets/images/placeholder_smart_phone.png',
          it: label,
          at: 'buy_list',
          advu: [{ ak: 'sg', av: slug }],
        })),
        col: 3,
      }),
      // the buy categories of the remote configuration, four to a row, "More" opening the rest
      component(1203, 'shop_by_category', 'home_buy_categories', {
        t: t('Shop by category', {
          hi: 'श्रेणी के अनुसार खरीदें',
          bn: 'বিভাগ অনুযায়ী কিনুন',
          mr: 'श्रेणीनुसार खरेदी करा',
          te: 'వర్గం ప్రకారం కొనండి',
        }),
        nor: 1,
        sai: false,
      }),
      // the kinds of device we take, as a strip of pictures
      component(1204, 'grid_image', 'home_buy_pictures', {
        col: 3,
        r: 1,
        ep: true,
        gbc: '#F5F5F5',
        il: ['placeholder_smart_phone', 'placeholder_laptop', 'placeholder_smart_watch'].map(
          (name) => ({ if: name, t: assetImage }),
        ),
      }),
      // how a repair works, played from our site
      component(1201, 'video_tile', 'home_repair_video', {
        iu: 'assets/images/video_how_it_works.png',
        vu: '/videos/how-it-works.webm',
      }),
    ],
  };
}

/** The repair road's page: a model's colours, each opening the model's repair page on our site. */
function repairConfig() {
  // A complete chain in one place: page 130 names layout 130, which puts the header 1300 above the
  // colours 1301. No home tab names these two components; the Repair tab has its own, called
  // 'home_repair_...', so a change here does not touch the home page. The names in the layout
  // repeat the `cKey` values below and should be changed together with them. `endUrl` is a plain
  // path, the same in all languages and both editions, while the title is a `Text` that needs its
  // four translations.
  return {
    pages: [
      {
        pageId: 130,
        pageKey: 'repair_screen',
        dt: [{ id: 130, key: 'repair_layout', type: 'layout' }],
      },
    ],
    layouts: [
      selectionLayout(130, [
        [1300, 'repair_header'],
        [1301, 'repair_colours'],
      ]),
    ],
    components: [
      component(1300, 'header_buy', 'repair_header', { isCenter: false, showBack: true }),
      component(1301, 'repair_comp', 'repair_colours', {
        title: t('Select Color', {
          hi: 'रंग चुनें',
          bn: 'রং বেছে নিন',
          mr: 'रंग निवडा',
          te: 'రంగును ఎంచుకోండి',
        }),
        endUrl: '/repair/device',
      }),
    ],
  };
}
