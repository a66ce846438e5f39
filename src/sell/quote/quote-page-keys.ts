/** The component type keys of the quote page, in the order its table lists them. */
export const QUOTE_PAGE_COMPONENT_KEYS = [
  'quote_detail_card',
  'quote',
  'footer_quote_page',
  'coupon',
  'special_offers',
  'user_ratting',
  'whatsapp_alert',
] as const;

export type QuotePageComponentKey = (typeof QUOTE_PAGE_COMPONENT_KEYS)[number];
