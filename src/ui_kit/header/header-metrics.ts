/** The height of a screen's top bar, which the top messages keep below. */
export const headerBarHeight = 56;
