/*
 * Checks that the store's text and background pairs reach the 4.5:1 contrast WCAG AA asks of small
 * text; translucent tints are first flattened over white.
 */
import { contrastRatio, withOpacity, type Argb } from '@/ui_kit';
import {
  ACCENT,
  ACCENT_ON_TINT,
  DEAL_HIGHLIGHT,
  DEAL_INK,
  MUTED,
  OFFER_GREEN,
} from './buy-colours';

const WHITE = 0xffffffff;

/** `fg` with its alpha laid over white. */
function onWhite(fg: Argb): Argb {
  const alpha = ((fg >>> 24) & 0xff) / 255;
  // Starts opaque; a channel of 0 at alpha 0.4 becomes 255 × 0.6 = 153.
  let out = 0xff000000;
  for (const shift of [16, 8, 0]) {
    out |= Math.round(((fg >>> shift) & 0xff) * alpha + 255 * (1 - alpha)) << shift;
  }
  // Bitwise | yields a signed 32-bit number, negative here because the top bit is set; >>> 0 makes
  // it unsigned again.
  return out >>> 0;
}

describe("the store's text colours", () => {
  it.each([
    ['the discount and offer tag text on white', ACCENT, WHITE],
    ['the offer tag text on its tint', ACCENT, onWhite(withOpacity(ACCENT, 0.1))],
    ['the deal corner label on the accent', WHITE, ACCENT],
    ['the low-stock note on its chip', ACCENT_ON_TINT, onWhite(withOpacity(ACCENT, 0.4))],
    ['the bank offer line', OFFER_GREEN, WHITE],
    ['struck prices, EMI and rating counts', MUTED, WHITE],
    ['the deal countdown on its chip', DEAL_INK, DEAL_HIGHLIGHT],
  ])('reads at AA for small text: %s', (_, fg, bg) => {
    expect(contrastRatio(fg, bg)).toBeGreaterThanOrEqual(4.5);
  });
});
