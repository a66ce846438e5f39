/*
 * Holds the entries of one FAQ list for a view that listens to it. Construction either takes the
 * list as given or starts a load at once, which sets placeholders, notifies, waits for the reply
 * and notifies again with the entries or an error message.
 */
import { ChangeNotifier } from '@/core/change-notifier';
import { logDebug } from '@/core/logger';
import { apiErrorMessage } from '@/network';
import type { FaqItem } from '../sell-product-records';
import { requestFaqs } from '../sell-product-requests';

export const DEFAULT_FAQ_TEMPLATE = 'faq_quote_buyback';
const LOADING: readonly FaqItem[] = [{}, {}, {}];

/** The questions of one template, loaded once; or a list handed over ready, asked for nowhere. */
export class FaqViewModel extends ChangeNotifier {
  /** Three empty entries while loading; none after a failure. */
  list: readonly FaqItem[] | null = null;
  errorMessage: string | null = null;

  constructor(
    source: { readonly templateKey?: string | null } | { readonly list: readonly FaqItem[] | null },
    private readonly request: typeof requestFaqs = requestFaqs,
  ) {
    super();
    // The property decides, not its value: `{ list: null }` counts as ready and starts no request.
    if ('list' in source) this.list = source.list;
    else void this.loadFaqs(source.templateKey);
  }

  async loadFaqs(templateKey: string | null | undefined): Promise<void> {
    this.list = LOADING;
    this.notifyIfActive();
    try {
      // `||` lets an empty key fall back too, which `??` would not.
      const reply = await this.request(templateKey || DEFAULT_FAQ_TEMPLATE);
      this.list = reply.qa ?? null;
      logDebug('getFaqs', this.list);
    } catch (e) {
      this.list = null;
      this.errorMessage = apiErrorMessage(e);
      logDebug('getFaqs errorMsg', this.errorMessage);
    }
    // Reached after success and failure alike, so listeners see either outcome.
    this.notifyIfActive();
  }
}
