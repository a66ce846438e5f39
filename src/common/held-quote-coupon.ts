/**
 * The coupon applied to the quote the user holds, app-wide: the quote's
 * holder keeps it current, and the product page publishes it to its
 * components. It stays with the quote until another quote replaces it.
 */
let held: unknown = null;

export function holdQuoteCoupon(coupon: unknown): void {
  held = coupon ?? null;
}

export function heldQuoteCoupon(): unknown {
  return held;
}
