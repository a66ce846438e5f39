/*
 * Builds constant property tables for the reader in prop-table.ts and reads nothing itself. The
 * tile, link and gradient tables set no rule of their own, so they take the lenient one from the
 * component table that holds them through list or record. That leniency covers properties only: an
 * entry that is not a map, in a list of tables, still throws a TypeError.
 */
import { ImageKind } from '@/core/image-address';

import { bool, double, int, list, propTable, record, text } from '../prop-table';
import {
  COMPONENT_ACTION,
  imageKindProp,
  imagePresetProp,
  imageRecord,
  TEXT_VALUE,
} from '../shared-schemas';

/**
 * The shop-by, splash, web-page, terms and profile components, and the
 * timer's button and spacing: a property of the wrong kind here takes its
 * declared default, or null when it has none, instead of failing the read.
 */
const lenient = { onWrongType: 'null' } as const;
const tr = { translatable: true } as const;

const BRAND_TILE = propTable({
  bc: text(),
  slug: text(),
  p: int(),
  iu: text(),
  ln: text(),
  li: text(),
  ct: text(tr),
});

const PRICE_TILE = propTable({
  bc: text(),
  slug: text(),
  p: int(),
  li: text(),
  ln: text(),
  ct: text(tr),
});

/**
 * nullItems keeps a null colour in its place in the list; without it a null entry would fail the
 * read.
 */
const GRADIENT = propTable({
  colors: list(TEXT_VALUE, { nullItems: true }),
  angle: int({ input: null }),
});

const PROFILE_LINK = propTable({
  l: text(tr),
  ca: record(COMPONENT_ACTION),
  ilr: bool({ input: null }),
  ic: record(imageRecord(ImageKind.assetImage)),
});

export const SPACING = propTable({ l: double(), r: double(), t: double(), b: double() }, lenient);

export const SALE_TIMER_BUTTON = propTable(
  {
    it: imageKindProp(ImageKind.networkImage),
    irp: imagePresetProp('select', 'String'),
    iu: text(),
    bc: text(),
  },
  lenient,
);

/**
 * A declared default replaces a value of the wrong kind, not a missing one: for nor, the text '3'
 * reads as 2, while an absent nor stays null.
 */
export const shopByConfigs = {
  splash: propTable(
    {
      title: text(),
      b: record(propTable({ bc: text(), g: record(GRADIENT) })),
      lc: text(),
    },
    lenient,
  ),
  tnc_comp: propTable(
    {
      tncURL: text({ keep: false }),
      title: text(),
      template: text({ keep: false }),
      voucherId: text({ keep: false }),
    },
    lenient,
  ),
  user_profile: propTable({ qal: list(PROFILE_LINK), Columns: int() }, lenient),
  internal_webview: propTable({ title: text({ input: null }) }, lenient),
  shop_by_price: propTable({ t: text(tr), pl: list(PRICE_TILE), oiw: bool() }, lenient),
  shop_by_brand: propTable({ t: text(tr), bl: list(BRAND_TILE), oiw: bool() }, lenient),
  shop_by_category: propTable(
    {
      t: text(tr),
      nor: int({ default: 2 }),
      sai: bool({ default: false }),
      exf: list(TEXT_VALUE),
    },
    lenient,
  ),
} as const;
