/**
 * What an order page does when it opens: load the order under the loader,
 * ask for feedback when the order carries a feedback token, and for an
 * order just placed show the express conditions and the rating prompt.
 */
import { logAnalyticsEvent } from '@/common/analytics';
import { apiErrorMessage } from '@/network';
import { hideLoading, showErrorToast, showLoading } from '@/ui_kit';
import { showOrderFeedback } from './feedback/feedback-sheet';
import type { OrderViewModel } from './order-view-model';

export const RATING_PROMPT_DELAY_MS = 1500;

export interface OrderStartSteps {
  readonly showLoading: () => void;
  readonly hideLoading: () => void;
  readonly showErrorToast: (message: string | null) => void;
  readonly logEvent: (name: string, parameters: Readonly<Record<string, unknown>>) => void;
  /** Fetches the questions of the token and opens the feedback sheet; failures show nothing. */
  readonly showFeedback: (token: string) => void;
  /** Settles once the sheet has closed, whatever its result. */
  readonly showExpressConditions: () => Promise<unknown>;
  readonly showAppExperiencePrompt: () => void;
  /** Runs `run` after `ms`; the page cancels what is pending when it goes. */
  readonly later: (run: () => void, ms: number) => void;
}

export const isCotFour = (model: OrderViewModel): boolean => model.order?.cot === 4;

export const isCotFourWithoutFto = (model: OrderViewModel): boolean =>
  isCotFour(model) && !model.order?.fto;

/** Shows the conditions for an express order that is not cancelled; null when it shows none. */
export function shouldShowExpressConditions(
  model: OrderViewModel,
  steps: Pick<OrderStartSteps, 'showExpressConditions'>,
): Promise<unknown> | null {
  if (model.order?.pickupMode !== 'exp' || isCotFour(model)) return null;
  return steps.showExpressConditions();
}

function showRatingPromptLater(steps: OrderStartSteps): void {
  steps.later(steps.showAppExperiencePrompt, RATING_PROMPT_DELAY_MS);
}

/** The prompts after a load: none for an existing order; express conditions come first. */
export function showOrderPrompts(model: OrderViewModel, steps: OrderStartSteps): void {
  if (!model.args.isNewOrder) return;
  const order = model.order;
  if (!order?.fto && order?.pickupMode === 'exp') {
    const sheet = shouldShowExpressConditions(model, steps);
    if (sheet) void sheet.then(() => showRatingPromptLater(steps));
    return;
  }
  showRatingPromptLater(steps);
}

export async function startOrderScreen(
  model: OrderViewModel,
  steps: OrderStartSteps,
): Promise<void> {
  if (model.args.isNewOrder) {
    steps.logEvent('orderDetailPageViewed', { serviceNumber: model.orderId });
  }
  await Promise.resolve();
  if (await loadWithFeedback(model, steps)) showOrderPrompts(model, steps);
}

type LoadSteps = Pick<
  OrderStartSteps,
  'showLoading' | 'hideLoading' | 'showErrorToast' | 'showFeedback'
>;

/**
 * Reloads the order under the loader and asks for feedback when the order
 * carries a token; false (after the toast) when the load failed.
 */
async function loadWithFeedback(model: OrderViewModel, steps: LoadSteps): Promise<boolean> {
  steps.showLoading();
  try {
    await model.loadOrderDetail();
  } catch (e) {
    steps.hideLoading();
    steps.showErrorToast(apiErrorMessage(e));
    return false;
  }
  steps.hideLoading();
  const token = model.order?.fto;
  if (token) steps.showFeedback(token);
  return true;
}

const reloadSteps: LoadSteps = {
  showLoading,
  hideLoading,
  showErrorToast,
  showFeedback: showOrderFeedback,
};

/**
 * After a cancellation: the order again, its feedback when it asks for one,
 * and the opener told, so the list it came from is fresh on return.
 */
export async function refreshAfterCancel(
  model: OrderViewModel,
  steps: LoadSteps = reloadSteps,
): Promise<void> {
  if (await loadWithFeedback(model, steps)) model.args.loginCallback.report(true);
}

/** "Try Again" on a page whose order did not load. */
export async function retryOrderLoad(
  model: OrderViewModel,
  steps: LoadSteps = reloadSteps,
): Promise<void> {
  await loadWithFeedback(model, steps);
}

export const defaultStartSteps = {
  showLoading,
  hideLoading,
  showErrorToast,
  logEvent: (name: string, parameters: Readonly<Record<string, unknown>>) =>
    logAnalyticsEvent({ name, parameters: { ...parameters } }),
};
