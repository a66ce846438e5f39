/*
 * Draws the buy list page from the route's arguments and a load state that lives as long as the
 * screen. The slug argument starts the load, and its outcome supplies the query, the filters and
 * the loading flag.
 */
import { useEffect, useState } from 'react';

import type { ChangeNotifier } from '@/core/change-notifier';
import { useNotifier } from '@/core/change-notifier';
import { useRouteArguments } from '@/core/routing/navigation';
import { BuyListState } from './buy-list-state';
import { PageScreen } from './page-route-screen';
import { arg, argsData, type RouteRecord } from './route-data';

/** A state the screen makes once and disposes of when it goes. */
export function useScreenOwned<T extends ChangeNotifier>(create: () => T): T {
  // React calls create on the first render only, so a slug that changes while the screen stays
  // mounted does not start another load.
  const [state] = useState(create);
  useEffect(() => () => state.dispose(), [state]);
  return state;
}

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

/**
 * A slug of another type counts as absent, and BuyListState then sends empty text.
 */
function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}
