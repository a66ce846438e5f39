/*
 * Checks the configuration readers against two tables of sample maps: one whose maps must come
 * back with their values intact, and one whose maps must lose certain properties. Together the
 * tables also act as the list of expected keys, so a new configuration key needs a sample here
 * before the first test passes. The later tests feed small, partly broken maps to the readers to
 * fix which wrong values turn into a default, which make the read throw and with what path in the
 * message, and how a finished record prints.
 */
import {
  COMPONENT_CONFIG_KEYS,
  configReaderOf,
  readComponentConfig,
  type ComponentConfigKey,
} from './component-config-readers';

/**
 * Stands in the samples under ca, under a in a header action, and under the empty key of a banner
 * item. The nested ad map must survive as well, because toMatchObject compares nested maps too.
 */
const action = { at: 'ilink', ad: { url: 'https://zelmora.example/offers' } };
/**
 * Holds exactly the properties that a quote's reference keeps. The quote sample adds component and
 * template and expects this object back under toEqual, so one more kept property would be read as
 * null and fail that comparison.
 */
const ref = { id: 12, key: 'home_banner', type: 'component', atId: 3, ptId: 4 };
/**
 * The kind here is 'assetImage'; the search bar sample overrides t with 'networkImage' for sfx, so
 * both kinds pass through the same image record.
 */
const image = { ip: 'store.png', t: 'assetImage', cdn: 'https://cdn.example', if: 'thumb' };
/**
 * Used by the grid_image list and by the ic of a trust tile, which read their images through the
 * same shared table.
 */
const gridImage = { cdn: 'https://cdn.example', if: 'thumb', ip: 'sell.webp', t: 'networkImage' };
const pair = { ak: 'section', av: 'home' };
/**
 * The two images differ in kind, preset and address, so a reader that swapped img1 and img2, or
 * put one default in both, would fail the banner samples that use this card.
 */
const gradientCard = {
  bc: '#FFFFFF',
  gc: ['#FF0000', '#00FF00'],
  ga: 45,
  img1: { it: 'networkImage', irp: 'lg2', iu: 'https://cdn.example/a.png' },
  img2: { it: 'assetImage', irp: 'lgsq1', iu: 'b.png' },
};
/**
 * Shared by the header_buy sample and a home tab, so a property lost from the common header action
 * table breaks both.
 */
const headerAction = {
  ip: 'cart',
  t: 'assetImage',
  if: 'icons',
  a: action,
  tag: 'cart',
  lr: true,
  p: 2,
};
/**
 * Makes a fresh map on each call, for keys whose sample consists of a title alone.
 */
const title = (t: string) => ({ title: t });

/** One realistic property map per key; each is read back unchanged but for what a key drops. */
const REALISTIC: readonly [ComponentConfigKey, Record<string, unknown>][] = [
  [
    'pager',
    {
      pcl: [
        {
          tt: 'Sell',
          ip: 'sell.png',
          aip: 'sell_on.png',
          it: 'assetImage',
          ca: action,
          pvc: [{ ...ref, component: 'banner', template: 'home' }],
          keep_alive: true,
          tag: 'sell',
        },
      ],
      ifbb: false,
      as: true,
      sbb: true,
      b_ani: false,
      uk: 'home_pager',
    },
  ],
  ['stack', { fit: 'expand', align: 'bottomCenter', sil: [{ pos: [0, 10.5], vc: [ref] }] }],
  ['header_component', { title: 'Account', isCenter: false, showBack: true, height: 64, elv: '4' }],
  ['header_buy', { title: 'Buy', isCenter: true, showBack: false, al: [headerAction] }],
  [
    'splash',
    {
      title: 'Welcome',
      b: { bc: '#000000', g: { colors: [{ value: '#111111' }], angle: 90 } },
      lc: 'en',
    },
  ],
  ['user_profile', { qal: [{ l: 'My Orders', ca: action, ilr: true, ic: image }], Columns: 3 }],
  ['internal_webview', title('Help')],
  [
    'shop_by_price',
    {
      t: 'Shop by price',
      pl: [{ bc: '#EEE', slug: 'under-10k', p: 1, li: '7', ln: 'phones', ct: 'Under 10k' }],
      oiw: true,
    },
  ],
  [
    'shop_by_brand',
    {
      t: 'Shop by brand',
      bl: [
        { bc: '#EEE', slug: 'brand-a', p: 1, iu: 'a.png', ln: 'phones', li: '7', ct: 'Brand A' },
      ],
      oiw: false,
    },
  ],
  ['shop_by_category', { t: 'Categories', nor: 3, sai: true, exf: [{ value: 'laptops' }] }],
  ['city_change', { showSearchCityComponent: true }],
  ['other_services', { title: 'Other services', ir: 1.5 }],
  [
    'popular_stories',
    { heading: 'Stories', ls: 6, cats: [{ value: '12' }, { value: '15' }], ps: 20 },
  ],
  ['highlights', title('Highlights')],
  ['hot_deals', { t: 'Hot deals', st: 'Today only' }],
  ['our_partners', { ad: 300, bc: '#FAFAFA', sh: true, as: false, iu: 'partners.png' }],
  [
    'offline_stores',
    {
      title: 'Stores',
      ht: 'Visit us',
      ec: { i: image, t: 'Exchange' },
      r: { i: image, t: 'Repair' },
      lic: 4,
      ssb: false,
    },
  ],
  ['user_review', { bc: '#FFF', lic: 5, ht: 'Reviews', tc: 100, ps: 10 }],
  ['no_internet', title('Offline')],
  ['user_review_list', { bc: '#FFF', lic: 5, ht: 'Reviews', tc: 100, ps: 10 }],
  [
    'search_bar',
    {
      ht: 'Search phones',
      at: 'search',
      adi: [pair],
      adps: [pair],
      pfx: image,
      sfx: { ...image, t: 'networkImage' },
    },
  ],
  [
    'banner',
    {
      vf: 0.8,
      brl: [
        {
          cdn: 'https://cdn.example',
          if: 'banners',
          ip: 'sale.png',
          t: 'networkImage',
          '': action,
          bn: 'Sale',
        },
      ],
      uc: true,
      ar: 2.5,
      si: true,
      ase: false,
      bk: 'home_top',
      asi: 3,
      td: 4000,
    },
  ],
  ['home_service', { ic: 2 }],
  [
    'home',
    {
      tabs: [
        {
          tt: 'Sell',
          abbc: '#FFF',
          tbc: '#000',
          tcc: '#111',
          is: true,
          al: [headerAction],
          cl: [ref],
          cdn: 'https://cdn.example',
          st: 1,
          tg: 'sell',
        },
      ],
    },
  ],
  [
    'promotion',
    { t: 'Sell now', st: 'Best price', il: [{ value: 'a.png' }], bc: '#FFF', irp: 'lg3' },
  ],
  [
    'collection_component',
    { svt: true, t: 'Phones', lic: 8, ilth: 5, slug: 'phones', bc: '#FFF', li: '9', ln: 'phones' },
  ],
  [
    'grid_image',
    {
      ir: 1.2,
      ep: true,
      col: 3,
      r: 2,
      il: [gridImage],
      irp: 'lgsq2',
      oiw: false,
      rtp: true,
      rbp: false,
      sae: true,
      ps: 'home',
      st: 'repair',
      icen: 'grid_click',
      iven: 'grid_view',
      el: true,
      gbc: '#F0F0F0',
      ele: 2,
    },
  ],
  [
    'device_condition_category',
    {
      t: 'Condition',
      st: 'Pick one',
      ccl: [{ iu: 'good.png', it: 'Good', at: 'sell', advu: [pair] }],
      col: 2,
      irp: 'lg5',
    },
  ],
  [
    'zelmora_trust',
    {
      t: 'Why us',
      at: 'trust',
      adsm: [pair],
      tl: [{ ic: gridImage, adil: [pair], lmt: 'More', t: 'Safe', at: 'tnc_scr', adsm: [pair] }],
      desc: 'Trusted by many',
      col: 3,
      ar: 1,
    },
  ],
  ['base_header', { title: 'Orders', isCenter: true, showBack: false, height: 56, elv: '8' }],
  [
    'on_boarding',
    {
      title: 'Welcome',
      logo: 'logo.png',
      tl: [{ tn: '1', ip: 'step1.png', tt: 'Pick', st: 'Choose a device', t: 'assetImage' }],
      t: 'assetAnimation',
    },
  ],
  [
    'image_list',
    {
      t: 'Brands',
      il: [{ bc: '#FFF', it: 'Brand A', iu: 'a.png', ca: action, p: 1 }],
      r: '6',
      irp: 'lg7',
      elv: '3',
      h: 80,
      w: 120.5,
    },
  ],
  [
    'sell-banner',
    {
      cvt: 'grid',
      ptc: '#000',
      stc: '#333',
      pcb: gradientCard,
      icb: gradientCard,
      imcb: gradientCard,
      ibrc: '#FFF',
      slug: 'sell',
      lic: 4,
    },
  ],
  [
    'hero-banner',
    {
      ptc: '#000',
      stc: '#333',
      pcb: gradientCard,
      imcb: gradientCard,
      ibrc: '#FFF',
      slug: 'hero',
      lic: 2,
    },
  ],
  [
    'sale_end_timer',
    {
      heading: 'Sale ends in',
      b: { it: 'networkImage', irp: 'lg12', iu: 'https://cdn.example/bg.png', bc: '#F00' },
      et: '2030-01-01T00:00:00Z',
      pad: { l: 8, r: 8, t: 4.5, b: 0 },
      tc: '#FFF',
    },
  ],
  [
    'zelmora_services',
    {
      title: 'Services',
      noi: 4,
      sai: true,
      dam: '1',
      noc: 3,
      irp: 'lgsq3',
      sl: [{ p: 1, iu: 'repair.png', ca: action, l: 'Repair', isActive: true, plnm: 'phones' }],
      h: 90,
      w: 80,
      ee: true,
      ucc: false,
      si: 2,
      pli: 7,
    },
  ],
  ['search_list', { title: 'Results', ht: 'Search' }],
  ['brand', { title: 'Brands', plid: 7, sid: 2 }],
  ['category', title('Categories')],
  ['product_detail_card', { expValue: 1 }],
  ['info_card', { msg: 'Prices may change' }],
  ['sell_steps', { iconUrls: ['a.png', 'b.png'], steps: ['Pick', 'Answer'] }],
  ['device_specification', title('Specifications')],
  ['faq', { title: 'FAQ', templateKey: 'faq_repair' }],
  ['order_list', { title: 'Orders', endUrl: '/v1/orders' }],
  [
    'otp_verify',
    {
      mobileNo: '9876543210',
      requestId: 'r1',
      showProductDetail: false,
      productName: 'Phone X',
      productImageUrl: 'x.png',
      emailId: 'a@example.com',
    },
  ],
  ['calculator', title('Calculator')],
  ['footer_product_detail', { title: 'Get quote', expValue: 2 }],
  ['quote_detail_card', title('Your quote')],
  ['footer_quote_page', title('Get paid')],
  ['repair_comp', { title: 'Repair', endUrl: '/repair' }],
  ['order_detail_component', title('Order')],
  ['footer_order_detail', title('Help')],
  ['change_payment', title('Change payment')],
  ['order_cancel', title('Cancel')],
  ['order_reschedule', title('Reschedule')],
  ['sign_up', { mob: '9876543210' }],
  ['address_list', title('Addresses')],
  ['payment_group', title('Payment')],
  ['payment_mode', title('Payment mode')],
  ['offers', title('Offers')],
  ['pending_orders', {}],
  ['footer_buy_list_filter', { sf: true, ss: false, mpr: 25000 }],
  [
    'buy_list',
    {
      title: 'Refurbished',
      pageSize: '20',
      ep: 1.5,
      bnr: { id: 5, key: 'buy_banner', bo: 2, component: 'banner' },
      irp: 'lg8',
      ilth: 6,
    },
  ],
  ['user_ratting', title('Rate us')],
  ['special_offers', title('Offers')],
  ['whatsapp_alert', title('WhatsApp')],
  ['coupon', title('Coupons')],
  ['thank_you_merged', title('Thanks')],
  ['thank_you', title('Thank you')],
  ['add_apple_wallet', {}],
  ['whatsapp_order_details', title('Updates')],
  ['express_order_info', title('Express')],
  ['device_detail', title('Device')],
  ['pickup_address', title('Pickup')],
  [
    'link_tiles',
    {
      lt: [
        {
          t: 'Orbis',
          l: 'phones/orbis',
          li: 'phones/orbis',
          ln: 'Orbis',
          tt: 'Orbis',
          en: 'tileTap',
          ep: [{ ak: 'a', av: '1' }],
        },
      ],
      col: 2,
      r: '8',
      ar: 3,
      sl: false,
      ae: true,
      el: false,
      tp: [{ ak: 't', av: 'x' }],
      vp: [{ ak: 's', av: 'y' }],
    },
  ],
  ['video_tile', { iu: 'poster.png', vu: '/videos/how-it-works.webm', ar: 1.5 }],
];

/** Keys whose maps lose what the reader reads and drops. */
const DROPPING: readonly [ComponentConfigKey, Record<string, unknown>, Record<string, unknown>][] =
  [
    [
      'login',
      {
        loginType: 'email',
        sn: 'Zelmora',
        mnTitle: 'Sign in',
        mnSubTitle: 'with your number',
        mnPlaceholder: 'Mobile number',
        mnBtnText: 'Continue',
        tncURL: 'https://zelmora.example/tnc',
        tncTemplate: 'tnc',
        otpTitle: 'Enter the code',
      },
      { loginType: 'email', otpTitle: 'Enter the code' },
    ],
    [
      'tnc_comp',
      { tncURL: 'https://zelmora.example/tnc', title: 'Terms', template: 'tnc', voucherId: 'V1' },
      { title: 'Terms' },
    ],
    [
      'sell_services',
      { title: 'Sell', nor: 3, sai: true, dam: '0' },
      { title: 'Sell', nor: 3, sai: true },
    ],
    [
      'quote',
      { title: 'Quote', vc: [{ ...ref, component: 'quote_card', template: 'quote' }] },
      { title: 'Quote', vc: [ref] },
    ],
    ['add_payment', { title: 'Add payment', other: 1 }, {}],
  ];

// All reads go through the two public entry points: configReaderOf, which looks a reader up by key
// and may find none, and readComponentConfig, which expects a known key.
describe('component configuration readers', () => {
  it('has a reader for every key with a configuration record, and none for the rest', () => {
    // The cast widens the key type to plain strings, the element type of COMPONENT_CONFIG_KEYS.
    const keys = [...REALISTIC, ...DROPPING].map(([key]) => key as string);
    // Both sides are copied before sorting because sort works in place and COMPONENT_CONFIG_KEYS
    // is shared and read-only. Repeats count in the comparison, so a key listed in both sample
    // tables fails just like a key with no sample.
    expect([...COMPONENT_CONFIG_KEYS].sort()).toEqual([...keys].sort());
    // 'hero_banner' is a near miss of the real key 'hero-banner' and shows that underscores and
    // hyphens are not interchangeable. 'toString' would find an inherited function if the lookup
    // went through a plain object instead of a Map. null stands for a component without a key.
    for (const key of [
      'checkout_stepper',
      'order_creation_body',
      'address_section',
      'edit_profile',
      'footer_order_creation',
      'hero_banner',
      'toString',
      null,
    ]) {
      expect(configReaderOf(key)).toBeUndefined();
    }
  });

  // Many samples use values that differ from the declared defaults, so a default that wrongly won
  // would show. The header_component height of 64, for example, would come back as 56.0.
  it.each(REALISTIC)('reads a realistic %s map', (key, data) => {
    // toMatchObject looks only at the properties named in the sample, so nulls that the reader
    // adds for absent properties do not matter. For an empty sample such as pending_orders it
    // proves just that an object came back. A missing reader makes the left side undefined, which
    // fails as well.
    expect(configReaderOf(key)?.(data)).toMatchObject(data);
  });

  // Two ways of dropping are covered. A declared property may be read and then left out, like
  // tncURL of login, or a property may have no entry in the table at all, like other of
  // add_payment.
  it.each(DROPPING)('reads %s and drops what it does not keep', (key, data, kept) => {
    // toEqual is needed here, as toMatchObject would accept leftover properties. It treats an
    // undefined property as absent, so it proves that the dropped values are gone, not that their
    // names are.
    expect(readComponentConfig(key, data)).toEqual(kept);
  });

  // Absent and wrongly typed are different cases. popular_stories declares defaults of 8 for ls
  // and 10 for ps, yet a map without them reads as null, so views must be ready for null even
  // where a default exists.
  it('gives null for no data and for every absent property', () => {
    // No data gives no record at all, rather than a record full of nulls.
    expect(readComponentConfig('faq', null)).toBeNull();
    // The whole record is spelled out because toEqual would fail on an unexpected property; a new
    // property of popular_stories has to be added here as null.
    expect(readComponentConfig('popular_stories', { heading: 'Stories' })).toEqual({
      heading: 'Stories',
      ls: null,
      cats: null,
      ps: null,
    });
    // A null that is present in the map reads like an absent property and does not count as a
    // wrong type.
    expect(readComponentConfig('offline_stores', { ec: null })).toMatchObject({ ec: null });
  });

  // Nothing is converted to fit. For shop_by_category a nor of '3' gives the default 2 and not 3,
  // and for product_detail_card an expValue of 1.5 gives 0 and not 1. Likewise an isCenter of 'no'
  // gives true, its default, not false. In some rows the fallback is null, such as oiw of
  // shop_by_brand. The splash row also shows that a null element keeps its place in a list of
  // colors while the fractional angle beside it becomes null.
  it.each([
    ['pager', { as: 'yes', b_ani: 0 }, { as: true, b_ani: true, uk: null }],
    ['popular_stories', { ls: '8 stories' }, { ls: 8 }],
    ['product_detail_card', { expValue: 1.5 }, { expValue: 0 }],
    ['base_header', { isCenter: 'no', height: '56' }, { isCenter: true, height: 56 }],
    ['shop_by_category', { nor: '3', sai: 'yes' }, { nor: 2, sai: false }],
    ['shop_by_category', { nor: 2.5 }, { nor: 2 }],
    ['shop_by_category', {}, { nor: null, sai: null }],
    ['shop_by_brand', { oiw: 'true', t: 5 }, { oiw: null, t: null }],
    [
      'sale_end_timer',
      { b: { it: 5, irp: 7 } },
      { b: { it: 'networkImage', irp: 'lgsq1', iu: null, bc: null } },
    ],
    [
      'sale_end_timer',
      { pad: { l: 8, r: '8' } },
      { pad: { l: 8, r: null, t: null, b: null }, b: null },
    ],
    [
      'splash',
      { b: { g: { colors: [{ value: '#FFF' }, null], angle: 45.5 } } },
      { b: { bc: null, g: { colors: [{ value: '#FFF' }, null], angle: null } } },
    ],
    [
      'user_profile',
      { qal: [{ l: 'Help', ca: 'x', ic: 3 }], Columns: '2' },
      { qal: [{ l: 'Help', ca: null, ilr: null, ic: null }], Columns: null },
    ],
  ] as const)(
    '%s replaces a value of the wrong type by its declared default: %j',
    (key, data, expected) => {
      // Only the properties named in the row are compared, so a row can concentrate on the
      // replaced value and ignore the other nulls.
      expect(readComponentConfig(key, data)).toMatchObject(expected);
    },
  );

  // These reads throw because the property has no default to fall back on, or because a text is
  // outside its enumeration. A text of the wrong value gives a RangeError, a value of the wrong
  // type a TypeError whose path leads to the spot, such as home.tabs[0].cl[0].id. The match is
  // case-sensitive: 'Loose' fails although 'loose' exists. login.sn is type-checked even though
  // its value is later dropped, and one bad element in steps fails the entire read.
  it.each([
    [
      'stack',
      { align: 'left' },
      new RangeError(
        '`left` is not one of the supported values: topStart, topCenter, topEnd, centerStart, center, centerEnd, bottomStart, bottomCenter, bottomEnd',
      ),
    ],
    ['stack', { fit: 'Loose' }, RangeError],
    ['pager', { pcl: [{ it: 'image_gif' }] }, RangeError],
    ['login', { sn: 5 }, new TypeError('login.sn: expected text, got int')],
    ['brand', { plid: '7' }, new TypeError('brand.plid: expected int, got string')],
    ['other_services', { ir: '1.5' }, TypeError],
    ['quote', { vc: [{ component: 1 }] }, TypeError],
    ['banner', { brl: ['sale.png'] }, new TypeError('banner.brl[0]: expected map, got string')],
    ['sell_steps', { steps: ['Pick', 2] }, TypeError],
    [
      'home',
      { tabs: [{ cl: [{ id: '12' }] }] },
      new TypeError('home.tabs[0].cl[0].id: expected int, got string'),
    ],
    ['faq', 'title', TypeError],
  ] as const)('%s fails on %j', (key, data, error) => {
    // The call is wrapped in a function so that toThrow can run it and catch the error. Given an
    // error object it compares the message, so rewording a message breaks those rows; given a
    // class it checks only the kind of error.
    expect(() => readComponentConfig(key, data)).toThrow(error);
  });

  // The printed names belong to the model, not to the data: mob prints as mobileNo and ls as
  // listSize. Some models print null, as city_change does for title, while popular_stories leaves
  // its unset cats and ps out, and sell_steps prints no properties. home_service shows the record
  // as JSON.
  it.each([
    ['address_list', { title: 'Saved' }, 'AddressListConfigModel{title: Saved}'],
    ['login', { loginType: 'both' }, 'LoginConfigModel{loginType: both}'],
    ['sign_up', { mob: '98765' }, 'SignUpConfigModel{mobileNo: 98765}'],
    ['hot_deals', { t: 'Deals' }, 'HotDealsConfigModel{title: Deals}'],
    ['city_change', { showSearchCityComponent: true }, 'CityChangeConfigModel{title: null}'],
    [
      'popular_stories',
      { heading: 'Stories', ls: 8 },
      'PopularStoriesConfigModel{heading: Stories  listSize: 8}',
    ],
    ['product_detail_card', { expValue: 0 }, 'ProductDetailCardConfigModel{expValue: 0}'],
    ['sell_steps', { steps: ['a'] }, 'SellStepsConfigModel'],
    ['home_service', { ic: 2 }, '{"ic":2}'],
  ] as const)('logs a %s configuration', (key, data, text) => {
    // String calls the toString that the record carries; a plain object without one would print as
    // "[object Object]".
    expect(String(readComponentConfig(key, data))).toBe(text);
  });
});
