import { ChangeNotifier } from '@/core/change-notifier';
import { logDebug } from '@/core/logger';
import { apiErrorMessage } from '@/network';
import { getText } from '@/l10n';
import { REPAIR_SERVICE_ID, SOURCE_ID } from '@/common/app-services';
import {
  coloursOf,
  requestParentProductSearch,
  type ParentProductHit,
  type ProductColour,
} from './parent-product-search';

export const COLOUR_PAGE_SIZE = 24;

export interface ColourGridInputs {
  readonly productLineId: number;
  readonly brandId: number;
  readonly productId: number;
  readonly pincode: number;
  readonly regionId: number;
}

/** The colour pages of one parent product; released with its grid. */
export class RepairColourGridState extends ChangeNotifier {
  page = -1;
  items: ProductColour[] = [];
  loading = false;
  hasMore = true;
  lastExtent = -1.0;
  imageBase: string | undefined;
  firstHit: ParentProductHit | undefined;

  constructor(
    private readonly inputs: ColourGridInputs,
    private readonly search = requestParentProductSearch,
  ) {
    super();
  }

  async loadPage(): Promise<void> {
    this.loading = true;
    this.notifyIfActive();
    this.page += 1;
    const pageSize = COLOUR_PAGE_SIZE;
    const { productId, pincode, brandId, productLineId, regionId } = this.inputs;
    try {
      const reply = await this.search({
        pid: productId,
        pincode,
        bid: brandId,
        plid: productLineId,
        regid: regionId,
        ps: pageSize,
        os: this.page * pageSize,
        serid: REPAIR_SERVICE_ID,
        souid: SOURCE_ID,
      });
      const hits = reply.dt ?? [];
      if (hits.length === 0) {
        this.failed(getText('dataNotFound', 'data not found'));
        return;
      }
      this.imageBase = reply.piu;
      this.firstHit ??= hits[0];
      // each page brings its own colours; the pictures are all the parent's
      const image = this.firstHit.pin;
      const colours = coloursOf(hits[0]).map((c) => ({ ...c, imageName: image }));
      this.hasMore = colours.length === pageSize;
      this.items = [...this.items, ...colours];
      this.loading = false;
      this.notifyIfActive();
    } catch (e) {
      this.failed(apiErrorMessage(e));
    }
  }

  /** A failed page keeps the colours shown and ends the paging, so scrolling cannot retry it endlessly. */
  private failed(message: string | null): void {
    logDebug('RepairColourGrid failure', message);
    this.hasMore = false;
    this.loading = false;
    this.notifyIfActive();
  }

  /** Loads the next page once the user has scrolled 10 past the end reached at the last request. */
  onScroll(position: number, maxExtent: number): void {
    logDebug('NotificationListener', [this.loading, this.hasMore]);
    if (this.loading) return;
    if (position > this.lastExtent + 10 && this.hasMore) {
      this.lastExtent = maxExtent;
      void this.loadPage();
    }
  }
}
