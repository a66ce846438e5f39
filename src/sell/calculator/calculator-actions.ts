import { AppActionCallback, performAppAction, rootActionContext } from '@/app_builder/actions';
import type { AppAction } from '@/core/app-action';

/** Runs a server action of the calculator; `onOutcome` hears its result ("login": true once signed in). */
export type CalculatorActionRunner = (
  action: AppAction,
  onOutcome?: (outcome: unknown) => void,
) => void;

/** Through the app's action dispatcher, as no view of its own: the run outlives its pages. */
export const runCalculatorAction: CalculatorActionRunner = (action, onOutcome) =>
  performAppAction(
    action,
    onOutcome ? new AppActionCallback(onOutcome) : undefined,
    rootActionContext(),
  );
