/*
 * Draws the page's main button and, on a tap, hands the product and city to the evaluation flow.
 * The product, city and variant flag come in as props, and the button keeps no state. A missing
 * product or an open variant choice disables it, while a missing city is answered only at the tap.
 */
import { StyleSheet, View } from 'react-native';

import { useActionContext } from '@/app_builder/actions';
import { logAnalyticsEvent } from '@/common/analytics';
import type { CityInfo } from '@/core/city-info';
import { getText } from '@/l10n';
import { AppCard, AssetIcon, initBigButton, showErrorToast } from '@/ui_kit';
import type { ProductDetailResponse } from '../sell-product-records';
import { evaluationServices, startSellEvaluation } from './evaluation-start';
import { productPageSheets } from './evaluation-sheets';
import { productPageEvents } from './product-page-events';

/**
 * Built once when the module loads and shared by all taps.
 */
const services = evaluationServices(productPageSheets);

/**
 * The page's footer: starts the evaluation of the product on the page; waits
 * while there is no product to evaluate or a variant must be chosen first.
 */
export function GetExactValueButton({
  productDetailResponse,
  cityInfo,
  isVariant,
}: {
  productDetailResponse: ProductDetailResponse | null;
  cityInfo: CityInfo | null;
  isVariant: boolean;
}) {
  const context = useActionContext();
  // `isVariant` means a variant is still to be chosen, so true disables the button even when a
  // product is there.
  const waiting = isVariant || !productDetailResponse?.dt;
  const onTap = () => {
    // The city is left out of `waiting`: the button stays active without one, and the tap explains
    // why nothing starts.
    if (!cityInfo) {
      showErrorToast(getText('cityInfoNotFound', 'City Info Not found'));
      return;
    }
    const product = productDetailResponse?.dt;
    if (!product) return;
    // Logged after both guards, so a tap that ends in the city toast is not counted as a click.
    logAnalyticsEvent(productPageEvents.getExactValueClicked(product));
    void startSellEvaluation({ context, city: cityInfo }, product, services);
  };
  return (
    <AppCard padding={16} testID="product-page-footer">
      <View style={styles.button}>
        {initBigButton({
          label: getText('getExactValue', 'Get Exact Value'),
          onPressed: waiting ? undefined : onTap,
          width: '100%',
          trailing: (
            <AssetIcon
              path="assets/icons/forward_arrow.png"
              size="large"
              tint={waiting ? undefined : 0xffffffff}
            />
          ),
          testID: 'get-exact-value',
        })}
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({ button: { width: '100%' } });
