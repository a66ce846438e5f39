/*
 * Declares the property tables for the sections of the home and landing pages, keyed by component
 * type. Small tables for tiles, tabs and banner items come first and are nested in the section
 * tables through record and list, so a failure deep inside one item fails its whole section. Some
 * tables serve two keys, and base_header borrows its table from the container group. A declared
 * default replaces a value of the wrong type; a property without one makes the read throw.
 */
import { ImageKind } from '@/core/image-address';

import { bool, double, int, list, propTable, record, text } from '../prop-table';
import {
  ANALYTICS_PAIR,
  COMPONENT_ACTION,
  COMPONENT_REF,
  elevationProp,
  GRADIENT_CARD,
  GRID_IMAGE,
  HEADER_ACTION_ITEM,
  imageKindProp,
  imagePresetProp,
  imageRecord,
  TEXT_VALUE,
} from '../shared-schemas';
import { HEADER_CONFIG } from './container-configs';
import { SALE_TIMER_BUTTON, SPACING } from './shop-by-configs';

/**
 * Shared option for texts marked translatable; identifiers, colors and addresses are declared
 * without it.
 */
const tr = { translatable: true } as const;

/**
 * The assetImage argument does not restrict the kind: the search bar's sfx is declared the same
 * way and still reads an image of kind 'networkImage' unchanged.
 */
const STORE_TILE = propTable({
  i: record(imageRecord(ImageKind.assetImage)),
  t: text(tr),
});

/**
 * One table for both user_review and user_review_list, so a change reaches both. Errors still tell
 * them apart, because the reader passes the key as the start of the path.
 */
const USER_REVIEW = propTable({
  bc: text(),
  lic: int(),
  ht: text(tr),
  tc: int(),
  ps: int(),
});

const BANNER_ITEM = propTable({
  cdn: text(),
  if: text(),
  ip: text(),
  t: imageKindProp(ImageKind.networkImage),
  // The item's action stands under the empty key.
  '': record(COMPONENT_ACTION),
  bn: text(),
});

/**
 * An id of '12' in the first reference of the first tab throws with the path
 * home.tabs[0].cl[0].id, and the whole home record is lost, not just that tab.
 */
const HOME_TAB = propTable({
  tt: text(tr),
  abbc: text(),
  tbc: text(),
  tcc: text(),
  is: bool(),
  al: list(HEADER_ACTION_ITEM),
  cl: list(COMPONENT_REF),
  cdn: text(),
  st: int(),
  tg: text(),
});

const CONDITION_CARD = propTable({
  iu: text(),
  it: text(tr),
  at: text(),
  advu: list(ANALYTICS_PAIR),
});

/**
 * The tile has its own adsm list beside the one of the surrounding zelmora_trust section; the two
 * are read separately.
 */
const TRUST_TILE = propTable({
  ic: record(GRID_IMAGE),
  adil: list(ANALYTICS_PAIR),
  lmt: text(tr),
  t: text(tr),
  at: text(),
  adsm: list(ANALYTICS_PAIR),
});

const ONBOARDING_PAGE = propTable({
  tn: text(),
  ip: text(),
  tt: text(),
  st: text(),
  t: imageKindProp(ImageKind.assetImage),
});

const IMAGE_TILE = propTable({
  bc: text(),
  it: text(tr),
  iu: text(),
  ca: record(COMPONENT_ACTION),
  p: int(),
});

/**
 * Data carries the value and not the label, for example 'repair' for the st of a grid_image.
 */
const SERVICE_LINE_LOOKUPS = [
  { label: 'Sell', value: 'sell' },
  { label: 'Refurbish', value: 'refurbish' },
  { label: 'Repair', value: 'repair' },
  { label: 'Accessories', value: 'accessories' },
  { label: 'Recycle', value: 'recycle' },
  { label: 'Gadget Pro', value: 'gadget_pro' },
  { label: 'Exchange', value: 'exchange' },
];

/**
 * A plain object of fields and not a table, because it is spread into the tables of both
 * 'sell-banner' and 'hero-banner'. A property added here appears in both.
 */
const BANNER_CARDS = {
  ptc: text(),
  stc: text(),
  pcb: record(GRADIENT_CARD),
};

/**
 * Spread after the card records of each banner. As in any spread, a field named like an earlier
 * one would replace it.
 */
const BANNER_TAIL = {
  ibrc: text(),
  slug: text(),
  lic: int(),
};

/**
 * p falls back to 0 when it has the wrong type, but isActive has no default, so a text there makes
 * the read of zelmora_services throw.
 */
const SERVICE_ITEM = propTable({
  p: int({ default: 0 }),
  iu: text(),
  ca: record(COMPONENT_ACTION),
  l: text(),
  isActive: bool(),
  plnm: text(),
});

/**
 * Only t and tt are marked translatable; the link, its id and name, and the event name en stay as
 * configured.
 */
const LINK_TILE = propTable({
  t: text(tr),
  l: text(),
  li: text(),
  ln: text(),
  tt: text(tr),
  en: text(),
  ep: list(ANALYTICS_PAIR),
});

/**
 * A default does not fill in a missing property: ls of popular_stories reads '8 stories' as 8 but
 * is null when absent. Keys must match the component type exactly, which is why the two banner
 * keys are quoted with their hyphens. dam is declared in two sections with different results:
 * sell_services reads it and drops it, whereas zelmora_services keeps it in the record.
 */
export const homeSectionConfigs = {
  city_change: propTable({ showSearchCityComponent: bool({ default: false }) }),
  sell_services: propTable({
    title: text({ input: null, type: null, default: 'Sell For Cash', translatable: true }),
    nor: int({ input: null, type: null, default: 4 }),
    sai: bool({ input: null, default: false }),
    dam: text({
      input: null,
      type: null,
      default: 'grid',
      translatable: true,
      keep: false,
      lookups: [
        { label: 'Grid', value: '0' },
        { label: 'Horizontal List', value: '1' },
        { label: 'Vertical List', value: '2' },
      ],
    }),
  }),
  other_services: propTable({ title: text(tr), ir: double() }),
  popular_stories: propTable({
    heading: text({ default: 'Popular Stories', translatable: true }),
    ls: int({ default: 8 }),
    cats: list(TEXT_VALUE),
    ps: int({ default: 10 }),
  }),
  highlights: propTable({ title: text() }),
  hot_deals: propTable({ t: text(tr), st: text(tr) }),
  our_partners: propTable({
    ad: int({ default: 200 }),
    bc: text(),
    sh: bool(),
    as: bool(),
    iu: text(),
  }),
  offline_stores: propTable({
    title: text(tr),
    ht: text(tr),
    ec: record(STORE_TILE),
    r: record(STORE_TILE),
    lic: int(),
    ssb: bool({ default: true }),
  }),
  user_review: USER_REVIEW,
  no_internet: propTable({ title: text() }),
  user_review_list: USER_REVIEW,
  search_bar: propTable({
    ht: text(tr),
    at: text(),
    adi: list(ANALYTICS_PAIR),
    adps: list(ANALYTICS_PAIR),
    pfx: record(imageRecord(ImageKind.assetImage)),
    sfx: record(imageRecord(ImageKind.assetImage)),
  }),
  banner: propTable({
    vf: double(),
    brl: list(BANNER_ITEM),
    uc: bool(),
    ar: double(),
    si: bool(),
    ase: bool(),
    bk: text(),
    asi: int(),
    td: int(),
  }),
  home_service: propTable({ ic: int() }),
  home: propTable({ tabs: list(HOME_TAB) }),
  promotion: propTable({
    t: text(tr),
    st: text(tr),
    il: list(TEXT_VALUE),
    bc: text(),
    irp: imagePresetProp(),
  }),
  collection_component: propTable({
    svt: bool(),
    t: text(tr),
    lic: int(),
    ilth: int(),
    slug: text(),
    bc: text(),
    li: text(),
    ln: text(),
  }),
  grid_image: propTable({
    ir: double(),
    ep: bool(),
    col: int(),
    r: int(),
    il: list(GRID_IMAGE),
    irp: imagePresetProp(),
    oiw: bool(),
    rtp: bool({ default: false }),
    rbp: bool({ default: false }),
    sae: bool({ default: true }),
    ps: text(),
    st: text({ input: 'select', lookups: SERVICE_LINE_LOOKUPS }),
    icen: text(),
    iven: text(),
    el: bool(),
    gbc: text(),
    ele: int(),
  }),
  device_condition_category: propTable({
    t: text(tr),
    st: text(tr),
    ccl: list(CONDITION_CARD),
    col: int(),
    irp: imagePresetProp(),
  }),
  zelmora_trust: propTable({
    t: text(tr),
    at: text(),
    adsm: list(ANALYTICS_PAIR),
    tl: list(TRUST_TILE),
    desc: text(tr),
    col: int(),
    ar: double(),
  }),
  base_header: HEADER_CONFIG,
  on_boarding: propTable({
    title: text(),
    logo: text(),
    tl: list(ONBOARDING_PAGE),
    t: imageKindProp(ImageKind.assetImage),
  }),
  image_list: propTable({
    t: text(tr),
    il: list(IMAGE_TILE),
    r: elevationProp(),
    irp: imagePresetProp(),
    elv: elevationProp(),
    h: double(),
    w: double(),
  }),
  'sell-banner': propTable({
    cvt: text({
      input: 'select',
      default: 'list',
      lookups: [
        { label: 'List', value: 'list' },
        { label: 'Grid', value: 'grid' },
      ],
    }),
    ...BANNER_CARDS,
    icb: record(GRADIENT_CARD),
    imcb: record(GRADIENT_CARD),
    ...BANNER_TAIL,
  }),
  'hero-banner': propTable({
    ...BANNER_CARDS,
    imcb: record(GRADIENT_CARD),
    ...BANNER_TAIL,
  }),
  sale_end_timer: propTable({
    heading: text({ default: '', translatable: true }),
    b: record(SALE_TIMER_BUTTON),
    et: text(),
    pad: record(SPACING),
    tc: text({ default: '' }),
  }),
  zelmora_services: propTable({
    title: text({ type: null, default: '', translatable: true }),
    noi: int({ type: null, default: 4 }),
    sai: bool({ input: null, default: false }),
    dam: text({
      input: null,
      default: '2',
      translatable: true,
      lookups: [
        { label: 'Horizontal List', value: '1' },
        { label: 'Vertical List', value: '2' },
      ],
    }),
    noc: int({ type: null, default: 4 }),
    irp: imagePresetProp('select'),
    sl: list(SERVICE_ITEM),
    h: double({ input: null }),
    w: double({ input: null }),
    ee: bool({ input: null, default: false }),
    ucc: bool({ input: null, default: false }),
    si: int({ input: null }),
    pli: int({ input: null }),
  }),
  // the app's own keys: a grid of link tiles, and a picture that plays its video
  link_tiles: propTable({
    lt: list(LINK_TILE),
    col: int({ default: 1 }),
    r: text(),
    ar: double(),
    sl: bool({ default: false }),
    ae: bool({ default: false }),
    el: bool({ default: false }),
    tp: list(ANALYTICS_PAIR),
    vp: list(ANALYTICS_PAIR),
  }),
  video_tile: propTable({ iu: text(), vu: text(), ar: double() }),
} as const;
