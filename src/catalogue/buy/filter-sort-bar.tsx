/** The "footer_buy_list_filter" component: the Filter and Sort by buttons of a listing, and what they store for it. */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ComponentConfig } from '@/app_builder/properties';
import type { ComponentViewProps } from '@/app_builder/render';
import { analyticsEvent, logAnalyticsEvent } from '@/common/analytics';
import { ListFilterKey } from '@/common/screen-state-keys';
import { useScreenState, type ScreenStateStore } from '@/common/screen-state-store';
import { getText } from '@/l10n';
import {
  AppCard,
  AssetIcon,
  cssColor,
  nativeTextStyle,
  showAppBottomSheet,
  showErrorToast,
  useAppTypography,
  useToolkitTheme,
} from '@/ui_kit';
import { CURRENCY_CODE } from './buy-list-view-model';
import {
  appliedFiltersFromJson,
  appliedFiltersToJson,
  copyAppliedFilters,
  copyFiltersResponse,
  decodeStateText,
  sortOptionFromJson,
  sortOptionToJson,
  type AppliedFilters,
  type SortOption,
} from './filter-records';
import { FilterProvider, FilterProviderContext, useFilterProvider } from './filter-provider';
import { FilterScreen, type FilterScreenResult } from './filter-screen';
import { SortSheet } from './sort-sheet';

/** "assets/icons/" + name + ".png". */
export const assetIconPath = (name: string) => `assets/icons/${name}.png`;

/**
 * Reads the selection and the sort from the provider when called, so the provider must already
 * hold the new choice. Both travel as JSON text: one applied brand gives
 * {"brand":[{"value":"Orbis"}]}, and no sort option gives the text "null".
 */
export function filteredEvent(provider: FilterProvider) {
  return analyticsEvent('csItemListFiltered', {
    itemListId: null,
    itemListName: null,
    filters: JSON.stringify(appliedFiltersToJson(provider.appliedFilters)),
    sorts: JSON.stringify(provider.sortOption ? sortOptionToJson(provider.sortOption) : null),
    affiliation: 'zelmoraapp',
    currency: CURRENCY_CODE,
    businessType: 'eStore',
  });
}

/**
 * Null means there was no readable text; JSON that is not a map gives an empty selection instead.
 */
function appliedFromText(text: unknown): AppliedFilters | null {
  const json = decodeStateText(text);
  return json === undefined ? null : appliedFiltersFromJson(json);
}

/**
 * Null again stands for no readable text. The text {} does give an option, one with an empty field
 * and no order, which is written back as {}.
 */
function sortFromText(text: unknown): SortOption | null {
  const json = decodeStateText(text);
  return json === undefined ? null : sortOptionFromJson(json);
}

/**
 * Draws whatever number it is given, zero included; hiding a zero is left to the button.
 */
export function CountBadge({ count }: { count: number }) {
  const toolkit = useToolkitTheme(false);
  const theme = useAppTypography(false);
  return (
    <View style={[styles.badge, { borderColor: cssColor(toolkit.primaryColor) }]}>
      <Text style={nativeTextStyle(theme.blackTextStyles.medium12)} testID="filter-count">
        {String(count)}
      </Text>
    </View>
  );
}

/**
 * The badge appears only above zero, so a caller without a count, like the sort button, passes 0.
 */
export function FilterSortBarButton({
  label,
  icon,
  onTap,
  count,
  testID,
}: {
  label: string;
  icon: string;
  onTap: () => void;
  count: number;
  testID?: string;
}) {
  const theme = useAppTypography(false);
  return (
    <Pressable style={styles.button} onPress={onTap} accessibilityRole="button" testID={testID}>
      <AssetIcon path={`assets/images/${icon}.png`} size="x_large" tint={0xff000000} />
      <View style={{ width: 4 }} />
      <Text style={nativeTextStyle(theme.blackTextStyles.medium14)}>{label}</Text>
      {count > 0 ? (
        <>
          <View style={{ width: 4 }} />
          <CountBadge count={count} />
        </>
      ) : null}
    </Pressable>
  );
}

/** A sheet as tall as the screen allows, for a page over the listing. */
function FullPage({ children }: { children: ReactNode }) {
  // Both hooks are read on each render, so the page follows a rotation. A window 800 high with a
  // top inset of 47 gives a page of 753.
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return <View style={{ height: height - insets.top }}>{children}</View>;
}

/**
 * Runs the filter page on a provider of its own and brings the outcome back to the bar only when
 * the page closes with a result. Until then the listing's selection stays as it was.
 */
async function openFilterScreen(
  bar: FilterProvider,
  store: ScreenStateStore,
  maxPrice: number | null,
): Promise<void> {
  const data = bar.filtersState.data;
  // The selection and the reply are copied, so ticks made on the page do not show up in the bar's
  // records. The copy of the reply starts with every value unticked and its bound made again from
  // "to". An earlier message is not carried over.
  const screen = FilterProvider.forScreen(
    {
      onError: showErrorToast,
      applied: copyAppliedFilters(bar.appliedFilters),
      sortOption: bar.sortOption,
    },
    {
      status: bar.filtersState.status,
      data: data ? copyFiltersResponse(data) : null,
      message: null,
    },
  );
  // Waits here until the sheet is closed, by the page's own buttons or by dismissal.
  const result = await showAppBottomSheet<FilterScreenResult>(
    (close) => (
      <FullPage>
        <FilterProviderContext.Provider value={screen}>
          <FilterScreen maxPrice={maxPrice} close={close} />
        </FilterProviderContext.Provider>
      </FullPage>
    ),
    { scrollControlled: true, testID: 'filter-page' },
  );
  // Stands before the check below, so the page's provider is released even when the sheet gave no
  // result.
  screen.dispose();
  // Without a result the bar, the event log and the store are all left untouched.
  if (!result) return;
  // The bar must take the result before the event is built, because the event reads the bar's
  // selection.
  bar.takeScreenResult(result.filtersResponse, result.appliedFilters);
  logAnalyticsEvent(filteredEvent(bar));
  // Stored as text under the key this component reads when it mounts, so a bar mounted later can
  // start from the same selection.
  store.setValue(
    ListFilterKey.appliedFilters,
    JSON.stringify(appliedFiltersToJson(result.appliedFilters)),
  );
}

/**
 * Unlike the filter page, the sort sheet works on the bar's own provider, without a copy or a
 * second one to dispose of.
 */
async function openSortSheet(bar: FilterProvider, store: ScreenStateStore): Promise<void> {
  const text = await showAppBottomSheet<string>(
    (close) => (
      <FilterProviderContext.Provider value={bar}>
        <SortSheet close={close} />
      </FilterProviderContext.Provider>
    ),
    { scrollControlled: false, testID: 'sort-page' },
  );
  // A sheet closed without a text means no choice was made, so nothing is logged or stored.
  if (typeof text !== 'string') return;
  logAnalyticsEvent(filteredEvent(bar));
  // The sheet's text is stored as it came; it has to be JSON of the field to order form to be read
  // back at the next mount.
  store.setValue(ListFilterKey.selectedSortOption, text);
}

function FilterSortBar({
  showFilter,
  showSort,
  maxPrice,
}: {
  showFilter: boolean;
  showSort: boolean;
  maxPrice: number | null;
}) {
  const bar = useFilterProvider();
  const store = useScreenState({ listen: false });
  // With both buttons switched off the bar takes up no space, not even that of an empty card.
  if (!showFilter && !showSort) return <View style={styles.none} />;
  const filter = (
    <FilterSortBarButton
      label={getText('filter', 'Filter')}
      icon="filter_by"
      count={bar.selectedFilterCount}
      onTap={() => void openFilterScreen(bar, store, maxPrice)}
      testID="buy-filter-button"
    />
  );
  const sort = (
    <FilterSortBarButton
      label={getText('sortBy', 'Sort by')}
      icon="sort_by"
      count={0}
      onTap={() => void openSortSheet(bar, store)}
      testID="buy-sort-button"
    />
  );
  // The divider is drawn only between two buttons, never beside a single one.
  return (
    <AppCard radius="none" elevation="small">
      <View style={styles.row}>
        {showFilter ? filter : null}
        {showFilter && showSort ? <View style={styles.divider} /> : null}
        {showSort ? sort : null}
      </View>
    </AppCard>
  );
}

/**
 * Owns the provider that the bar, the filter page's hand-over and the sort sheet all work with,
 * and seeds it from the texts in the screen's store.
 */
export function FilterSortBarComponent({
  config,
}: ComponentViewProps<ComponentConfig<'footer_buy_list_filter'>>) {
  const store = useScreenState();
  // The stored texts are read once, at mount. Later writes to the store do not rebuild the
  // provider, which already holds the choices made through the bar.
  const [provider] = useState(() =>
    FilterProvider.forListing({
      onError: showErrorToast,
      applied: appliedFromText(store.getValue(ListFilterKey.appliedFilters)),
      sortOption: sortFromText(store.getValue(ListFilterKey.selectedSortOption)),
    }),
  );
  // The provider stays the same for the component's whole life, so it is disposed of only at
  // unmount.
  useEffect(() => () => provider.dispose(), [provider]);
  // Each button needs a flag that is exactly true; the text "true" or a missing config hides it. A
  // cap sent as text rather than a number counts as no cap.
  return (
    <FilterProviderContext.Provider value={provider}>
      <FilterSortBar
        showFilter={config?.sf === true}
        showSort={config?.ss === true}
        maxPrice={typeof config?.mpr === 'number' ? config.mpr : null}
      />
    </FilterProviderContext.Provider>
  );
}

/**
 * The badge has a least size and not a fixed one, so a count of several digits widens it.
 */
const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  divider: { width: 1, height: 22, marginHorizontal: 8, backgroundColor: '#DDDDDD' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    paddingVertical: 16,
    backgroundColor: 'transparent',
  },
  badge: {
    minWidth: 16,
    minHeight: 16,
    borderWidth: 1,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    marginTop: 2,
  },
});
