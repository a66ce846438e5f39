/** The server-placed banner strips: the banner call, its reply and the items a carousel draws. */
import { apiGet } from '@/common/api-get';
import { appActionCodec, type AppAction } from '@/core/app-action';
import { ChangeNotifier } from '@/core/change-notifier';
import { ImageKind, isLocalImage } from '@/core/image-address';
import type { JsonMap } from '@/core/json-fields';
import {
  bool,
  int,
  nested,
  recordCodec,
  recordList,
  text,
  type RecordOf,
} from '@/core/json-record';
import { logDebug } from '@/core/logger';
import { envelopeFields } from '@/core/reply-envelope';
import { backendServices } from '@/network';

const bannerImageFields = { ...envelopeFields, id: int, image: text } as const;
export type BannerImage = RecordOf<typeof bannerImageFields>;
const bannerImageCodec = recordCodec(bannerImageFields, { name: 'banner image' });

const genericBannerFields = {
  ...envelopeFields,
  bid: int,
  bhtml: text,
  lk: text,
  st: int,
  ht: int,
  wt: int,
  iurl: text,
  nm: text,
  a: nested(appActionCodec),
  rspn: int,
  cspn: int,
  prt: int,
  abid: int,
  ut: int,
  brl: recordList(bannerImageCodec),
  bannerViewEventLogged: bool,
  viewType: int,
} as const;
/** One banner of the reply; `bannerViewEventLogged` and `viewType` read false and 1 when absent. */
export type GenericBanner = RecordOf<typeof genericBannerFields>;
const genericBannerCodec = recordCodec(genericBannerFields, { name: 'banner' });

export function genericBannerFromJson(json: unknown): GenericBanner {
  const banner = genericBannerCodec.fromJson(json);
  return { bannerViewEventLogged: false, viewType: 1, ...banner };
}

const bannerListFields = {
  ...envelopeFields,
  st: text,
  msg: text,
  cdn: text,
  li: recordList({ fromJson: genericBannerFromJson, toJson: genericBannerCodec.toJson }),
  folder: text,
} as const;
export type BannerListResponse = RecordOf<typeof bannerListFields>;
export const bannerListResponseCodec = recordCodec(bannerListFields, { name: 'banner list' });

/** What the carousel draws of one banner. */
export interface BannerItem {
  readonly cdn?: string;
  readonly folder?: string;
  readonly image?: string;
  readonly kind?: ImageKind;
  readonly name?: string;
  readonly action?: { readonly at?: string; readonly ad?: JsonMap };
}

/** An animation when the name ends in ".json"; packaged when local, else fetched; none without an image. */
export function mediaKindOf(image: string | null | undefined): ImageKind | undefined {
  if (!image) return undefined;
  const animation = image.endsWith('.json');
  if (isLocalImage(image)) return animation ? ImageKind.assetAnimation : ImageKind.assetImage;
  return animation ? ImageKind.networkAnimation : ImageKind.networkImage;
}

function actionOf(action: AppAction | undefined): BannerItem['action'] {
  return action ? { at: action.at, ad: action.ad } : undefined;
}

/** The first alternative picture wins over `iurl`. */
export function bannerItemOf(banner: GenericBanner, reply: BannerListResponse): BannerItem {
  const image = banner.brl?.[0]?.image ?? banner.iurl;
  return {
    cdn: reply.cdn,
    folder: reply.folder,
    image,
    kind: mediaKindOf(image),
    name: banner.nm,
    action: actionOf(banner.a),
  };
}

/** The service of the banner call: an endpoint group that no other call uses. */
export const bannerService = backendServices['marketing-service'];

export function requestGenericBanners(
  bannerKey: string | null | undefined,
  pinCode: string | null | undefined,
  sourceId: string | null | undefined,
): Promise<BannerListResponse> {
  return apiGet(bannerService, '/ns/v1/generic/banner', bannerListResponseCodec.fromJson, {
    query: { sid: [sourceId ?? ''], pin: [pinCode ?? ''], lk: [bannerKey ?? ''] },
    requestFlag: true,
  });
}

export interface BannerStripInputs {
  readonly pinCode: string | null;
  readonly sourceId: string | null;
  readonly bannerKey: string;
  readonly useConfigItems: boolean;
  readonly configItems: readonly BannerItem[];
}

export type BannerRequest = typeof requestGenericBanners;

/**
 * The banners of one strip: the configured ones, or those the back end
 * answers for the strip's key, pincode and source. A newer load replaces
 * the answer of an older one still on its way.
 */
export class BannerStripModel extends ChangeNotifier {
  pinCode: string | null;
  sourceId: string | null;
  readonly bannerKey: string;
  readonly useConfigItems: boolean;
  items: readonly BannerItem[] | null;
  loading = false;
  private round = 0;

  constructor(
    inputs: BannerStripInputs,
    private readonly request: BannerRequest = requestGenericBanners,
  ) {
    super();
    this.pinCode = inputs.pinCode;
    this.sourceId = inputs.sourceId;
    this.bannerKey = inputs.bannerKey;
    this.useConfigItems = inputs.useConfigItems;
    this.items = inputs.configItems;
    if (!this.useConfigItems) void this.load();
  }

  /** Asks again when the page's pincode or source changes; configured items stay. */
  follow(pinCode: string | null, sourceId: string | null): void {
    if (pinCode === this.pinCode && sourceId === this.sourceId) return;
    this.pinCode = pinCode;
    this.sourceId = sourceId;
    if (!this.useConfigItems) void this.load();
  }

  private async load(): Promise<void> {
    const round = ++this.round;
    this.items = null;
    this.loading = true;
    this.notifyIfActive();
    let items: BannerItem[] = [];
    try {
      const reply = await this.request(this.bannerKey, this.pinCode, this.sourceId);
      items = (reply.li ?? []).map((banner) => bannerItemOf(banner, reply));
    } catch (e) {
      logDebug('BannerStripModel.load', e instanceof Error ? e.message : String(e));
    }
    if (round !== this.round) return;
    this.loading = false;
    this.items = items;
    this.notifyIfActive();
  }
}
