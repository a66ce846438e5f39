/*
 * Builds the plain argument records that screens receive, mostly from an action's data. Builders
 * that need certain fields return null when these are missing, which stops `RouteAction` from
 * opening the screen; the others always return a record, with defaults for some gaps and undefined
 * for the rest. The in-app page differs: its record is made from named fields, and `uploadList`
 * prepares a list in the shape its `ufe` field takes.
 */
import type { JsonMap } from '@/core/json-fields';
import { isNonEmptyString } from '@/core/values';
import type { RouteArguments } from '@/core/routing/route-arguments';
import { ActionData } from './action-handler';

// The argument records that actions hand to the screens they open. A
// record of `null` means the action has nothing to open.

export function tncRecord(d: ActionData): RouteArguments | null {
  const t = d.raw('t');
  const vid = d.raw('vid');
  // One of the two is enough: with `t` set and no `vid`, the record is built with `vid` left
  // empty. Only undefined and null count as missing, so 0 or an empty text still opens the screen.
  if ((t === undefined || t === null) && (vid === undefined || vid === null)) return null;
  return { t, vid, title: d.text('title') ?? '', wbc: d.raw('wbc') };
}

export function supportRecord(d: ActionData): RouteArguments {
  const vid = d.raw('vid');
  // There is no null case here, so the support screen opens even for empty data, with `t` as
  // 'help' and `hasVideo` false.
  return {
    title: d.raw('title'),
    t: d.raw('t') ?? 'help',
    vid,
    hasVideo: isNonEmptyString(vid),
    wbc: d.raw('wbc'),
  };
}

export function brandRecord(d: ActionData): RouteArguments | null {
  const plid = d.int('plid');
  // Only a missing id is refused; 0 passes. An action with just `plid` 7 gives `{ plid: 7, srt: 2
  // }`.
  if (plid === undefined) return null;
  return { plid, srt: d.int('srt') ?? 2 };
}

export function productListRecord(d: ActionData): RouteArguments | null {
  const plid = d.int('plid');
  const bid = d.int('bid');
  // Both ids are required here, unlike in `brandRecord`, and a missing `srt` becomes 0 rather than
  // 2.
  if (plid === undefined || bid === undefined) return null;
  return {
    plid,
    bid,
    srt: d.int('srt') ?? 0,
    bn: d.text('bn') ?? '',
    pln: d.text('pln') ?? '',
  };
}

/** "/product_detail" and "/repair": all three ids, and whether it is the user's own device. */
export function productRecord(d: ActionData): RouteArguments | null {
  const plid = d.int('plid');
  const bid = d.int('bid');
  const pid = d.int('pid');
  if (plid === undefined || bid === undefined || pid === undefined) return null;
  // The comparison is strict and on the raw value: the number 2 gives true, while the text '2' or
  // a missing `icd` gives false.
  return { pid, bid, plid, isCurrentDevice: d.raw('icd') === 2 };
}

export function searchRecord(d: ActionData): RouteArguments {
  // Missing ids stay undefined instead of stopping the action, so a search can open without a
  // brand or product line id.
  return {
    srt: d.int('srt') ?? 2,
    bid: d.int('bid'),
    plid: d.int('plid'),
    hint_text: d.text('hint_text'),
  };
}

export function buyListRecord(d: ActionData): RouteArguments {
  return { title: d.raw('title'), sg: d.raw('sg'), ln: d.raw('ln'), li: d.raw('li') };
}

function productInfoRecord(info: JsonMap): RouteArguments {
  // Wrapping the nested map lets its fields be read with the same typed readers as the action's
  // own data.
  const d = new ActionData(info);
  return {
    productLineId: d.int('productLineId'),
    productLineName: d.text('productLineName'),
    brandId: d.int('brandId'),
    brandName: d.text('brandName'),
    productId: d.int('productId'),
    productName: d.text('productName'),
    pickupType: d.raw('pickupType'),
    productImgUrl: d.text('productImgUrl'),
  };
}

export function calculatorRecord(d: ActionData, serverRules: boolean): RouteArguments {
  // A missing `productInfo` is read as an empty map, so `product` is always a record and the
  // screen need not check for its absence.
  return {
    icd: d.int('icd') ?? 0,
    sp: d.raw('sp'),
    qid: d.raw('qid'),
    product: productInfoRecord(d.record('productInfo') ?? {}),
    pc: d.raw('pc'),
    tag: d.raw('tag'),
    exppt: d.text('exppt') ?? '',
    pm: d.text('pm') ?? '',
    serverRules,
  };
}

function textOf(value: unknown): string | undefined {
  // Without this check `String(undefined)` would hand the screen the text 'undefined'. A number
  // such as 42 becomes '42', and 0 becomes '0'.
  return value === undefined || value === null ? undefined : String(value);
}

export function quoteRecord(d: ActionData): RouteArguments {
  return {
    qid: d.raw('qid'),
    coid: textOf(d.raw('coid')),
    icd: d.int('icd') ?? 0,
    exppt: d.raw('exppt'),
    pm: d.raw('pm'),
  };
}

export function orderCreationRecord(d: ActionData): RouteArguments {
  return { coid: textOf(d.raw('coid')), qid: d.raw('qid'), index: d.raw('index') };
}

export function offersRecord(d: ActionData): RouteArguments {
  // The fallback applies to null and undefined only, so a tab id of 0 is kept.
  return { selectedTabId: d.raw('sel_tab_id') ?? 1 };
}

export function userReviewRecord(d: ActionData): RouteArguments {
  return { rating_response: d.raw('rating_response') };
}

/** One entry of the in-app page's upload list: a text, or a map holding one. */
function uploadEntry(value: unknown): { readonly value?: string } {
  if (typeof value === 'string') return { value };
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
    // Takes the first text in property order: `{ size: 4, name: 'pdf' }` gives 'pdf'. A map
    // without a text leaves `value` undefined.
    const text = Object.values(value).find((v): v is string => typeof v === 'string');
    return { value: text };
  }
  // Numbers, null and nested arrays still yield an entry, so the result of `uploadList` is as long
  // as its input.
  return {};
}

export function uploadList(list: readonly unknown[] | undefined): RouteArguments[] | undefined {
  // An empty list becomes undefined, the same as no list at all.
  return list && list.length > 0 ? list.map(uploadEntry) : undefined;
}

export interface StaticPageFields {
  readonly pageUrl?: string;
  readonly title?: string;
  /** The page's events its opener handles. */
  readonly pageEvents?: readonly string[] | null;
  /**
   * Passed on as `enableFileUpload` without a default, so an unset value reaches the page as
   * undefined, not false.
   */
  readonly efu?: boolean;
  readonly ufe?: readonly RouteArguments[];
  readonly dcc?: boolean;
  readonly wbc?: string;
}

/** "/static_page": the in-app page's record. */
export function staticPageRecord(fields: StaticPageFields): RouteArguments {
  // A null `pageEvents` is turned into undefined, so the page sees one form of "no events".
  return {
    pageUrl: fields.pageUrl ?? '',
    title: fields.title ?? '',
    jsCommunicationEvents: fields.pageEvents ?? undefined,
    enableFileUpload: fields.efu,
    uploadFileExtensionList: fields.ufe,
    disableClearCookies: fields.dcc,
    wbc: fields.wbc ?? '#ffffff',
  };
}
