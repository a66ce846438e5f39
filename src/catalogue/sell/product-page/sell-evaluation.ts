// The product page's evaluation decision, as the quote page's recalculation enters it.
import type { ActionContext } from '@/app_builder/actions';
import type { CityInfo } from '@/core/city-info';
import type { SellProductInfo } from '../sell-product-records';
import { evaluationServices, startSellEvaluation } from './evaluation-start';
import { productPageSheets } from './evaluation-sheets';

/**
 * Builds the services from the product page's sheets once, when the starter is made, so every call
 * of the returned function shares them. The result of startSellEvaluation is discarded, so a
 * caller can't wait for it.
 */
export function sellEvaluationStarter(): (
  context: ActionContext,
  city: CityInfo,
  product: SellProductInfo,
  step: string,
) => void {
  const evaluation = evaluationServices(productPageSheets);
  return (context, city, product, step) =>
    void startSellEvaluation({ context, city }, product, evaluation, step);
}
