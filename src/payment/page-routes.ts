/*
 * Maps the two payment routes to their page keys and to the functions that turn route arguments
 * into page data.
 */
import { titled, type PageRoutes } from '@/app_builder/manifest';
import { isJsonMap } from '@/core/json-fields';
import { getText } from '@/l10n';

export const paymentPageRoutes: PageRoutes = {
  '/payment_group': { pageKey: 'payment_group_screen', useData: titled('payments', 'Payments') },
  '/payment_mode': {
    pageKey: 'payment_mode_screen',
    useData: ({ paymentGroup }) => {
      // the group's own title is its "ttl"
      const title =
        isJsonMap(paymentGroup) && typeof paymentGroup.ttl === 'string' ? paymentGroup.ttl : null;
      // A missing or non-text ttl falls back to the localised title; the group itself is passed on
      // unchecked.
      return { title: title ?? getText('payments', 'Payments'), paymentGroup };
    },
  },
};
