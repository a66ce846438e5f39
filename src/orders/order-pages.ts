/** The orders feature's name: its pages mark their content with it, for the keys it draws there. */
export const ORDER_PAGES = 'orders';
