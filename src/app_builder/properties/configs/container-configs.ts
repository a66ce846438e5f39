/*
 * Declares how the data maps of the pager, the stack and two page headers are read, as tables that
 * pair each property with a type and, for some, a default. The small tables for a pager page and a
 * stack layer are nested in the larger ones through list. The final object joins them by component
 * key for the reader module, and the header table is also used outside for base_header.
 */
import { ImageKind } from '@/core/image-address';

import type { EnumTable } from '../decode-enum-value';
import { bool, double, list, oneOf, plain, propTable, record, text } from '../prop-table';
import {
  COMPONENT_ACTION,
  COMPONENT_REF,
  elevationProp,
  HEADER_ACTION_ITEM,
  IMAGE_KIND_TABLE,
} from '../shared-schemas';

/** How a stack sizes its layers. */
export enum StackFit {
  loose = 'loose',
  expand = 'expand',
  passthrough = 'passthrough',
}

/** Where a stack aligns layers that have no placement. */
export enum StackAlignment {
  /**
   * The order of these members shows in the error for an unknown alignment, which lists the
   * supported values as declared here.
   */
  topStart = 'topStart',
  topCenter = 'topCenter',
  topEnd = 'topEnd',
  centerStart = 'centerStart',
  center = 'center',
  centerEnd = 'centerEnd',
  bottomStart = 'bottomStart',
  bottomCenter = 'bottomCenter',
  bottomEnd = 'bottomEnd',
}

/**
 * Builds an enumeration table in which each member is its own text, so 'center' gives the pair
 * ['center', 'center'].
 */
function selfNamed<M extends string>(members: readonly M[]): EnumTable<M> {
  return members.map((m) => [m, m] as const);
}

const PAGER_PAGE = propTable({
  tt: text({ translatable: true }),
  ip: plain(),
  aip: plain(),
  it: oneOf<ImageKind>(IMAGE_KIND_TABLE),
  ca: record(COMPONENT_ACTION),
  pvc: list(COMPONENT_REF),
  keep_alive: bool({ default: false }),
  tag: text(),
});

export const PAGER_CONFIG = propTable({
  pcl: list(PAGER_PAGE),
  ifbb: bool({ default: false }),
  as: bool({ default: true }),
  sbb: bool({ default: true }),
  b_ani: bool({ default: true }),
  uk: text(),
});

/**
 * Whole numbers also count as double here: a pos of [0, 10.5] is read unchanged.
 */
const STACK_ITEM = propTable({
  pos: list<number>('double'),
  vc: list(COMPONENT_REF),
});

/**
 * Neither fit nor align declares a default, so an unlisted text such as 'left' fails the read.
 */
export const STACK_CONFIG = propTable({
  fit: oneOf(selfNamed(Object.values(StackFit))),
  align: oneOf(selfNamed(Object.values(StackAlignment))),
  sil: list(STACK_ITEM),
});

/** The "header_component" header and the "base_header" component. */
export const HEADER_CONFIG = propTable({
  title: text({ translatable: true }),
  isCenter: bool({ default: true }),
  showBack: bool({ default: true }),
  height: double({ default: 56.0 }),
  elv: elevationProp(),
});

/** The "header_buy" header of the buy pages. */
export const BUY_HEADER_CONFIG = propTable({
  title: text({ translatable: true }),
  isCenter: bool({ default: true }),
  showBack: bool({ default: true }),
  al: list(HEADER_ACTION_ITEM),
});

export const containerConfigs = {
  pager: PAGER_CONFIG,
  stack: STACK_CONFIG,
  header_component: HEADER_CONFIG,
  header_buy: BUY_HEADER_CONFIG,
} as const;
