import { getText } from '@/l10n';
import type { CityInfo } from '@/core/city-info';
import { performAppAction, rootActionContext } from '@/app_builder/actions';
import { AssetIcon } from '@/ui_kit/media/asset-icon';
import { pinCodeOf } from '@/core/routing/route-data';

const zeroWhenAbsent = (value: unknown) => value ?? 0;

/** The ids of the list a search starts from; the model list's have a brand. */
interface ListIds {
  readonly productLineId: unknown;
  readonly serviceId: unknown;
  readonly brandId?: unknown;
}

/**
 * The search icon of the brand and model lists' headers: opens the search
 * for the list's product line (and brand, on the model list).
 */
export function searchHeaderAction(ids: ListIds, city: CityInfo | null) {
  const search = () =>
    performAppAction(
      {
        at: 'product_search',
        ad: {
          plid: zeroWhenAbsent(ids.productLineId),
          ...('brandId' in ids ? { bid: ids.brandId } : {}),
          srt: zeroWhenAbsent(ids.serviceId),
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
      accessibilityLabel={getText('search', 'Search')}
    />
  );
}
