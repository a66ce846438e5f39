/*
 * Turns the route's arguments into a page: the slug picks the collection to load, and the outcome
 * of that load is merged into the data given to PageScreen.
 */
import { useNotifier } from '@/core/change-notifier';
import { useScreenOwned } from '@/core/screen-owned';
import { useRouteArguments } from '@/core/routing/navigation';
import { BuyListState } from './buy-list-state';
import { PageScreen } from '@/app_builder/render/page-screen';

/** "/buy_list_screen": the collection is loaded once; each load state gives a fresh page. */
export function BuyListScreen() {
  const args = useRouteArguments('/buy_list_screen');
  const state = useScreenOwned(
    () => new BuyListState(typeof args.slug === 'string' ? args.slug : null),
  );
  const { status, data } = useNotifier(state, (s) => s.loadState);
  // Keys written after the spread win over route arguments of the same name.
  return (
    <PageScreen
      pageKey="buy_list_screen"
      identity={status}
      pageData={{
        ...args,
        query: data?.q ?? null,
        appliedFilters: data?.q ?? null,
        isLoading: status === 'initial',
      }}
    />
  );
}
