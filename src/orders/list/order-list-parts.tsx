/** What the order lists share: the paged list of a list call, the card's inset, the empty view. */
import { useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { performAppAction, useActionContext } from '@/app_builder/actions';
import { backendServiceKeys, backendServices, type BackendService } from '@/network';
import { getText } from '@/l10n';
import { EmptyStateView, initBigButton, usePagingState, type PagingState } from '@/ui_kit';
import { ORDERS_PAGE_SIZE, ordersFetchPage } from '../orders-page-loader';

export interface ListPage<T> {
  readonly items: readonly T[];
  readonly imageBase: string | null;
}

/**
 * The paging state of one order list call; the image base of its last
 * reply is kept beside it. A service the back end does not have lists nothing.
 */
export function useOrderListPaging<T>(
  service: string,
  path: string,
  read: (json: unknown) => ListPage<T>,
): { readonly paging: PagingState<T>; readonly imageBase: () => string | null } {
  const base = useRef<string | null>(null);
  const paging = usePagingState<T>({
    pageSize: ORDERS_PAGE_SIZE,
    fetchPage: (page, onPage, onDone) => {
      if (!isBackendService(service)) {
        onDone();
        return;
      }
      ordersFetchPage({
        service: backendServices[service],
        path,
        read: (json) => {
          const reply = read(json);
          base.current = reply.imageBase;
          return reply.items;
        },
      })(page, onPage, onDone);
    },
  });
  return { paging, imageBase: () => base.current };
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
