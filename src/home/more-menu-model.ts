import type { JsonMap } from '@/core/json-fields';

/** The home "More" menu: the entries it lists, in order. */
export interface MoreMenuModel {
  readonly items: readonly JsonMap[];
}

let model: MoreMenuModel | null = null;

/** Builds the menu model once; start-up calls it after the splash animation has loaded. */
export function prepareMoreMenuModel(): MoreMenuModel {
  if (!model) model = Object.freeze({ items: Object.freeze([]) });
  return model;
}

/** Null until start-up has prepared it. */
export function moreMenuModel(): MoreMenuModel | null {
  return model;
}

export function resetMoreMenuModelForTests(): void {
  model = null;
}
