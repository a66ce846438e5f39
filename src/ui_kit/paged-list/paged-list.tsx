import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  PanResponder,
  Platform,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useNotifier } from '@/core/change-notifier';
import { logDebug } from '@/core/logger';
import { getText } from '@/l10n';
import { useScreenLifecycle } from '@/ui_kit/lifecycle/use-screen-lifecycle';
import { useLatest } from '@/ui_kit/use-latest';
import { assetImageSource } from '@/ui_kit/media/asset-registry';
import { assetPathFromFileName } from '@/ui_kit/media/asset-paths';
import { useAppTypography } from '@/ui_kit/theme/app-theme-provider';
import { cssColor } from '@/ui_kit/theme/colors';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';
import { LIST_WINDOW } from './list-window';
import { PagingState, type FetchPage, type PagingOptions } from './paging-state';

export const refreshDelayMs = 1000;
const PULL_DISTANCE = 40;

/**
 * The paging state of a screen, made once; the first page is asked for when
 * the screen mounts unless `autoStart` is false.
 */
export function usePagingState<T>(
  options: PagingOptions<T> & { readonly autoStart?: boolean },
): PagingState<T> {
  const fetchPage = useLatest(options.fetchPage);
  // released with the screen, so a page that answers later reaches nobody
  const { state: held } = useScreenLifecycle({
    start: () => ({
      paging: new PagingState<T>({
        ...options,
        fetchPage: ((page, onPage, onDone) =>
          fetchPage.current(page, onPage, onDone)) as FetchPage<T>,
      }),
    }),
    release: (s) => s.paging.dispose(),
  });
  const state = held.paging;
  const started = useRef<PagingState<T> | null>(null);
  const autoStart = options.autoStart ?? true;
  // before the first paint, so the empty view never flashes up ahead of the first page
  useLayoutEffect(() => {
    if (!autoStart || started.current === state) return;
    started.current = state;
    state.fetchNextPage();
  }, [autoStart, state]);
  return state;
}

/** The empty view of a list or a search: nothing matched. */
export function NoResultView() {
  const theme = useAppTypography(false);
  return (
    <View style={styles.empty} testID="paged-list-empty">
      <Image
        source={assetImageSource(assetPathFromFileName('no_item.png'))}
        resizeMode="contain"
        style={styles.emptyImage}
      />
      <Text style={[styles.centred, nativeTextStyle(theme.subtleTextStyles.regular16)]}>
        {getText('noResultFound', 'Nothing matching results found!')}
      </Text>
    </View>
  );
}

export interface PagedListProps<T> {
  readonly state: PagingState<T>;
  readonly itemBuilder: (item: T, index: number) => ReactElement | null;
  readonly emptyView?: () => ReactNode;
  /** The screen's own refresh step; enables pull to refresh. */
  readonly onRefresh?: () => void | Promise<void>;
  readonly keyOf?: (item: T, index: number) => string;
  readonly testID?: string;
}

type ItemBuilder<T> = (item: T, index: number) => ReactElement | null;

// A row draws again when its item or the builder changes, not each time the list's window moves.
const PagedRow = memo(function PagedRow({
  item,
  index,
  build,
}: {
  item: unknown;
  index: number;
  build: ItemBuilder<unknown>;
}) {
  return build(item, index);
});

/** The endless list: loads more while scrolling, refreshes on pull, shows an empty view. */
export function PagedList<T>({
  state,
  itemBuilder,
  emptyView,
  onRefresh,
  keyOf,
  testID,
}: PagedListProps<T>) {
  useNotifier(state);
  const theme = useAppTypography(false);
  const [refreshing, setRefreshing] = useState(false);
  const refreshStep = useLatest(onRefresh);
  // A pull waits a second, runs the screen's step, then starts again from the first page;
  // a list closed meanwhile asks for nothing more.
  useEffect(() => {
    if (!refreshing) return undefined;
    let live = true;
    const timer = setTimeout(() => {
      void (async () => {
        try {
          await refreshStep.current?.();
        } catch (error) {
          logDebug('Refresh step failed', String(error));
        }
        if (!live) return;
        state.resetPaging();
        setRefreshing(false);
      })();
    }, refreshDelayMs);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [refreshing, state, refreshStep]);
  const refresh = useCallback(() => setRefreshing(true), []);

  // The browser has no pull-to-refresh of its own: a downward drag at the top starts one.
  const webPull = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_, g) =>
          state.scrollOffset <= 0 && g.dy > 10 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderRelease: (_, g) => {
          if (g.dy > PULL_DISTANCE) refresh();
        },
      }),
    [refresh, state],
  );

  logDebug('_getRenderView', {
    items: state.items.length,
    isFetching: state.isFetching,
    emptyView: emptyView ? 'given' : 'default',
  });

  if (state.items.length === 0) {
    if (state.isFetching) return <View testID={testID} />;
    return <View testID={testID}>{emptyView ? emptyView() : <NoResultView />}</View>;
  }

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    state.onScroll(contentOffset.y, Math.max(0, contentSize.height - layoutMeasurement.height));
  };
  const teal = cssColor(theme.primary[500]);
  const list = (
    <FlatList
      testID={testID}
      data={state.items}
      renderItem={({ item, index }) => (
        <PagedRow item={item} index={index} build={itemBuilder as ItemBuilder<unknown>} />
      )}
      keyExtractor={keyOf ?? ((_, index) => String(index))}
      onScroll={onScroll}
      scrollEventThrottle={16}
      {...LIST_WINDOW}
      alwaysBounceVertical
      refreshControl={
        onRefresh && Platform.OS !== 'web' ? (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            progressViewOffset={PULL_DISTANCE}
            colors={[teal]}
            tintColor={teal}
          />
        ) : undefined
      }
    />
  );
  if (!onRefresh || Platform.OS !== 'web') return list;
  return (
    <View style={styles.fill} {...webPull.panHandlers}>
      {refreshing ? (
        <View style={styles.webIndicator}>
          <ActivityIndicator color={teal} />
        </View>
      ) : null}
      {list}
    </View>
  );
}

/** The list view of a paging state, as screens build it. */
export function buildPagedList<T>(
  state: PagingState<T>,
  itemBuilder: (item: T, index: number) => ReactElement | null,
  options: { emptyView?: () => ReactNode; onRefresh?: () => void | Promise<void> } = {},
) {
  return (
    <PagedList
      state={state}
      itemBuilder={itemBuilder}
      emptyView={options.emptyView}
      onRefresh={options.onRefresh}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { alignItems: 'center', paddingVertical: 32, paddingHorizontal: 16 },
  emptyImage: { width: 240, height: 180, marginBottom: 16 },
  centred: { textAlign: 'center' },
  webIndicator: { paddingTop: PULL_DISTANCE / 2, alignItems: 'center' },
});
