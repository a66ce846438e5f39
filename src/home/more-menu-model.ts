/** The "More" tiles the home grids put last when they are cut to their rows. */
import { MORE_PRODUCT_LINE, type HomeServiceItem } from '@/app_builder/models';

export const MORE_IMAGE = 'android.resource://com.norvale.zelmora/drawable/icon_more.png';

export interface MoreMenuModel {
  /** The sell grid's: offered and expanding; its label is the localized "More" of the moment. */
  readonly sell: Readonly<HomeServiceItem>;
  /** The category grid's: fixed "More", no action and no offered flag. */
  readonly category: Readonly<HomeServiceItem>;
}

let model: MoreMenuModel | null = null;

function buildModel(): MoreMenuModel {
  return Object.freeze({
    sell: Object.freeze({
      img_n: MORE_IMAGE,
      _p: 0,
      isActive: 1,
      _a: Object.freeze({ at: MORE_PRODUCT_LINE }),
    }),
    category: Object.freeze({ img_n: MORE_IMAGE, _p: 0, _l: 'More' }),
  });
}

/** Builds the menu model once; start-up calls it after the splash animation has loaded. */
export function prepareMoreMenuModel(): MoreMenuModel {
  if (!model) model = buildModel();
  return model;
}

/** Null until start-up has prepared it. */
export function moreMenuModel(): MoreMenuModel | null {
  return model;
}

/**
 * The sell grid's "More" in place of `tile`: keeps the tile's key and service,
 * as a fresh copy so the grid's tiles never share one entry.
 */
export function sellMoreTile(tile: HomeServiceItem, label: string): HomeServiceItem {
  const more = prepareMoreMenuModel().sell;
  return { ...tile, ...more, _a: { at: MORE_PRODUCT_LINE }, _l: label };
}

/** The category grid's "More", a fresh copy. */
export function categoryMoreTile(): HomeServiceItem {
  return { ...prepareMoreMenuModel().category };
}

export function resetMoreMenuModelForTests(): void {
  model = null;
}
