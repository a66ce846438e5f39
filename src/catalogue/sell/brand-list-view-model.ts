/*
 * Holds the loading state of a brand list for a view that listens to it. Making the model starts
 * the request; the sorted reply lands in `response`, or an error sets `failed`, and listeners are
 * told afterwards. A new request needs a failure first, since `retry` otherwise hands back the
 * current promise.
 */
import { ChangeNotifier } from '@/core/change-notifier';
import { apiErrorFromResponse } from '@/network';
import { fetchBrands, type BrandListResponse } from './brand-list';
import { EMPTY_LIST_CODE } from './catalogue-services';
import { SOURCE_ID } from '@/common/app-services';

/** The brands of one product line, loaded when made and again on a retry after a failure. */
export class BrandListViewModel extends ChangeNotifier {
  response: BrandListResponse | null = null;
  /** Set when the brands could not be loaded; `retry` asks again. */
  failed = false;
  ready: Promise<void>;

  constructor(
    readonly pincode: string,
    readonly productLineId: number,
    readonly serviceId: number,
    private readonly onError: (message: string) => void,
    private readonly brands = fetchBrands,
  ) {
    super();
    this.ready = this.load();
  }

  retry(): Promise<void> {
    // Repeated taps on retry share one request, because the flag is cleared before the new load
    // starts.
    if (!this.failed) return this.ready;
    this.failed = false;
    this.notifyIfActive();
    this.ready = this.load();
    return this.ready;
  }

  private async load(): Promise<void> {
    try {
      const reply = await this.brands(this.pincode, this.productLineId, this.serviceId, SOURCE_ID);
      // The copy is sorted, not the reply's own array. A missing bso counts as 0, so 2, none, 1
      // becomes none, 1, 2.
      const dt = reply.dt ? [...reply.dt].sort((a, b) => (a.bso ?? 0) - (b.bso ?? 0)) : undefined;
      this.response = { ...reply, dt };
      this.notifyIfActive();
    } catch (e) {
      const error = apiErrorFromResponse(e);
      // This code means that nothing was found, so the view gets an empty list instead of an
      // error.
      if (error.code === EMPTY_LIST_CODE) {
        this.response = { dt: [] };
        this.notifyIfActive();
      } else if (this.isActive) {
        this.failed = true;
        this.notifyIfActive();
        if (error.message) this.onError(error.message);
      }
    }
  }
}
