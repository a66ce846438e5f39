import { useNotifier } from '@/core/change-notifier';
import { useScreenOwned } from '@/core/screen-owned';
import { useRouteArguments } from '@/core/routing/navigation';
import { BuyListState } from './buy-list-state';
import { PageScreen } from '@/app_builder/render/page-screen';
import { arg, argsData, type RouteRecord } from '@/core/routing/route-data';

/** "/buy_list_screen": the collection is loaded once; each load state gives a fresh page. */
export function BuyListScreen() {
  const args = useRouteArguments<RouteRecord>();
  const state = useScreenOwned(() => new BuyListState(textOrNull(arg(args, 'slug', 'sg'))));
  const { status, data } = useNotifier(state, (s) => s.loadState);
  return (
    <PageScreen
      pageKey="buy_list_screen"
      identity={status}
      pageData={{
        ...argsData(args, ['title', ['slug', 'sg'], ['listName', 'ln'], ['listId', 'li']]),
        query: data?.q ?? null,
        appliedFilters: data?.q ?? null,
        isLoading: status === 'initial',
      }}
    />
  );
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}
