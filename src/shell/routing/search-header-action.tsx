import type { CityInfo } from '@/core/city-info';
import { performAppAction, rootActionContext } from '@/app_builder/actions';
import { AssetIcon } from '@/ui_kit/media/asset-icon';
import { arg, pinCodeOf, type Args } from '@/core/routing/route-data';

const zeroWhenAbsent = (value: unknown) => value ?? 0;

/**
 * The search icon of the brand and model lists' headers: opens the search
 * for the list's product line (and brand, on the model list).
 */
export function searchHeaderAction(args: Args, city: CityInfo | null, withBrand: boolean) {
  const search = () =>
    performAppAction(
      {
        at: 'product_search',
        ad: {
          plid: zeroWhenAbsent(arg(args, 'productLineId', 'plid')),
          ...(withBrand ? { bid: arg(args, 'brandId', 'bid') } : {}),
          srt: zeroWhenAbsent(arg(args, 'serviceId', 'srt')),
          pc: pinCodeOf(city),
          search_source: 'brand page',
        },
      },
      undefined,
      rootActionContext(),
    );
  return (
    <AssetIcon
      key="search"
      path="assets/icons/search_filled.png"
      size="large"
      padding={{ right: 16 }}
      onTap={search}
      testID="header-search"
      accessibilityLabel="Search"
    />
  );
}
