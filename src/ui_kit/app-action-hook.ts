import type { JsonMap } from '@/core/json-fields';

/** An app action as the UI kit hands it on: a type code and its data. */
export interface UiKitAction {
  readonly at: string;
  readonly ad?: JsonMap;
}

export type UiKitActionRunner = (action: UiKitAction) => void;

let runner: UiKitActionRunner | undefined;

/** Start-up installs the app's action executor here; the UI kit cannot reach it otherwise. */
export function setUiKitActionRunner(next: UiKitActionRunner | undefined): void {
  runner = next;
}

/** Runs the action when its code is a non-empty text and an executor is installed; says whether it ran. */
export function runUiKitAction(action: {
  readonly at?: string | null;
  readonly ad?: JsonMap;
}): boolean {
  if (!runner || typeof action.at !== 'string' || action.at.length === 0) return false;
  runner({ at: action.at, ad: action.ad });
  return true;
}
