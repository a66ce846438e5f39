/*
 * Converts the home services reply between the back end's JSON and typed records. Reading goes
 * from the reply down through its cards to each card's product, activity and actions, and writing
 * takes the same path back. Each record that carries the envelope spreads it first, so those two
 * keys lead the output, and the written helper then turns absent values into null. The sell
 * product record at the end has no envelope and is driven by a table of keys and kinds instead.
 * Readers build new objects, and no state is shared between calls beyond constant tables and the
 * envelope codec.
 */
import { appActionFromJson, appActionToJson, type AppAction } from '@/core/app-action';
import { cityInfoFromJson, cityInfoToJson, type CityInfo } from '@/core/city-info';
import { recordCodec, type RecordOf } from '@/core/json-record';
import { envelopeFields } from '@/core/reply-envelope';
import type { HomeServiceItem } from './home-service-list';
import {
  asJsonMap,
  field,
  isJsonMap,
  readBool,
  readInt,
  readList,
  readMap,
  readNumber,
  readString,
  type JsonMap,
} from '@/core/json-fields';

/**
 * The home services reply: service cards, the user's active services and
 * the city. Fields are read leniently (a missing or mistyped key leaves the
 * field absent); every key is written back, absent ones as null, in the
 * back end's order.
 */

/** The two keys every reply carries first, read leniently like the rest. */
export type ResponseEnvelope = RecordOf<typeof envelopeFields>;
/**
 * Lenient here, so a mistyped envelope key does not fail the record around it. Strict codecs
 * elsewhere spread the same envelopeFields, so the mode belongs to the codec, not to the fields.
 */
const envelopeCodec = recordCodec(envelopeFields, { lenient: true, name: 'reply' });

export function envelopeFromJson(value: unknown): ResponseEnvelope {
  return envelopeCodec.fromJson(value);
}

/**
 * Also called with whole records that extend the envelope; only the envelope's own keys come out,
 * and the caller adds the rest after them.
 */
export function envelopeToJson(envelope: ResponseEnvelope): Record<string, unknown> {
  return envelopeCodec.toJson(envelope);
}

/**
 * Tells an absent or mistyped action, which gives undefined, from a present one, which is parsed.
 */
function readAction(json: JsonMap, key: string): AppAction | undefined {
  const map = readMap(json, key);
  return map ? appActionFromJson(map) : undefined;
}

/**
 * An absent action is written as null under its key rather than left out.
 */
function actionJson(action: AppAction | undefined): Record<string, unknown> | null {
  return action ? appActionToJson(action) : null;
}

/** Absent fields become null, in the order the keys are given. */
function written(entries: Record<string, unknown>): Record<string, unknown> {
  // JSON.stringify drops keys holding undefined, so null is what keeps them in the output. The ??
  // operator replaces only undefined and null: a vir of 0, an empty text or a false flag goes
  // through unchanged. Insertion order is kept, so the caller's key order becomes the output
  // order.
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(entries)) out[key] = value ?? null;
  return out;
}

/**
 * Keys are the back end's own. A field added here also needs a place in productDetailFromJson and
 * productDetailToJson, because the reader's cast hides a forgotten one.
 */
export interface ProductDetail extends ResponseEnvelope {
  readonly bbmp?: number;
  readonly rpsp?: number;
  readonly bin?: string;
  readonly ry?: number;
  readonly bn?: string;
  readonly pli?: number;
  readonly pln?: string;
  readonly pin?: string;
  readonly plin?: string;
  readonly php?: number;
  readonly pi?: number;
  readonly parid?: number;
  readonly rm?: number;
  readonly bid?: number;
  readonly vir?: number;
  readonly pn?: string;
  readonly bbdc?: number;
  /** The service ids the device is offered for. */
  readonly services?: readonly number[];
  /** Carried unchanged. */
  readonly productSpecsDetail?: unknown;
  readonly releasedDate?: string;
  readonly productImageUril?: string;
  readonly brandImageUri?: string;
}

/**
 * These lists drive the reader only; the order of writing is set in productDetailToJson. The
 * reader fills an untyped record, so a misspelled name compiles and simply leaves the field
 * absent.
 */
const PRODUCT_TEXTS = ['bin', 'bn', 'pln', 'pin', 'plin', 'pn'] as const;
/**
 * Read as integers, so a fractional value leaves the field absent. The fields bbmp, rpsp and php
 * are read as plain numbers instead and may have fractions.
 */
const PRODUCT_INTS = ['ry', 'pli', 'pi', 'parid', 'rm', 'bid', 'vir', 'bbdc'] as const;

export function productDetailFromJson(value: unknown): ProductDetail {
  const json = asJsonMap(value, 'productDetailResponse');
  // Service ids are filtered one by one: [2, '1', 1.5] becomes [2], while a missing list stays
  // absent rather than empty. productSpecsDetail may have any shape, and its null is folded into
  // undefined so that absent has one form in memory.
  const detail: Record<string, unknown> = {
    ...envelopeFromJson(json),
    bbmp: readNumber(json, 'bbmp'),
    rpsp: readNumber(json, 'rpsp'),
    php: readNumber(json, 'php'),
    services: readList(json, 'services')?.filter(
      (id): id is number => typeof id === 'number' && Number.isInteger(id),
    ),
    productSpecsDetail: field(json, 'productSpecsDetail') ?? undefined,
    releasedDate: readString(json, 'releasedDate'),
    productImageUril: readString(json, 'productImageUril'),
    brandImageUri: readString(json, 'brandImageUri'),
  };
  for (const key of PRODUCT_TEXTS) detail[key] = readString(json, key);
  for (const key of PRODUCT_INTS) detail[key] = readInt(json, key);
  // The cast is unchecked; it rests on the readers above having used the right kind for each key.
  return detail as ProductDetail;
}

/**
 * Spells the keys out because the detail object's own order differs: its reader sets numbers
 * first, then texts, then integers. The services array is copied, while productSpecsDetail is
 * passed on by reference, so changing the output's specs would change the record too.
 */
export function productDetailToJson(d: ProductDetail): Record<string, unknown> {
  return written({
    ...envelopeToJson(d),
    bbmp: d.bbmp,
    rpsp: d.rpsp,
    bin: d.bin,
    ry: d.ry,
    bn: d.bn,
    pli: d.pli,
    pln: d.pln,
    pin: d.pin,
    plin: d.plin,
    php: d.php,
    pi: d.pi,
    parid: d.parid,
    rm: d.rm,
    bid: d.bid,
    vir: d.vir,
    pn: d.pn,
    bbdc: d.bbdc,
    services: d.services ? [...d.services] : undefined,
    productSpecsDetail: d.productSpecsDetail,
    releasedDate: d.releasedDate,
    productImageUril: d.productImageUril,
    brandImageUri: d.brandImageUri,
  });
}

/** The activity a recent-activity card was built from. */
export interface RecentActivity extends ResponseEnvelope {
  readonly serv?: string;
  readonly src?: string;
  readonly at?: string;
  readonly ai?: string;
  readonly abt?: string;
  readonly uid?: string;
  readonly aid?: string;
  /** The activity's product and price, carried unchanged. */
  readonly ap?: JsonMap;
}

/**
 * Used for reading and writing alike, so this order is also the order in the output.
 */
const ACTIVITY_TEXTS = ['serv', 'src', 'at', 'ai', 'abt', 'uid', 'aid'] as const;

/**
 * A key of the wrong type leaves only its own field absent; a value that is no map is left to
 * asJsonMap to refuse, as there is then nothing to read.
 */
export function recentActivityFromJson(value: unknown): RecentActivity {
  const json = asJsonMap(value, 'recentActivityResponse');
  const activity: Record<string, unknown> = { ...envelopeFromJson(json) };
  for (const key of ACTIVITY_TEXTS) activity[key] = readString(json, key);
  activity.ap = readMap(json, 'ap');
  return activity as RecentActivity;
}

/**
 * The map ap is added after the loop because it comes last in the output and is not a text. It is
 * handed over as the same object, not a copy.
 */
export function recentActivityToJson(a: RecentActivity): Record<string, unknown> {
  const out: Record<string, unknown> = { ...envelopeToJson(a) };
  for (const key of ACTIVITY_TEXTS) out[key] = a[key];
  out.ap = a.ap;
  return written(out);
}

/**
 * Two fields are renamed in memory, action and actionText, so code that goes from JSON key to
 * field name must treat them apart. Fields are read-only; marking a card means making a new object
 * from it.
 */
export interface ServiceCard extends ResponseEnvelope {
  readonly title?: string;
  readonly serviceTxt?: string;
  readonly priceDesc?: string;
  readonly desc?: string;
  readonly id?: number;
  readonly key?: string;
  /** "_a" */
  readonly action?: AppAction;
  readonly color?: string;
  readonly imgn?: string;
  readonly trackingEventName?: string;
  readonly cdnUrl?: string;
  readonly productDetailResponse?: ProductDetail;
  readonly type?: number;
  readonly color1?: string;
  readonly color2?: string;
  readonly color3?: string;
  readonly bgColor?: string;
  readonly imgURL?: string;
  readonly templateKey?: string;
  readonly isDeviceFound?: boolean;
  readonly defaultActionResponse?: AppAction;
  readonly isActive?: boolean;
  readonly viewType?: number;
  readonly expTxt?: string;
  /** "_actnTxt" */
  readonly actionText?: string;
  /** Sort order. */
  readonly so?: number;
  readonly productLineName?: string;
  readonly serviceId?: number;
  readonly recentActivityResponse?: RecentActivity;
}

/** What an offered service marks on the first card of its key. */
export function offeredServiceMarks(item: HomeServiceItem) {
  // Fields the item lacks are still present here with the value undefined, so spreading the result
  // over a card clears the card's own defaultActionResponse, serviceId or productLineName in that
  // case.
  return {
    isActive: true,
    defaultActionResponse: item._a,
    serviceId: item.serid,
    productLineName: item.plnm,
  } as const;
}

/** A card shows when a service marked it, when it is an action or banner card, or when it shows the phone in hand. */
export function isServiceCardShown(card: ServiceCard): boolean {
  // Any one condition is enough. A type 4 card shows even when isActive is false, and a type 1
  // card with isActive absent shows only if isDeviceFound is true. Comparing with true makes an
  // absent flag count as no.
  return (
    card.isActive === true || card.type === 4 || card.type === 5 || card.isDeviceFound === true
  );
}

/**
 * The nested maps are fetched first so that their parsers run only when a map is there; a card
 * without a product or activity reads normally. Absent fields still exist as keys holding
 * undefined, so test the value rather than using the in operator.
 */
export function serviceCardFromJson(value: unknown): ServiceCard {
  const json = asJsonMap(value, 'service card');
  const product = readMap(json, 'productDetailResponse');
  const activity = readMap(json, 'recentActivityResponse');
  return {
    ...envelopeFromJson(json),
    title: readString(json, 'title'),
    serviceTxt: readString(json, 'serviceTxt'),
    priceDesc: readString(json, 'priceDesc'),
    desc: readString(json, 'desc'),
    id: readInt(json, 'id'),
    key: readString(json, 'key'),
    action: readAction(json, '_a'),
    color: readString(json, 'color'),
    imgn: readString(json, 'imgn'),
    trackingEventName: readString(json, 'trackingEventName'),
    cdnUrl: readString(json, 'cdnUrl'),
    productDetailResponse: product ? productDetailFromJson(product) : undefined,
    type: readInt(json, 'type'),
    color1: readString(json, 'color1'),
    color2: readString(json, 'color2'),
    color3: readString(json, 'color3'),
    bgColor: readString(json, 'bgColor'),
    imgURL: readString(json, 'imgURL'),
    templateKey: readString(json, 'templateKey'),
    isDeviceFound: readBool(json, 'isDeviceFound'),
    defaultActionResponse: readAction(json, 'defaultActionResponse'),
    isActive: readBool(json, 'isActive'),
    viewType: readInt(json, 'viewType'),
    expTxt: readString(json, 'expTxt'),
    actionText: readString(json, '_actnTxt'),
    so: readInt(json, 'so'),
    productLineName: readString(json, 'productLineName'),
    serviceId: readInt(json, 'serviceId'),
    recentActivityResponse: activity ? recentActivityFromJson(activity) : undefined,
  };
}

/**
 * The order of these lines is the output order, and the round trip test compares it as a string.
 * The renamed fields return to _a and _actnTxt here.
 */
export function serviceCardToJson(c: ServiceCard): Record<string, unknown> {
  return written({
    ...envelopeToJson(c),
    title: c.title,
    serviceTxt: c.serviceTxt,
    priceDesc: c.priceDesc,
    desc: c.desc,
    id: c.id,
    key: c.key,
    _a: actionJson(c.action),
    color: c.color,
    imgn: c.imgn,
    trackingEventName: c.trackingEventName,
    cdnUrl: c.cdnUrl,
    productDetailResponse: c.productDetailResponse
      ? productDetailToJson(c.productDetailResponse)
      : null,
    type: c.type,
    color1: c.color1,
    color2: c.color2,
    color3: c.color3,
    bgColor: c.bgColor,
    imgURL: c.imgURL,
    templateKey: c.templateKey,
    isDeviceFound: c.isDeviceFound,
    defaultActionResponse: actionJson(c.defaultActionResponse),
    isActive: c.isActive,
    viewType: c.viewType,
    expTxt: c.expTxt,
    _actnTxt: c.actionText,
    so: c.so,
    productLineName: c.productLineName,
    serviceId: c.serviceId,
    recentActivityResponse: c.recentActivityResponse
      ? recentActivityToJson(c.recentActivityResponse)
      : null,
  });
}

/**
 * Differs from HomeServiceList in home-service-list: its entries stay raw maps, with no typed
 * fields and no grouping.
 */
export interface ActiveServiceList extends ResponseEnvelope {
  /** The active services, carried as the back end sends them. */
  readonly sl?: readonly JsonMap[];
  readonly pliu?: string;
  readonly title?: string;
  readonly color?: string;
  readonly if?: string;
}

/**
 * Entries that are not maps are filtered out, so a position in sl may differ from the position in
 * the reply.
 */
export function activeServiceListFromJson(value: unknown): ActiveServiceList {
  const json = asJsonMap(value, 'active_service_list');
  return {
    ...envelopeFromJson(json),
    sl: readList(json, 'sl')?.filter(isJsonMap),
    pliu: readString(json, 'pliu'),
    title: readString(json, 'title'),
    color: readString(json, 'color'),
    if: readString(json, 'if'),
  };
}

/**
 * The array is new but its maps are the ones held by the record.
 */
export function activeServiceListToJson(l: ActiveServiceList): Record<string, unknown> {
  return written({
    ...envelopeToJson(l),
    sl: l.sl ? [...l.sl] : undefined,
    pliu: l.pliu,
    title: l.title,
    color: l.color,
    if: l.if,
  });
}

/**
 * A part that is absent here was missing or mistyped in the reply; the two cases cannot be told
 * apart afterwards.
 */
export interface HomeServicesResponse extends ResponseEnvelope {
  /** Null entries stay null. */
  readonly cardServiceMasterList?: readonly (ServiceCard | null)[];
  readonly activeServiceList?: ActiveServiceList;
  readonly cityInfo?: CityInfo;
}

/**
 * The filter has to come before the map, since serviceCardFromJson expects a map. For a list of a
 * card, null and 'junk', the result has two entries: the card and null.
 */
export function homeServicesResponseFromJson(value: unknown): HomeServicesResponse {
  const json = asJsonMap(value, 'reply');
  const active = readMap(json, 'active_service_list');
  const city = readMap(json, 'cityInfo');
  return {
    ...envelopeFromJson(json),
    cardServiceMasterList: readList(json, 'card_service_master_list')
      ?.filter((item) => item === null || isJsonMap(item))
      .map((item) => (item === null ? null : serviceCardFromJson(item))),
    activeServiceList: active ? activeServiceListFromJson(active) : undefined,
    cityInfo: city ? cityInfoFromJson(city) : undefined,
  };
}

/**
 * An absent card list is written as null and an empty one as an empty list, so the difference
 * survives a round trip.
 */
export function homeServicesResponseToJson(r: HomeServicesResponse): Record<string, unknown> {
  return written({
    ...envelopeToJson(r),
    card_service_master_list: r.cardServiceMasterList?.map((c) =>
      c === null ? null : serviceCardToJson(c),
    ),
    active_service_list: r.activeServiceList
      ? activeServiceListToJson(r.activeServiceList)
      : undefined,
    cityInfo: r.cityInfo ? cityInfoToJson(r.cityInfo) : undefined,
  });
}

/** A device the user sells, as it is written back to the back end. */
export interface SellProductRecord {
  readonly productName?: string;
  readonly imageUrl?: string;
  readonly sse?: boolean;
  readonly dcr?: number;
  readonly cid?: number;
  readonly plid?: number;
  readonly bid?: number;
  readonly pid?: number;
  readonly plc?: string;
  readonly r?: number;
  readonly cfg?: number;
  readonly epcfg?: number;
  readonly sp?: string;
  readonly xmd?: number;
  readonly isa?: number;
  readonly imei_key?: string;
  readonly us?: number;
  readonly st?: string;
  readonly da?: number;
}

/**
 * Names the reader a key goes through; a new kind needs an entry in READ_BY_KIND as well.
 */
type SellProductKind = 'text' | 'int' | 'bool';
/**
 * Sets which keys are read, how, and in what order they are written. The compiler checks that each
 * name is a field of the record, but not that all fields are listed or that the kind fits: an
 * unlisted field would be lost in both directions. Note that sp is a text, so '12000' stays a
 * string.
 */
const SELL_PRODUCT_KEYS: readonly (readonly [keyof SellProductRecord, SellProductKind])[] = [
  ['productName', 'text'],
  ['imageUrl', 'text'],
  ['sse', 'bool'],
  ['dcr', 'int'],
  ['cid', 'int'],
  ['plid', 'int'],
  ['bid', 'int'],
  ['pid', 'int'],
  ['plc', 'text'],
  ['r', 'int'],
  ['cfg', 'int'],
  ['epcfg', 'int'],
  ['sp', 'text'],
  ['xmd', 'int'],
  ['isa', 'int'],
  ['imei_key', 'text'],
  ['us', 'int'],
  ['st', 'text'],
  ['da', 'int'],
];

/**
 * Lets the loop below choose a reader by kind without a branch.
 */
const READ_BY_KIND = { text: readString, int: readInt, bool: readBool } as const;

/**
 * Keys outside the table are ignored, and a listed key of the wrong type, such as a string for
 * pid, is left undefined.
 */
export function sellProductRecordFromJson(value: unknown): SellProductRecord {
  const json = asJsonMap(value, 'product');
  const out: Record<string, unknown> = {};
  for (const [key, kind] of SELL_PRODUCT_KEYS) out[key] = READ_BY_KIND[kind](json, key);
  return out as SellProductRecord;
}

/**
 * Walks the table rather than the record, so the output order does not depend on how the record
 * was built, and fields it lacks appear as null.
 */
export function sellProductRecordToJson(p: SellProductRecord): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key] of SELL_PRODUCT_KEYS) out[key] = p[key];
  return written(out);
}
