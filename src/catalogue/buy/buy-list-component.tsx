/** The "buy_list" component: the store's results for the page's filters and sort, page by page. */
import { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { performAppAction, useActionContext } from '@/app_builder/actions';
import type { ComponentConfig } from '@/app_builder/properties';
import { ComponentSlot, type ComponentViewProps } from '@/app_builder/render';
import { ListFilterKey } from '@/common/screen-state-keys';
import { useScreenState } from '@/common/screen-state-store';
import { useNotifier } from '@/core/change-notifier';
import { HOME_ROUTE } from '@/core/routing/routes';
import { getText } from '@/l10n';
import {
  LoadErrorView,
  PagedList,
  assetImageSource,
  initBigButton,
  nativeTextStyle,
  useAppTypography,
  usePagingState,
} from '@/ui_kit';
import { BuyListViewModel, type BuyListSettings, type ResultItem } from './buy-list-view-model';
import {
  CardKeepAliveContext,
  CatalogueProductCard,
  cardKeepAlive,
} from './catalogue-product-card';

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * A null config gives null settings. The ?? defaults keep a 0 or false from the config, and ep is
 * passed on if it is a number, so the text '12' becomes null.
 */
function settingsOf(config: ComponentConfig<'buy_list'> | null): BuyListSettings | null {
  if (!config) return null;
  return {
    pageSize: config.pageSize ?? null,
    ep: typeof config.ep === 'number' ? config.ep : null,
    bnr: config.bnr ?? null,
    irp: config.irp ?? null,
    ilth: config.ilth ?? null,
  };
}

export function openProduct(
  context: ReturnType<typeof useActionContext>,
  slug: string | null | undefined,
) {
  performAppAction({ at: 'ilink', ad: { sg: slug ?? null } }, undefined, context);
}

/** "Oh Dear!", "No phone found" and the way home, which leaves only the home page. */
export function NoProductsView() {
  const theme = useAppTypography(false);
  const context = useActionContext();
  return (
    <View style={styles.empty} testID="buy-list-empty">
      <Image
        source={assetImageSource('assets/images/no_orders.png')}
        style={styles.emptyImage}
        resizeMode="contain"
      />
      <Text style={[nativeTextStyle(theme.blackTextStyles.displayBold20), styles.centred]}>
        {`${getText('ohDear', 'Oh Dear')}!`}
      </Text>
      <Text style={[nativeTextStyle(theme.subtleTextStyles.regular16), styles.centred]}>
        {getText('noDeviceFound', 'No phone found')}
      </Text>
      <View style={styles.emptyButton}>
        {initBigButton({
          label: getText('goToHome', 'Go To Home'),
          onPressed: () => void context.navigator.pushAndRemoveUntil(HOME_ROUTE, undefined, []),
          testID: 'go-to-home',
        })}
      </View>
    </View>
  );
}

/**
 * A banner without a key still takes its place in the list, as an empty view.
 */
function BannerView({ model }: { model: BuyListViewModel }) {
  const banner = model.banner;
  if (!banner?.key) return <View />;
  return <ComponentSlot componentId={banner.id ?? null} typeKey={banner.key} />;
}

/**
 * Renders again when the model notifies, which lets firstPageFailure swap the list for the error
 * view. The parent remounts this component when the filter or sort text changes, so paging starts
 * afresh from page 0.
 */
function CatalogueResultsList({ model }: { model: BuyListViewModel }) {
  useNotifier(model);
  const context = useActionContext();
  // One value for the life of this list; a new one on each render would make the consumers of the
  // context render again.
  const keepAlive = useMemo(() => cardKeepAlive(), []);
  const paging = usePagingState<ResultItem>({
    firstPage: 0,
    page: 0,
    pageSize: model.requestedPageSize,
    // The callback reads paging when a page is fetched, so it must not run before usePagingState
    // has returned and the constant is set.
    fetchPage: (page, onPage, onDone) => model.loadResultsPage(paging, page, onPage, onDone),
  });
  // The banner slot is checked first since it is not a product. A null item gives a card without a
  // product that cannot be pressed and has no button role or test id.
  const itemView = (item: ResultItem, index: number) => {
    if (item?.isBannerSlot) return <BannerView model={model} />;
    const product = item ? { ...item, usingSellingPrice: model.useSalePrice ?? undefined } : null;
    return (
      <Pressable
        testID={item ? `buy-item-${index}` : undefined}
        accessibilityRole={item ? 'button' : undefined}
        onPress={item ? () => openProduct(context, item.slug) : undefined}
        disabled={!item}
      >
        <CatalogueProductCard
          product={product}
          emiPercent={model.emiPercent}
          imagePreset={model.imagePreset}
          lowStockThreshold={model.lowStockThreshold}
        />
      </Pressable>
    );
  };
  // Checked after the hooks above, since React needs the same hooks in the same order on each
  // render.
  if (model.firstPageFailure !== undefined) {
    return (
      <LoadErrorView
        message={model.firstPageFailure}
        onRetry={() => paging.resetPaging()}
        testID="buy-list-error"
      />
    );
  }
  // The index in the key keeps entries with the same slug, or none, apart: a product without a
  // slug at position 3 gets p-3.
  return (
    <CardKeepAliveContext.Provider value={keepAlive}>
      <PagedList
        state={paging}
        itemBuilder={itemView}
        emptyView={() => <NoProductsView />}
        onRefresh={() => {}}
        keyOf={(item, index) =>
          item?.isBannerSlot ? `banner-${index}` : `${item?.slug ?? 'p'}-${index}`
        }
        testID="buy-list"
      />
    </CardKeepAliveContext.Provider>
  );
}

/**
 * Reads the page's screen state, shows placeholder cards while isLoading is true, and otherwise
 * hands the filters and sort to the model and mounts the list.
 */
export function BuyListComponent({ config }: ComponentViewProps<ComponentConfig<'buy_list'>>) {
  const store = useScreenState();
  const isLoading = store.getValue('isLoading') === true;
  const useSalePrice = store.getValue('useSalePrice');
  // The initializer runs once, so one model outlives the remounts of the list below; it is built
  // from the first render's config and sale-price flag.
  const [model] = useState(
    () =>
      new BuyListViewModel(
        settingsOf(config),
        typeof useSalePrice === 'boolean' ? useSalePrice : null,
      ),
  );
  useEffect(() => () => model.dispose(), [model]);
  if (isLoading) {
    return (
      <View testID="buy-list-loading">
        {[0, 1, 2].map((i) => (
          <View key={i} style={{ marginBottom: 4 }}>
            <CatalogueProductCard product={null} />
          </View>
        ))}
      </View>
    );
  }
  const filtersText = textOrNull(store.getValue(ListFilterKey.appliedFilters));
  const sortText = textOrNull(store.getValue(ListFilterKey.selectedSortOption));
  // Must come before the list is returned: a changed filter or sort text changes the list's key,
  // and the newly mounted list asks this same model for page 0. The NUL between the two texts in
  // that key keeps filters 'ab' with no sort apart from filters 'a' with sort 'b'.
  model.takePageValues({
    appliedFiltersText: filtersText,
    sortText,
    listId: textOrNull(store.getValue('listId')),
    listName: textOrNull(store.getValue('listName')),
  });
  // laid out over the whole cell, so the list scrolls inside it rather than growing the page
  return (
    <View style={styles.cell}>
      <View style={StyleSheet.absoluteFill}>
        <CatalogueResultsList key={`${filtersText ?? ''}\u0000${sortText ?? ''}`} model={model} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyImage: { width: 240, height: 180, marginBottom: 16 },
  centred: { textAlign: 'center', marginBottom: 8 },
  emptyButton: { marginTop: 16, width: '100%', alignItems: 'center' },
});
