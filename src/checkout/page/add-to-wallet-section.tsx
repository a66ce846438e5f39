/**
 * The "add_apple_wallet" section of an order: a pass for that wallet exists
 * only on the maker's own phones, and the app runs on Android phones and in
 * the browser, so the section takes no space.
 */
export function AddToWalletSection() {
  return null;
}
