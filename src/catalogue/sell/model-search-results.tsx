/** The models that match the current query, page by page; a tap opens the model. */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { performAppAction, useActionContext, type ActionContext } from '@/app_builder/actions';
import { logAnalyticsEvent } from '@/common/analytics';
import {
  PagedList,
  cssColor,
  isBackAction,
  nativeTextStyle,
  useAppTypography,
  usePagingState,
  type FetchPage,
} from '@/ui_kit';
import { useLatest } from '@/ui_kit/use-latest';
import { REPAIR_SERVICE_ID } from '@/common/app-services';
import { SEARCH_PAGE_SIZE, searchModels, type ModelSearchInputs } from './model-search';
import { selectionEvents } from './selection-events';
import type { SellProductInfo } from './sell-product-records';

/** Opens a result that names its line, brand and product; others cannot be opened. */
export function openSearchSelection(
  product: SellProductInfo,
  index: number,
  inputs: ModelSearchInputs,
  context: ActionContext,
): void {
  const productId = product.pi ?? product.pid;
  const { pli, bid } = product;
  if (pli === undefined || bid === undefined || productId === undefined) return;
  logAnalyticsEvent(selectionEvents.searchPerformed(inputs.query, product.pn ?? '', index));
  const at = inputs.serviceId === REPAIR_SERVICE_ID ? 'color_variant' : 'product';
  performAppAction({ at, ad: { plid: pli, bid, pid: productId } }, undefined, context);
}

/** Pages of the search for the list; a failed page keeps what is shown and ends the paging. */
export function searchPageFetcher(inputs: ModelSearchInputs): FetchPage<SellProductInfo> {
  return (page, onPage) => {
    void searchModels(inputs, page, () => onPage(null), onPage);
  };
}

/** Runs when the screen is left by the back action; the navigation always goes on. */
function useOnBackLeave(onLeave: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useLatest(onLeave);
  useEffect(
    () =>
      navigation?.addListener('beforeRemove', (event) => {
        if (!event.defaultPrevented && isBackAction(event.data.action)) latest.current();
      }),
    [navigation, latest],
  );
}

export function ModelSearchResults({ inputs }: { inputs: ModelSearchInputs }) {
  const theme = useAppTypography(false);
  const context = useActionContext();
  const paging = usePagingState<SellProductInfo>({
    pageSize: SEARCH_PAGE_SIZE,
    fetchPage: searchPageFetcher(inputs),
  });
  useOnBackLeave(() => {
    if (inputs.query !== '' && paging.items.length === 0) {
      logAnalyticsEvent(selectionEvents.searchNotPerformed(inputs.query));
    }
  });
  return (
    <PagedList
      state={paging}
      testID="model-search-results"
      itemBuilder={(product, index) => (
        <Pressable
          onPress={() => openSearchSelection(product, index, inputs, context)}
          accessibilityRole="button"
          style={[styles.row, { borderBottomColor: cssColor(theme.outline) }]}
          testID="search-result"
        >
          <Text style={nativeTextStyle(theme.blackTextStyles.regular16)}>{product.pn ?? ''}</Text>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
  },
});
