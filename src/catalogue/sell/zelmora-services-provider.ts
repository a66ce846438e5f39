/**
 * The tiles of a "zelmora_services" grid: the configured service tiles, or
 * the brands of one product line at the city's pincode, cut down to a
 * count whose last tile is "More" until the user asks for all of them.
 */
import { ChangeNotifier } from '@/core/change-notifier';
import { cityInfoToJson, type CityInfo } from '@/core/city-info';
import { presetImageUrl } from '@/core/image-address';
import type { JsonMap } from '@/core/json-fields';
import { logInfo } from '@/core/logger';
import { apiErrorFromResponse } from '@/network';
import { MORE_PRODUCT_LINE } from './active-services-view-model';
import { fetchBrands, type Brand, type BrandListResponse } from './brand-list';
import { SOURCE_ID } from '@/common/app-services';

export interface TileAction {
  readonly at?: string | null;
  readonly ad?: JsonMap | null;
}

export interface ServiceTile {
  /** Order: the smaller first. */
  readonly p?: number | null;
  readonly iu?: string | null;
  readonly ca?: TileAction | null;
  readonly l?: string | null;
  /**
   * Only true counts as active; null and absent sort with the inactive tiles.
   */
  readonly isActive?: boolean | null;
  readonly plnm?: string | null;
}

/**
 * Written as a drawable address like a configured picture, so it passes through the same image
 * mapping when the tile is drawn.
 */
export const MORE_TILE_IMAGE =
  'android.resource://com.norvale.zelmora/drawable/ic_more_white_bg.png';
const DEFAULT_COUNT = 4;

/** Active tiles first; otherwise the smaller order first (absent counts as 0). */
export function compareServiceTiles(a: ServiceTile, b: ServiceTile): number {
  // Reducing both flags to booleans first makes null, absent and false equal. Compared raw, null
  // and false would differ and give a contradictory order.
  const activeA = a.isActive === true;
  const activeB = b.isActive === true;
  if (activeA !== activeB) return activeA ? -1 : 1;
  // Equal orders give 0, and the stable array sort then keeps the incoming sequence.
  return (a.p ?? 0) - (b.p ?? 0);
}

/**
 * Brands carry no active flag of their own here, so each tile is marked active and bso alone
 * decides the order. The ad map holds what the brand's model page is opened with; a missing city
 * is passed as null.
 */
export function brandToTile(
  brand: Brand,
  response: BrandListResponse,
  context: { productLineId: number | null; serviceId: number | null; city: CityInfo | null },
): ServiceTile {
  return {
    p: brand.bso,
    iu: presetImageUrl(response.biu, brand.bin, 'thumb'),
    ca: {
      at: 'brand_model',
      ad: {
        plid: context.productLineId,
        bid: brand.bi,
        bn: brand.bn,
        pln: response.pln,
        srt: context.serviceId,
        cityInfo: context.city ? cityInfoToJson(context.city) : null,
      },
    },
    l: brand.bn,
    isActive: true,
    plnm: response.pln,
  };
}

export interface ServicesProviderInputs {
  readonly city: CityInfo | null;
  readonly productLineId?: number | null;
  readonly serviceId?: number | null;
  readonly configuredTiles?: readonly ServiceTile[] | null;
  readonly showAll?: boolean | null;
  readonly useConfiguredTiles?: boolean | null;
}

/**
 * Holds the tile list, the loading flag and the expanded state, and notifies its listeners when
 * they change. The source of tiles is fixed at construction. Readers should go through
 * visibleServiceTiles, which applies the order and the cut.
 */
export class ZelmoraServicesProvider extends ChangeNotifier {
  /**
   * Null until a brand request has been answered; an empty array means there is nothing to show.
   */
  tiles: ServiceTile[] | null = null;
  showAll: boolean;
  readonly useConfiguredTiles: boolean;
  loading = false;
  readonly productLineId: number | null;
  readonly serviceId: number | null;
  readonly city: CityInfo | null;
  /**
   * Has no meaning as a number; a change of it tells the view to replay its fade.
   */
  refreshCounter = 0;
  /** Settles when the brand request (if any) has been answered. */
  readonly ready: Promise<void>;

  constructor(
    inputs: ServicesProviderInputs,
    private readonly brands = fetchBrands,
  ) {
    super();
    this.city = inputs.city;
    this.productLineId = inputs.productLineId ?? null;
    this.serviceId = inputs.serviceId ?? null;
    this.showAll = inputs.showAll ?? false;
    this.useConfiguredTiles = inputs.useConfiguredTiles ?? true;
    if (this.useConfiguredTiles) {
      // Sorting works in place, so the configured array is copied first and the caller's order is
      // left alone.
      this.tiles = [...(inputs.configuredTiles ?? [])].sort(compareServiceTiles);
      this.ready = Promise.resolve();
    } else {
      // An async method runs up to its first await at once, so loading is already true when the
      // constructor returns, or the tiles are already empty if an input is missing.
      this.ready = this.loadServiceBrands();
    }
  }

  private async loadServiceBrands(): Promise<void> {
    const { productLineId, serviceId, city } = this;
    // A missing id, a missing city and an empty pincode all end here with no request. The ids are
    // compared with null, so an id of 0 would still be sent.
    if (productLineId === null || serviceId === null || !city?.dp) {
      this.tiles = [];
      this.notifyIfActive();
      return;
    }
    this.loading = true;
    this.notifyIfActive();
    try {
      const response = await this.brands(city.dp, productLineId, serviceId, SOURCE_ID);
      // A reply without a brand list counts as an empty one. The tiles stay in reply order here
      // and are sorted when they are read.
      this.tiles = (response.dt ?? []).map((brand) =>
        brandToTile(brand, response, { productLineId, serviceId, city }),
      );
    } catch (e) {
      // A failure is logged and turned into an empty list, so ready resolves and the grid
      // disappears instead of staying in its loading state.
      this.tiles = [];
      logInfo('ZelmoraServicesProvider._fetchBrands', apiErrorFromResponse(e).message);
    }
    this.loading = false;
    this.notifyIfActive();
  }

  /** All tiles in order, or the first `count` (4 when none or 0) with the last turned into "More". */
  visibleServiceTiles({ label, count }: { label?: string; count?: number | null }): ServiceTile[] {
    // Sorts the provider's own array in place. Without a cut, that same array is returned, so
    // callers must not change it.
    const tiles = (this.tiles ?? []).sort(compareServiceTiles);
    // Missing, 0 and negative counts all become 4.
    const limit = count && count > 0 ? count : DEFAULT_COUNT;
    if (this.showAll || tiles.length <= limit) return tiles;
    const shown = tiles.slice(0, limit);
    const last = shown[limit - 1];
    // "More" takes the place of the last shown tile instead of being added. Tiles a to f with
    // count 4 give a, b, c and "More", which hides d, e and f. It writes to the slice, so the full
    // list still holds d. An empty label also falls back to "More".
    shown[limit - 1] = {
      p: last.p,
      plnm: last.plnm,
      iu: MORE_TILE_IMAGE,
      l: label || 'More',
      isActive: true,
      ca: { at: MORE_PRODUCT_LINE },
    };
    return shown;
  }

  /** The "More" tile: every tile from now on. */
  expand(): void {
    // A whole number from 0 to 9998, set before listeners are told, so the redraw that shows all
    // the tiles also sees the new value.
    this.refreshCounter = Math.floor(Math.random() * 9999);
    if (this.showAll) return;
    this.showAll = true;
    this.notifyIfActive();
  }
}
