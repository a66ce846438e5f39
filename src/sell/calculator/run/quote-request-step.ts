/** The quote of the answers, and the quote page it opens. */
import { getText } from '@/l10n';
import { hideLoading, showErrorToast, showLoading } from '@/ui_kit';
import { quotePageAction } from '../../quote/quote-page-action';
import type { QuoteRecord } from '../../quote/quote-record';
import { quoteRequestFromAnswers } from '../../quote/quote-request';
import type { CalculatorAnswers } from '../calculator-answers';
import { pinNumber, type CalculatorInputs } from '../calculator-inputs';
import type { CalculatorServices } from './calculator-services';
import { showQuoteError } from './quote-error-dialogs';
import { signInContext } from './sign-in-first';

export const defaultErrorText = () =>
  getText('defaultError', 'We are facing an internal error. Please check after some time');

/** The answers made ready to be sent: the pin code as the quote takes it and the answer entries. */
export function completeAnswers(answers: CalculatorAnswers, inputs: CalculatorInputs): void {
  answers.pin = pinNumber(inputs.pinCode, 0);
  answers.buildAnswerEntries();
}

/**
 * Asks for the quote with the loader up, with what sign-in shows should the
 * session have ended, and opens its page; a refusal gets its own answer.
 */
export async function requestBuybackQuote(
  inputs: CalculatorInputs,
  answers: CalculatorAnswers,
  registeredDeviceId: string | undefined,
  services: Pick<CalculatorServices, 'requestQuote' | 'runAction'>,
  onBlocked: () => void,
): Promise<void> {
  showLoading();
  let quote: QuoteRecord;
  try {
    quote = await services.requestQuote(
      quoteRequestFromAnswers(answers, inputs.partialQuoteId, registeredDeviceId),
      inputs.pickupMode,
      inputs.exppt,
      signInContext(inputs),
    );
  } catch (e) {
    hideLoading();
    showQuoteError(e, (action) => services.runAction(action), onBlocked);
    return;
  }
  hideLoading();
  const action = quotePageAction(quote, {
    isCurrentDevice: answers.isCurrentDevice,
    pickupMode: inputs.pickupMode,
    exppt: inputs.exppt,
  });
  // a priced reply without its id cannot open the quote: say so rather than stay silent
  if (!action) showErrorToast(defaultErrorText());
  else services.runAction(action);
}
