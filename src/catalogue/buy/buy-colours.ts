/** The store's own colours: its accent and the green of prices and offers. */
export const ACCENT = 0xff0e8f7e;
export const GREEN = 0xff42c86b;
