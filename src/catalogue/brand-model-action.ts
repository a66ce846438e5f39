/*
 * Registers the brand_model action, which turns its data into product-list arguments when parsed
 * and opens /product_list with them when executed.
 */
import {
  ActionHandler,
  productListRecord,
  type ActionContext,
  type ActionHandlerFactory,
} from '@/app_builder/actions';
import { getRemoteConfigInt } from '@/common/remote-config';
import { logDebug } from '@/core/logger';

/** "brand_model": the model list of a brand. */
class BrandModelAction extends ActionHandler {
  /**
   * Null until parseData runs, and afterwards if productListRecord gives null; execute then
   * navigates nowhere, so parseData has to come first.
   */
  private args: ReturnType<typeof productListRecord> = null;

  override parseData(): void {
    logDebug('parseData:', this.dataMap);
    this.args = productListRecord(this.data);
  }

  execute({ navigator }: ActionContext): void {
    logDebug('warranty alert', getRemoteConfigInt('show_repair_service_warranty_alert'));
    logDebug('execute:', this.data.raw('plid'));
    if (this.args) void navigator.push('/product_list', this.args);
  }
}

export const catalogueActions = {
  brand_model: (data, callback) => new BrandModelAction(data, callback),
} as const satisfies Record<string, ActionHandlerFactory>;
