/** Starting the questionnaire again for the device of the quote. */
import { performAppAction, type ActionContext } from '@/app_builder/actions';
import { port } from '@/app_builder/manifest';
import { getRemoteConfigString } from '@/common/remote-config';
import { selectedCityState } from '@/common/selected-city-notifier';
import type { CityInfo } from '@/core/city-info';
import { logAnalyticsEvent } from '@/common/analytics';
import { readString } from '@/core/preferences';
import { appLanguagePreferenceKey } from '@/l10n';
import { recalculateEvent } from './quote-events';
import type { QuoteProvider } from './quote-provider';
import type { QuoteDevice, QuoteRecord } from './quote-record';

const DIAGNOSIS_KEYS: readonly string[] = ['exp_zlm_diagno', 'zlm_exp_diagno'];

/** The device diagnosis cannot run here: it reads the language choice and opens nothing. */
export async function startDeviceDiagnosis(): Promise<void> {
  await readString(appLanguagePreferenceKey);
}

function productInfo(pd: QuoteDevice): Record<string, unknown> {
  return {
    productLineId: pd.mplid,
    productLineName: pd.pln,
    brandId: pd.mbi,
    brandName: pd.bn,
    productId: pd.mid,
    productName: pd.pn,
    pickupType: undefined,
    productImgUrl: undefined,
  };
}

/**
 * The expired-quote button and the re-quote's "ask again" answer: the
 * calculator for the same device, or the device diagnosis when this phone
 * is the device and the back end asks for one.
 */
export function relaunchCalculator(
  context: ActionContext,
  provider: QuoteProvider,
  pincode: string | null | undefined,
  diagnoseKey?: string | null,
): void {
  const quote = provider.quote;
  const pd = quote?.pd;
  if (!quote || !pd) return;
  let launch = quote.expressActionType;
  if (diagnoseKey && provider.currentDevice === 1) {
    if (launch === 'launch_diagno' || DIAGNOSIS_KEYS.includes(diagnoseKey)) {
      void startDeviceDiagnosis();
      return;
    }
  }
  if (diagnoseKey) launch = 'launch_calc';
  performAppAction(
    {
      at: 'calculator',
      ad: {
        productInfo: productInfo(pd),
        pc: pincode,
        pm: '',
        icd: provider.currentDevice,
        qid: null,
        tag: getRemoteConfigString('calculator_tag'),
        exppt: launch ?? '',
      },
    },
    undefined,
    context,
  );
}

/** The product a recalculation evaluates again, as the catalogue's evaluation reads it. */
export interface EvaluatedProduct {
  readonly pi?: number;
  readonly pt?: readonly string[];
  readonly bbmp?: number;
  readonly pli?: number;
  readonly pln?: string;
  readonly pn?: string;
  readonly bid?: number;
  readonly bn?: string;
}

/** Decides what evaluating a product starts with: questionnaire, diagnosis or a sheet. */
export type SellEvaluationStarter = (
  context: ActionContext,
  city: CityInfo,
  product: EvaluatedProduct,
  step: string,
) => void;

/**
 * "Recalculate" of the device report: the evaluation of the same product
 * again, in the user's city, with the quote page's step, and its event.
 * Nothing without a quote, its device or a chosen city.
 */
export function recalculateFromReport(
  context: ActionContext,
  quote: QuoteRecord | null | undefined,
  pickupMode: string | null | undefined,
  diagnoseAction: string | null | undefined,
  quoteAmount: number | null,
): boolean {
  const pd = quote?.pd;
  if (!quote || !pd) return false;
  const city = context.appState(selectedCityState)?.city;
  if (!city) return false;
  // the catalogue's evaluation decision
  port('sellEvaluation')(
    context,
    city,
    {
      pi: pd.id,
      pt: [pickupMode ?? ''],
      bbmp: pd.bp ?? 0,
      pli: pd.mplid,
      pln: pd.pln,
      pn: pd.pn,
      bid: pd.mbi,
      bn: pd.bn,
    },
    diagnoseAction ?? '',
  );
  logAnalyticsEvent(recalculateEvent(quote, quoteAmount));
  return true;
}
