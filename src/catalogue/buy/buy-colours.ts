import { readableTeal } from '@/ui_kit/theme/app-theme';

/** The store's own colours: its accent and the green of prices and offers. */
export const ACCENT = readableTeal.text;
/** The accent for text on its own 40 % tint (the low-stock chip). */
export const ACCENT_ON_TINT = readableTeal.onTint;
/** The green the design gives the effective price. */
export const GREEN = 0xff42c86b;
/** The same green, deeper, for small offer text on white. */
export const OFFER_GREEN = 0xff278544;
/** Secondary text on white: ratings counts, struck prices, EMI. */
export const MUTED = 0xff757575;
/** The deal countdown chip: its fill and its text and icon. */
export const DEAL_HIGHLIGHT = 0xfffff3e0;
export const DEAL_INK = 0xffc83e13;
