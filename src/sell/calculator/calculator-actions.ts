import type { AppAction } from '@/core/app-action';
import { isJsonMap } from '@/core/json-fields';
import { logWarn } from '@/core/logger';
import { pushNamed } from '@/core/routing/navigation';

/** Runs a server action of the calculator; `onOutcome` hears its result ("login": true once signed in). */
export type CalculatorActionRunner = (
  action: AppAction,
  onOutcome?: (outcome: unknown) => void,
) => void;

/**
 * Stands in for the app builder's action dispatcher until it is installed:
 * the three actions the calculator runs, opened by their routes. Sign-in
 * gets its context and the callback it reports to, as the session renewal
 * hands them over.
 */
export const runCalculatorAction: CalculatorActionRunner = (action, onOutcome) => {
  const data = action.ad ?? {};
  switch (action.at) {
    case 'login':
      pushNamed('/login', {
        pgsd: isJsonMap(data.pgsd) ? data.pgsd : {},
        loginCallback: (outcome: unknown) => onOutcome?.(outcome),
      });
      return;
    case 'quote_page':
      pushNamed('/quote', {
        qid: data.qid,
        coid: data.coid === undefined ? undefined : String(data.coid),
        icd: data.icd ?? 0,
        exppt: data.exppt,
        pm: data.pm,
      });
      return;
    case 'home':
      pushNamed('/home');
      return;
    default:
      logWarn('runCalculatorAction: no route for', action.at);
  }
};
