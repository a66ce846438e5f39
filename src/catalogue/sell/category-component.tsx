/** The "category" component: series level by level with the chosen ones as chips, then the models. */
import { useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useActionContext } from '@/app_builder/actions';
import { logAnalyticsEvent } from '@/common/analytics';
import { ScreenStateKey } from '@/common/screen-state-keys';
import { useScreenState } from '@/common/screen-state-store';
import { useDeferredScreenStateWrites } from '@/common/screen-state-writers';
import { selectedCityState } from '@/common/selected-city-notifier';
import { useAppState } from '@/core/app-states';
import { useNotifier } from '@/core/change-notifier';
import { field, type JsonMap } from '@/core/json-fields';
import { getText } from '@/l10n';
import { LoadErrorView, RemovableChip } from '@/ui_kit';
import { CHIP_CLOSE_ICON } from './catalogue-assets';
import type { Category } from './category-requests';
import { CategoryViewModel } from './category-view-model';
import { intOf, usePageBoundData } from './component-data';
import {
  PRODUCT_COLUMNS,
  PRODUCT_TILE_RATIO,
  ProductListGrid,
  ProductTile,
} from './product-list-grid';
import { ProductListModel } from './product-list-model';
import { selectionEvents } from './selection-events';
import {
  BorderedTile,
  PlaceholderTile,
  ScrollReporting,
  TileCaption,
  TileGrid,
  TileRows,
} from './selection-tiles';
import type { SellProductInfo } from './sell-product-records';
import { REPAIR_SERVICE_ID } from '@/common/app-services';

/**
 * These names are the ones read from the bound data in CategoryComponent, so the two have to
 * change together.
 */
const CATEGORY_KEYS = ['serviceId', 'productLineId', 'brandId'] as const;
/**
 * 21 placeholders make seven full rows in the three series columns; the model list uses the same
 * number while its first page loads.
 */
const PLACEHOLDERS = 21;
const SERIES_COLUMNS = 3;
const MODEL_PAGE_SIZE = 24;

/**
 * The title is made in one place because it is written from several: before the first paint, on
 * the deferred writes, and when a repair model is opened.
 */
export function categoryTitle(showingCategories: boolean): string {
  return showingCategories
    ? getText('selectSeries', 'Select Series')
    : getText('selectModel', 'Select Model');
}

function CategoryChipsRow({
  path,
  onRemove,
}: {
  path: readonly Category[];
  onRemove: (category: Category) => void;
}) {
  // Without a chosen series the row is left out altogether, so its padding takes no space above
  // the grid.
  if (path.length === 0) return null;
  return (
    <View style={styles.chips}>
      {path.map((category, i) => (
        // the whole chip removes its level
        <Pressable
          key={`${category.cid ?? i}-${i}`}
          style={styles.chip}
          onPress={() => onRemove(category)}
          accessibilityRole="button"
          accessibilityLabel={`Remove ${category.cn ?? ''}`}
          testID="category-chip"
        >
          <RemovableChip label={category.cn ?? ''} icon={CHIP_CLOSE_ICON} />
        </Pressable>
      ))}
    </View>
  );
}

function SeriesGridView({
  categories,
  onSelect,
}: {
  categories: readonly Category[] | undefined;
  onSelect: (category: Category) => void;
}) {
  // An undefined list means that no level has arrived yet and shows placeholders; an empty array
  // goes on to the grid.
  if (!categories) {
    return (
      <ScrollReporting>
        <TileRows
          items={Array.from({ length: PLACEHOLDERS }, (_, i) => i)}
          columns={SERIES_COLUMNS}
          renderItem={() => <PlaceholderTile size={80} />}
        />
      </ScrollReporting>
    );
  }
  return (
    <TileGrid
      items={categories}
      columns={SERIES_COLUMNS}
      renderItem={(category) => (
        <BorderedTile
          style={styles.seriesTile}
          onPress={() => onSelect(category)}
          label={category.cn ?? ''}
          testID="series-tile"
        >
          <TileCaption text={category.cn} lines={3} medium />
        </BorderedTile>
      )}
    />
  );
}

/** The models of the chosen path; a new path makes a new list. */
function ModelList({
  vm,
  onSelect,
}: {
  vm: CategoryViewModel;
  onSelect: (model: SellProductInfo) => void;
}) {
  // The list model is made once per mount, and the page view is logged in the same step, so
  // rendering again while pages arrive does not log it again. The path is read from the view model
  // at this moment only, which is why the parent gives this component a new key for a new path.
  const [model] = useState(() => {
    logAnalyticsEvent(selectionEvents.deviceListPageViewed(vm.serviceId));
    return new ProductListModel({
      brandId: vm.brandId,
      categoryId: vm.categoryId,
      pincode: vm.pin,
      productLineId: vm.productLineId,
      regionId: vm.city.ri ?? 0,
      serviceId: vm.serviceId,
      pageSize: MODEL_PAGE_SIZE,
    });
  });
  useEffect(() => () => model.dispose(), [model]);
  useNotifier(model);
  // The failure is checked before the item count, so a failed load is not shown as an empty
  // result.
  if (model.failed) {
    return <LoadErrorView onRetry={() => void model.retry()} testID="model-list-error" />;
  }
  // Placeholders stand in for the first page only. Once page has reached 1, loading more keeps the
  // tiles already shown in place.
  if (model.loading && model.page < 1) {
    return (
      <ProductListGrid
        items={Array.from({ length: PLACEHOLDERS }, () => null)}
        onSelect={onSelect}
      />
    );
  }
  // The empty list goes to ProductListGrid rather than TileGrid, because that grid shows the "data
  // not found" text.
  if (model.items.length === 0) return <ProductListGrid items={[]} onSelect={onSelect} />;
  return (
    <TileGrid
      testID="model-list"
      items={model.items}
      columns={PRODUCT_COLUMNS}
      aspectRatio={PRODUCT_TILE_RATIO}
      card
      onScroll={(position, max) => model.onScroll(position, max)}
      renderItem={(product) => (
        <ProductTile product={product} imageBase={model.imageBase} onSelect={onSelect} />
      )}
    />
  );
}

/**
 * The view model decides what is shown: the series of the current level, or the models once the
 * path is complete. Taps on series and chips change its path, and its notifications render the
 * matching view. Title and isCategoryView go to the screen state, so the page around the component
 * can follow.
 */
export function CategoryComponent({ data }: { data?: JsonMap | null }) {
  const bound = usePageBoundData(data, CATEGORY_KEYS);
  // The city is read without listening, and the view model keeps the one it was made with.
  const city = useAppState(selectedCityState, { listen: false }).city;
  const store = useScreenState({ listen: false });
  const context = useActionContext();
  // The ids are read from the bound data on the first render only; later data does not rebuild the
  // view model or lose the chosen path.
  const [vm] = useState(
    () =>
      new CategoryViewModel(
        {
          serviceId: intOf(field(bound, 'serviceId')),
          productLineId: intOf(field(bound, 'productLineId')),
          brandId: intOf(field(bound, 'brandId')),
        },
        city,
      ),
  );
  useEffect(() => () => vm.dispose(), [vm]);
  useNotifier(vm);
  // the header takes the list's own title before the first paint, not the route's for a moment
  useLayoutEffect(() => {
    store.setValue(ScreenStateKey.title, categoryTitle(vm.isCategoryView));
  }, [store, vm]);
  // These writes follow the view model as levels change, for example from "Select Series" to
  // "Select Model" at the last level. The layout effect above does not cover that, since its
  // dependencies stay the same after mounting.
  useDeferredScreenStateWrites(() => [
    [ScreenStateKey.isCategoryView, vm.isCategoryView],
    [ScreenStateKey.title, categoryTitle(vm.isCategoryView)],
  ]);

  // The load is not awaited, so the tap is logged even when the next level later fails to load.
  const onSeries = (category: Category) => {
    void vm.selectCategory(category);
    logAnalyticsEvent(selectionEvents.selectBrandSeries(category.cn, vm.serviceId));
  };
  const onModel = (model: SellProductInfo) => {
    if (vm.serviceId === REPAIR_SERVICE_ID) {
      store.setValue(ScreenStateKey.title, categoryTitle(vm.isCategoryView));
    }
    vm.openModel(model, context);
  };
  // The category ids form the key of the model list: 3101 followed by 3205 gives "3101/3205". A
  // changed path makes React unmount the old list, which disposes its model, and mount one that
  // asks for the new category. Without the key the old models would stay.
  const pathKey = vm.path.map((c) => c.cid).join('/');
  // The chips are drawn outside the choice below, so a level can still be removed while an error
  // or the models are shown. A failure is checked first and takes the place of either grid.
  return (
    <View style={styles.fill} testID="category-component">
      <CategoryChipsRow path={vm.path} onRemove={(c) => void vm.removeCategoryChip(c)} />
      <View style={styles.fill}>
        {vm.failed ? (
          <LoadErrorView onRetry={() => void vm.retry()} testID="series-list-error" />
        ) : vm.isCategoryView ? (
          <SeriesGridView categories={vm.categoryResponse?.ct} onSelect={onSeries} />
        ) : (
          <ModelList key={pathKey} vm={vm} onSelect={onModel} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, paddingVertical: 8 },
  chip: { marginRight: 8, marginBottom: 4 },
  seriesTile: { alignItems: 'center', justifyContent: 'center', minHeight: 80, padding: 8 },
});
