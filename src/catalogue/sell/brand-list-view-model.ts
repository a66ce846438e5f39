import { ChangeNotifier } from '@/core/change-notifier';
import { apiErrorFromResponse } from '@/network';
import { fetchBrands, type BrandListResponse } from './brand-list';
import { EMPTY_LIST_CODE } from './catalogue-services';
import { SOURCE_ID } from '@/common/app-services';

/** The brands of one product line, loaded once when made. */
export class BrandListViewModel extends ChangeNotifier {
  response: BrandListResponse | null = null;
  readonly ready: Promise<void>;

  constructor(
    readonly pincode: string,
    readonly productLineId: number,
    readonly serviceId: number,
    private readonly onError: (message: string) => void,
    brands = fetchBrands,
  ) {
    super();
    this.ready = this.load(brands);
  }

  private async load(brands: typeof fetchBrands): Promise<void> {
    try {
      const reply = await brands(this.pincode, this.productLineId, this.serviceId, SOURCE_ID);
      const dt = reply.dt ? [...reply.dt].sort((a, b) => (a.bso ?? 0) - (b.bso ?? 0)) : undefined;
      this.response = { ...reply, dt };
      this.notifyIfActive();
    } catch (e) {
      const error = apiErrorFromResponse(e);
      if (error.code === EMPTY_LIST_CODE) {
        this.response = { dt: [] };
        this.notifyIfActive();
      } else if (error.message && this.isActive) {
        this.onError(error.message);
      }
    }
  }
}
