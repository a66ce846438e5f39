/** The offers page's states: the offer categories, and the offers of one category. */
import { apiErrorMessage } from '@/network';
import { ChangeNotifier } from '@/core/change-notifier';
import { logInfo } from '@/core/logger';
import type { Offer, OfferCategory } from './content-records';
import { requestOfferCategories, requestOffers } from './content-requests';

const present = <T>(list: readonly (T | null)[] | undefined): T[] =>
  (list ?? []).filter((item): item is T => item !== null);

export class OfferCategoriesViewModel extends ChangeNotifier {
  loading = true;
  /** None when the request failed. */
  categories: OfferCategory[] | null = null;

  constructor(request: typeof requestOfferCategories = requestOfferCategories) {
    super();
    request().then(
      (reply) => {
        this.categories = present(reply.data);
        this.loading = false;
        this.notifyIfActive();
      },
      (e: unknown) => {
        logInfo('OfferCategoriesViewModel', apiErrorMessage(e));
        this.loading = false;
        this.notifyIfActive();
      },
    );
  }
}

/**
 * The offers of a category. A category without an id has none to ask for;
 * a failed request keeps its message to show, and `retry` asks again.
 */
export class OffersViewModel extends ChangeNotifier {
  loading = true;
  offers: Offer[] | null = null;
  errorMessage: string | null = null;

  constructor(
    private readonly categoryId: number | null | undefined,
    private readonly request: typeof requestOffers = requestOffers,
  ) {
    super();
    logInfo('OffersViewModel', categoryId);
    if (categoryId === null || categoryId === undefined) {
      this.loading = false;
      return;
    }
    this.load(categoryId);
  }

  /** Asks again for the offers of a category whose request failed. */
  retry(): void {
    if (this.categoryId === null || this.categoryId === undefined || this.loading) return;
    this.loading = true;
    this.errorMessage = null;
    this.notifyIfActive();
    this.load(this.categoryId);
  }

  private load(categoryId: number): void {
    this.request(categoryId).then(
      (reply) => {
        this.offers = present(reply.data);
        this.loading = false;
        this.errorMessage = null;
        this.notifyIfActive();
      },
      (e: unknown) => {
        this.loading = false;
        this.errorMessage = apiErrorMessage(e) ?? 'Something went wrong';
        this.notifyIfActive();
      },
    );
  }
}
