import { enumOf } from './app-enum';

/** Where a user action started; its text goes out as "eventClickSource" and "search_source". */
export enum ClickSource {
  SOURCE_BRAND_PAGE = 'SOURCE_BRAND_PAGE',
  SOURCE_BRAND_MODEL_PAGE = 'SOURCE_BRAND_MODEL_PAGE',
  SOURCE_SERVICE_CARD = 'SOURCE_SERVICE_CARD',
  SOURCE_SCHEDULE_PICKUP = 'SOURCE_SCHEDULE_PICKUP',
  SOURCE_QUOTE_PAGE = 'SOURCE_QUOTE_PAGE',
  PRODUCT_PAGE = 'PRODUCT_PAGE',
  NEW_ADDRESS_PAGE = 'NEW_ADDRESS_PAGE',
  ADDRESS_PAGE = 'ADDRESS_PAGE',
  HOME_PAGE = 'HOME_PAGE',
}
export const clickSourceEnum = enumOf('EventClickSource', ClickSource);

const CLICK_SOURCE_TEXTS: ReadonlyMap<ClickSource, string> = new Map([
  [ClickSource.SOURCE_BRAND_PAGE, 'brand page'],
  [ClickSource.SOURCE_BRAND_MODEL_PAGE, 'Model list page'],
  [ClickSource.SOURCE_SERVICE_CARD, 'service card'],
  [ClickSource.SOURCE_SCHEDULE_PICKUP, 'schedule pickup'],
  [ClickSource.SOURCE_QUOTE_PAGE, 'quote page'],
  [ClickSource.PRODUCT_PAGE, 'product page'],
  [ClickSource.NEW_ADDRESS_PAGE, 'new address page'],
  [ClickSource.ADDRESS_PAGE, 'address page'],
  [ClickSource.HOME_PAGE, 'Home page'],
]);

/** The member's analytics text; null for a member that has none. */
export function clickSourceText(source: ClickSource): string | null {
  return CLICK_SOURCE_TEXTS.get(source) ?? null;
}
