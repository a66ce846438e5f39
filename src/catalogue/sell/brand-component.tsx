/** The "brand" component: the brands of a product line as tiles that open their models. */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { performAppAction, useActionContext, type ActionContext } from '@/app_builder/actions';
import { logAnalyticsEvent } from '@/common/analytics';
import { useNotifier } from '@/core/change-notifier';
import { cityInfoToJson, type CityInfo } from '@/core/city-info';
import { presetImageUrl } from '@/core/image-address';
import { field, readString, type JsonMap } from '@/core/json-fields';
import { getText } from '@/l10n';
import {
  AppImage,
  assetImageSource,
  LoadErrorView,
  showErrorToast,
  UnavailableView,
} from '@/ui_kit';
import { showServiceUnavailableSheet } from '@/ui_kit/sheets/service-unavailable-sheet';
import type { Brand, BrandListResponse } from './brand-list';
import { BrandListViewModel } from './brand-list-view-model';
import { cityOf, intOf, usePageBoundData } from './component-data';
import { TILE_PLACEHOLDER_IMAGE } from './catalogue-assets';
import { selectionEvents } from './selection-events';
import {
  BorderedTile,
  PlaceholderTile,
  ScrollReporting,
  TileCaption,
  TileGrid,
  TileRows,
} from './selection-tiles';

/**
 * The names passed to usePageBoundData are the same four that brandComponentDataOf reads, so a new
 * input has to be added in both places.
 */
const BRAND_KEYS = ['cityInfo', 'serviceId', 'productLineId', 'title'] as const;
/**
 * With three columns, 21 placeholders fill seven complete rows, so the loading grid has no ragged
 * end.
 */
const PLACEHOLDERS = 21;
const COLUMNS = 3;

export interface BrandComponentData {
  readonly cityInfo: CityInfo | null;
  readonly serviceId: number;
  readonly productLineId: number;
  readonly title?: string;
}

/** The component's own product line and service, for a page that names none. */
export interface BrandDefaults {
  readonly plid?: number | null;
  readonly sid?: number | null;
}

/**
 * Each id is taken from the page data first, then from the component's defaults, then falls to 0.
 * Data without a productLineId and defaults with plid 5 give 5, while an explicit 0 in the data
 * stays 0, because ?? replaces only null and undefined.
 */
export function brandComponentDataOf(
  data: JsonMap,
  defaults?: BrandDefaults | null,
): BrandComponentData {
  return {
    cityInfo: cityOf(field(data, 'cityInfo')),
    serviceId: intOf(field(data, 'serviceId')) ?? defaults?.sid ?? 0,
    productLineId: intOf(field(data, 'productLineId')) ?? defaults?.plid ?? 0,
    title: readString(data, 'title'),
  };
}

/** Pops the screen when there is a screen below it; true when it did. */
export function leaveScreenIfPossible(context: ActionContext): boolean {
  // A single route means nothing lies below, so the stack is left as it is and the caller learns
  // that the screen stays.
  if (context.navigator.routeNames().length <= 1) return false;
  context.navigator.pop();
  return true;
}

/**
 * No brand offered in the city: the screen is left, and the screen below says why
 * and offers another city, so the way does not end at an empty list.
 */
export async function leaveUnservedCity(context: ActionContext): Promise<void> {
  // The pop comes before the sheet, so the sheet opens over the screen below. When the screen
  // cannot be left no sheet is shown, and BrandComponent's UnavailableView remains as the answer.
  if (!leaveScreenIfPossible(context)) return;
  const sheet = showServiceUnavailableSheet(
    getText(
      'serviceNotAvailableInYourCity',
      'Sorry, this service is currently not available in your city.',
    ),
    getText('changeCity', 'Change City'),
  );
  // Only an answer of exactly true opens the city change; closing the sheet with another result
  // ends here.
  if ((await sheet) === true) performAppAction({ at: 'city_change', ad: {} }, undefined, context);
}

export function openBrandModels(
  brand: Brand,
  response: BrandListResponse,
  values: BrandComponentData,
  context: ActionContext,
): void {
  // A brand without an id cannot be opened, so the tap is dropped before the analytics event and
  // nothing is counted for it.
  if (brand.bi === undefined) return;
  logAnalyticsEvent(
    selectionEvents.selectBrand({
      brandName: brand.bn,
      productLine: response.pln,
      serviceId: values.serviceId,
      clickSource: 'brand page',
    }),
  );
  // The product line and service ids come from the component's own values, while the product line
  // name comes from the reply. Missing names travel as null, and a missing city as region 0, so
  // the keys are present in either case.
  performAppAction(
    {
      at: 'brand_model',
      ad: {
        plid: values.productLineId,
        bid: brand.bi,
        bn: brand.bn ?? null,
        pln: response.pln ?? null,
        srt: values.serviceId,
        cityInfo: cityInfoToJson(values.cityInfo ?? { ri: 0 }),
      },
    },
    undefined,
    context,
  );
}

function BrandTile({
  brand,
  imageBase,
  onTap,
}: {
  brand: Brand;
  imageBase?: string;
  onTap: () => void;
}) {
  return (
    <BorderedTile style={styles.tile} onPress={onTap} label={brand.bn} testID="brand-tile">
      <AppImage
        address={presetImageUrl(imageBase, brand.bin, 'thumb')}
        placeholder={assetImageSource(TILE_PLACEHOLDER_IMAGE)}
        width={72}
        height={72}
        fit="contain"
      />
      <TileCaption text={brand.bn} />
    </BorderedTile>
  );
}

export function BrandComponent({
  data,
  config,
}: {
  data?: JsonMap | null;
  config?: BrandDefaults | null;
}) {
  const values = brandComponentDataOf(usePageBoundData(data, BRAND_KEYS), config);
  const context = useActionContext();
  // The initializer runs on mount only, and making the model already starts the request. The model
  // keeps the pincode and ids of that first render, so showing another product line takes a fresh
  // mount.
  const [model] = useState(
    () =>
      new BrandListViewModel(
        values.cityInfo?.dp ?? '',
        values.productLineId,
        values.serviceId,
        showErrorToast,
      ),
  );
  useEffect(() => () => model.dispose(), [model]);
  useNotifier(model);
  const response = model.response;
  const brands = response?.dt;
  // An undefined list is not empty, so the screen is not left while the brands are still loading.
  const empty = brands !== undefined && brands.length === 0;
  // Leaving is a side effect and must not happen during render. The dependency is the boolean, so
  // further renders with the same empty list do not pop a second screen.
  useEffect(() => {
    if (empty) void leaveUnservedCity(context);
  }, [empty, context]);

  // This check comes first because a failed load leaves the response null, which would otherwise
  // show placeholders for good. A retry clears the flag and so brings the placeholders back.
  if (model.failed) {
    return <LoadErrorView onRetry={() => void model.retry()} testID="brand-list-error" />;
  }
  if (!response || !brands) {
    return (
      <ScrollReporting>
        <View style={styles.inset}>
          <TileRows
            items={Array.from({ length: PLACEHOLDERS }, (_, i) => i)}
            columns={COLUMNS}
            renderItem={() => <PlaceholderTile size={90} />}
          />
        </View>
      </ScrollReporting>
    );
  }
  // shown where the screen cannot be left, and until it is
  if (empty) return <UnavailableView onBack={() => leaveScreenIfPossible(context)} />;
  return (
    <TileGrid
      testID="brand-grid"
      items={brands}
      columns={COLUMNS}
      card
      inset
      renderItem={(brand) => (
        <BrandTile
          brand={brand}
          imageBase={response.biu}
          onTap={() => openBrandModels(brand, response, values, context)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  inset: { padding: 16 },
  tile: { alignItems: 'center', justifyContent: 'center', padding: 12, minHeight: 120 },
});
