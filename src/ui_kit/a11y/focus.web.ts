// In the browser nothing moves focus when a screen or sheet opens: the keyboard
// would stay on a control of the page beneath, or fall back to the document.

const isElement = (node: unknown): node is HTMLElement =>
  typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;

/** A focused element counts only while it is on screen: a hidden screen's keeps it in name only. */
function focusIsShown(): boolean {
  const active = document.activeElement;
  if (!isElement(active) || active === document.body) return false;
  return active.getClientRects().length > 0 && !active.closest('[inert], [aria-hidden="true"]');
}

function focusQuietly(node: HTMLElement): void {
  if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
  node.focus({ preventScroll: true });
}

export function focusIfUnfocused(node: unknown): void {
  if (isElement(node) && node.isConnected && !focusIsShown()) focusQuietly(node);
}

export function rememberFocus(): () => void {
  const opener = document.activeElement;
  return () => {
    if (isElement(opener) && opener.isConnected && opener.getClientRects().length > 0) {
      opener.focus({ preventScroll: true });
    }
  };
}

export function focusInto(node: unknown): void {
  if (isElement(node) && node.isConnected && !node.contains(document.activeElement)) {
    focusQuietly(node);
  }
}
