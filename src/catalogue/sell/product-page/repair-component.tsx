/** The "repair_comp" component: the colours of a repair model, each opening its repair page. */
import { StyleSheet, View } from 'react-native';

import { performAppAction, useActionContext, type ActionContext } from '@/app_builder/actions';
import type { ComponentConfig } from '@/app_builder/properties';
import type { ComponentViewProps } from '@/app_builder/render';
import { logAnalyticsEvent } from '@/common/analytics';
import { getRemoteConfigString } from '@/common/remote-config';
import { selectedCityState } from '@/common/selected-city-notifier';
import { useAppState } from '@/core/app-states';
import { cityPincode } from '@/core/city-info';
import { field } from '@/core/json-fields';
import { configOrDefaults, intOf, usePageBoundData } from '../component-data';
import type { ParentProductHit, ProductColour } from '../parent-product-search';
import { RepairColourGrid } from '../repair-colour-grid';
import { productPageEvents } from './product-page-events';

/**
 * The fields requested from the page-bound data; a name has to be listed here before the component
 * can read it from `bound`.
 */
const REPAIR_KEYS = ['productId', 'brandId', 'productLineId', 'isCurrentDevice'] as const;

/** Every value goes in as one encoded query value; an absent one as "null". */
const q = (value: string | number | undefined) =>
  value === undefined ? 'null' : encodeURIComponent(String(value));

/** The repair page of a model in one colour, under the web host; it always ends with an empty "spid". */
export function repairDeviceAddress(
  host: string,
  endUrl: string,
  hit: ParentProductHit | undefined,
  colour: ProductColour,
  imageBase: string | undefined,
): string {
  // Host and path are joined as they stand, with no slash added and no encoding, so the path must
  // bring its own leading slash; an empty one puts the query right after the host. The values do
  // go through `q`, so "Nova 5" becomes Nova%205 and a missing image name gives "in=null".
  return (
    `${host}${endUrl}?bid=${q(hit?.bid)}&bn=${q(hit?.bn)}&pid=${q(hit?.pi)}&pn=${q(hit?.pn)}` +
    `&pcid=${q(colour.id)}&pcn=${q(colour.dval)}&cdn=${q(imageBase)}&in=${q(hit?.pin)}&spid=`
  );
}

/**
 * Runs on a tap: logs the choice, builds the address and hands it to the app's action system as an
 * "ilink" action, which needs the context of the component that was tapped.
 */
export function openRepairDeviceLink(
  context: ActionContext,
  endUrl: string,
  hit: ParentProductHit | undefined,
  colour: ProductColour,
  imageBase: string | undefined,
): void {
  // Without a hit the event is still sent, with nulls from the empty object.
  logAnalyticsEvent(productPageEvents.selectColor(hit ?? {}));
  // The host is read from remote config on each tap and not at render, so a value that arrives
  // after the grid is drawn is still used.
  const url = repairDeviceAddress(
    getRemoteConfigString('host_url'),
    endUrl,
    hit,
    colour,
    imageBase,
  );
  performAppAction({ at: 'ilink', ad: { url } }, undefined, context);
}

export function RepairComponent({
  data,
  config: read,
}: ComponentViewProps<ComponentConfig<'repair_comp'>>) {
  const config = configOrDefaults('repair_comp', read);
  const bound = usePageBoundData(data, REPAIR_KEYS);
  const city = useAppState(selectedCityState).city;
  const context = useActionContext();
  // Must stay below the hooks, since returning before one of them would change the hook order once
  // a city is selected. The grid needs the city for its pincode and region.
  if (!city) return null;
  // A missing region or id is passed to the grid as 0, and a missing path as an empty string.
  return (
    <View style={styles.grid} testID="repair-component">
      <RepairColourGrid
        pincode={cityPincode(city)}
        regionId={city.ri ?? 0}
        brandId={intOf(field(bound, 'brandId')) ?? 0}
        productLineId={intOf(field(bound, 'productLineId')) ?? 0}
        productId={intOf(field(bound, 'productId')) ?? 0}
        onSelect={(hit, colour, imageBase) =>
          openRepairDeviceLink(context, config?.endUrl ?? '', hit, colour, imageBase)
        }
      />
    </View>
  );
}

// fills its row, so the colours scroll inside it
const styles = StyleSheet.create({ grid: { width: '100%', flex: 1, padding: 16 } });
