/**
 * What "Get Exact Value" starts: the condition questionnaire, the diagnosis
 * of this phone, or a sheet saying why the device cannot be sold here. The
 * back end names the step; the product's pickup mode and whether it is this
 * phone decide the rest.
 */
import { performAppAction, type ActionContext } from '@/app_builder/actions';
import { logAnalyticsEvent, type AnalyticsEvent } from '@/common/analytics';
import { getRemoteConfigString } from '@/common/remote-config';
import type { AppAction } from '@/core/app-action';
import { enumOf, enumReader } from '@/core/enums';
import { cityInfoToJson, type CityInfo } from '@/core/city-info';
import type { JsonMap } from '@/core/json-fields';
import { logDebug } from '@/core/logger';
import { CURRENT_DEVICE_ID_KEY, readInt, readString } from '@/core/preferences';
import { appLanguagePreferenceKey } from '@/l10n';
import { hideLoading, showLoading } from '@/ui_kit/loading-dialog';
import type {
  PageContextRequest,
  PageContextResponse,
  SellProductInfo,
} from '../sell-product-records';
import { productPageContextOf } from '../sell-product-records';
import { requestPageContext } from '../sell-product-requests';
import { productPageEvents } from './product-page-events';

/** The pickup mode named by a product's first `pt` entry. */
export enum OrderMode {
  XPRESS = 'exp',
  ZELMORA = 'zlm',
  BOTH = 'zlm_exp',
}

export const orderModeOf = enumReader(enumOf('OrderMode', OrderMode), undefined);

export const LAUNCH_CALCULATOR = 'launch_calc';
export const LAUNCH_DIAGNOSIS = 'launch_diagno';

export type EvaluationOutcome =
  | { readonly kind: 'calculator'; readonly isCurrentDevice: boolean }
  | { readonly kind: 'diagnosis' }
  | { readonly kind: 'installApp' }
  | { readonly kind: 'notAccepting' };

/** The step the back end named, by the product's pickup mode and whether it is this phone. */
export function evaluationOutcome(
  step: string | null | undefined,
  mode: OrderMode | undefined,
  isCurrentDevice: boolean,
): EvaluationOutcome {
  if (step === LAUNCH_CALCULATOR) return { kind: 'calculator', isCurrentDevice };
  if (step !== LAUNCH_DIAGNOSIS) return { kind: 'notAccepting' };
  if (isCurrentDevice) return { kind: 'diagnosis' };
  const pickedUp = mode === OrderMode.ZELMORA || mode === OrderMode.BOTH;
  return pickedUp ? { kind: 'calculator', isCurrentDevice: false } : { kind: 'installApp' };
}

/** What one tap on "Get Exact Value" acts on: the page's context and the selected city. */
export interface ProductPageLauncher {
  readonly context: ActionContext;
  readonly city: CityInfo;
}

/** The data of the "calculator" action for a product; the step is always the questionnaire's. */
export function calculatorActionData(
  product: SellProductInfo,
  city: CityInfo,
  isCurrentDevice: boolean,
  tag: string,
): JsonMap {
  return {
    productInfo: {
      productLineId: product.pli ?? null,
      productLineName: product.pln ?? null,
      brandId: product.bid ?? null,
      brandName: product.bn ?? null,
      productId: product.pi ?? null,
      productName: product.pn ?? null,
      pickupType: null,
      productImgUrl: product.absoluteImageUrl ?? null,
    },
    pc: city.dp ?? '',
    pm: product.pt?.[0] ?? '',
    // the questionnaire reads it as a number: 1 is this phone
    icd: isCurrentDevice ? 1 : 0,
    cityInfo: cityInfoToJson(city),
    tag,
    exppt: LAUNCH_CALCULATOR,
  };
}

export interface EvaluationServices {
  readonly readCurrentDeviceId: () => Promise<number | null>;
  readonly requestPageContext: (request: PageContextRequest) => Promise<PageContextResponse>;
  readonly showLoading: () => void;
  readonly hideLoading: () => void;
  readonly runAction: (action: AppAction, context: ActionContext) => void;
  readonly sendEvent: (event: AnalyticsEvent) => void;
  readonly readLanguageChoice: () => Promise<unknown>;
  readonly calculatorTag: () => string;
  readonly showNotAcceptingSheet: () => void;
  readonly showInstallAppSheet: (productName: string) => void;
}

/** The sheets come from the page's views; the rest of the services have their app defaults. */
export function evaluationServices(
  sheets: Pick<EvaluationServices, 'showNotAcceptingSheet' | 'showInstallAppSheet'>,
): EvaluationServices {
  return {
    readCurrentDeviceId: () => readInt(CURRENT_DEVICE_ID_KEY),
    requestPageContext,
    showLoading: () => showLoading(),
    hideLoading: () => hideLoading(),
    runAction: (action, context) => performAppAction(action, undefined, context),
    sendEvent: logAnalyticsEvent,
    readLanguageChoice: () => readString(appLanguagePreferenceKey),
    calculatorTag: () => getRemoteConfigString('calculator_tag'),
    ...sheets,
  };
}

/**
 * The decision for one product. With a known step (the quote page's
 * recalculation) it goes straight on; otherwise the back end is asked for
 * the step behind the loading dialog, and a failed answer ends the tap
 * quietly. A product without an id starts nothing.
 */
export async function startSellEvaluation(
  launcher: ProductPageLauncher,
  product: SellProductInfo,
  services: EvaluationServices,
  step?: string,
): Promise<void> {
  if (product.pi === undefined) {
    logDebug('startSellEvaluation: the product has no id');
    return;
  }
  const currentDevice = await services.readCurrentDeviceId();
  const isCurrentDevice = currentDevice !== null && currentDevice === product.pi;
  const mode = orderModeOf(product.pt?.[0]);
  let act = step;
  if (!act) {
    services.showLoading();
    try {
      const reply = await services.requestPageContext({
        ck: 'product_page',
        p: productPageContextOf(product, launcher.city),
      });
      act = reply.act;
    } catch {
      return;
    } finally {
      services.hideLoading();
    }
  }
  const outcome = evaluationOutcome(act, mode, isCurrentDevice);
  switch (outcome.kind) {
    case 'calculator':
      openCalculator(launcher, product, outcome.isCurrentDevice, services);
      return;
    case 'diagnosis':
      await startDiagnosis(product, services);
      return;
    case 'installApp':
      services.showInstallAppSheet(product.pn ?? '');
      return;
    case 'notAccepting':
      services.showNotAcceptingSheet();
  }
}

export function openCalculator(
  launcher: ProductPageLauncher,
  product: SellProductInfo,
  isCurrentDevice: boolean,
  services: EvaluationServices,
): void {
  const ad = calculatorActionData(
    product,
    launcher.city,
    isCurrentDevice,
    services.calculatorTag(),
  );
  services.runAction({ at: 'calculator', ad }, launcher.context);
}

/**
 * The diagnosis of this phone cannot run here: it sends its two events,
 * prepares the product and reads the language choice, and opens nothing.
 */
export async function startDiagnosis(
  product: SellProductInfo,
  services: EvaluationServices,
): Promise<void> {
  services.sendEvent(productPageEvents.diagnoseClick());
  services.sendEvent(productPageEvents.diagnoseStarted(product));
  logDebug('startDiagnosis', calculatorActionData(product, {}, true, '').productInfo);
  await services.readLanguageChoice();
}
