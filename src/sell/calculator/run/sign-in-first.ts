/** A signed-out user signs in before the quote is asked for. */
import type { AppAction } from '@/core/app-action';
import type { JsonMap } from '@/core/json-fields';
import type { CalculatorInputs } from '../calculator-inputs';

/** What sign-in and the quote request are told of the product. */
export function signInContext(inputs: CalculatorInputs): JsonMap {
  const product = inputs.productInfo;
  return {
    key_api_source_event: 'api_source_event_request_buyback_quote',
    key_product_name: product?.productName ?? null,
    key_product_image: product?.productImgUrl ?? null,
  };
}

export function signInAction(inputs: CalculatorInputs): AppAction {
  return { at: 'login', ad: { pgsd: signInContext(inputs) } };
}
