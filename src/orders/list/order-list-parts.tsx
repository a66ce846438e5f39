/** What the order lists share: the paged list of a list call, the card's inset, the empty view. */
import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { performAppAction, useActionContext } from '@/app_builder/actions';
import { backendServiceKeys, backendServices, type BackendService } from '@/network';
import { getText } from '@/l10n';
import {
  EmptyStateView,
  initBigButton,
  LoadErrorView,
  showErrorToast,
  usePagingState,
  type PagingState,
} from '@/ui_kit';
import { OrderCardView } from './order-card-view';
import { loadListPage, ORDERS_PAGE_SIZE, requestOrdersPage } from '../orders-page-loader';

export interface ListPage<T> {
  readonly items: readonly T[];
  readonly imageBase: string | null;
}

/** A list's first page that failed: its message. */
export interface ListFailure {
  readonly message: string | null;
}

/**
 * The paging state of an order list whose pages come from `load` (page
 * index from 0): three placeholders while the first page is out, and a
 * failed first page kept as the list's failure until the next round
 * starts (a later page's failure is a toast).
 */
export function useOrderPaging<T>(load: (page: number) => Promise<readonly T[]>): {
  readonly paging: PagingState<T | null>;
  readonly failure: ListFailure | null;
} {
  const [failure, setFailure] = useState<ListFailure | null>(null);
  const held = useRef<PagingState<T | null> | null>(null);
  const paging = usePagingState<T | null>({
    pageSize: ORDERS_PAGE_SIZE,
    autoStart: false,
    fetchPage: (page, onPage, onDone) => {
      const state = held.current;
      if (!state) return onDone();
      // a reply to a round a refresh has since replaced changes nothing
      const round = state.round;
      const current = () => state.round === round;
      loadListPage(
        page,
        () => load(page),
        {
          replaceItems: (items) => {
            if (!current()) return;
            if (items.length > 0) setFailure(null);
            state.replaceItems(items);
          },
          onError: (message, at) => {
            if (!current()) return;
            if (at === 0) setFailure({ message });
            else showErrorToast(message);
          },
        },
        onPage,
        onDone,
      );
    },
  });
  useLayoutEffect(() => {
    if (held.current === paging) return;
    held.current = paging;
    paging.fetchNextPage();
  }, [paging]);
  return { paging, failure };
}

/**
 * The paging state of one order list call; the image base of its last
 * reply is kept beside it. A service the back end does not have lists nothing.
 */
export function useOrderListPaging<T>(
  service: string,
  path: string,
  read: (json: unknown) => ListPage<T>,
): {
  readonly paging: PagingState<T | null>;
  readonly imageBase: () => string | null;
  readonly failure: ListFailure | null;
} {
  const base = useRef<string | null>(null);
  const { paging, failure } = useOrderPaging<T>((page) =>
    isBackendService(service)
      ? requestOrdersPage(
          {
            service: backendServices[service],
            path,
            read: (json) => {
              const reply = read(json);
              base.current = reply.imageBase;
              return reply.items;
            },
          },
          page,
        )
      : Promise.resolve([]),
  );
  return { paging, imageBase: () => base.current, failure };
}

const isBackendService = (name: string): name is BackendService =>
  (backendServiceKeys as readonly string[]).includes(name);

/** Laid out over the whole area, so the list scrolls inside it rather than growing the page. */
export function ListArea({ children }: { children: ReactElement }) {
  return (
    <View style={styles.area}>
      <View style={StyleSheet.absoluteFill}>{children}</View>
    </View>
  );
}

/** A card in the list: 16 at the sides and below, and above the first. */
export function ListCard({ index, children }: { index: number; children: ReactElement }) {
  return <View style={[styles.card, index === 0 ? styles.first : null]}>{children}</View>;
}

/** The loading card in place of an order the first page has not brought yet. */
export function PlaceholderCard({ index }: { index: number }) {
  return (
    <ListCard index={index}>
      <OrderCardView data={null} />
    </ListCard>
  );
}

/** Nothing ordered yet: the way home. */
export function NoOrdersView() {
  const context = useActionContext();
  return (
    <View style={styles.empty}>
      <EmptyStateView
        image="assets/images/no_orders.png"
        title={`${getText('ohDear', 'Oh Dear')}!`}
        message={getText('noOrderPlaced', 'You’ve placed no orders')}
        action={initBigButton({
          label: getText('goToHome', 'Go To Home'),
          onPressed: () => performAppAction({ at: 'home', ad: {} }, undefined, context),
          testID: 'go-to-home',
        })}
      />
    </View>
  );
}

/**
 * The list's empty view: the call's failure with "Try Again" when its first
 * page failed, else nothing ordered yet.
 */
export function emptyListView(failure: ListFailure | null, retry: () => void, testID: string) {
  return function EmptyList() {
    return failure ? (
      <View style={styles.empty}>
        <LoadErrorView message={failure.message} onRetry={retry} testID={testID} />
      </View>
    ) : (
      <NoOrdersView />
    );
  };
}

/** Two buttons sharing the row, 12 apart. */
export function CardButtons({ children }: { children: readonly (ReactElement | null)[] }) {
  const shown = children.filter((child): child is ReactElement => child !== null);
  return (
    <View style={styles.buttons}>
      {shown.map((child, i) => (
        <View key={i} style={[styles.button, i > 0 ? styles.gap : null]}>
          {child}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  card: { marginHorizontal: 16, marginBottom: 16 },
  first: { marginTop: 16 },
  empty: { flex: 1, justifyContent: 'center', paddingVertical: 32 },
  buttons: { flex: 1, flexDirection: 'row' },
  button: { flex: 1 },
  gap: { marginLeft: 12 },
});
