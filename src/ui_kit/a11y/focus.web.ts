// In the browser nothing moves focus when a screen or sheet opens: the keyboard
// would stay on a control of the page beneath, or fall back to the document.

const isElement = (node: unknown): node is HTMLElement =>
  typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;

/** On screen, and not in a part hidden from screen readers and the keyboard. */
function isShown(node: HTMLElement): boolean {
  return (
    node.isConnected &&
    node.getClientRects().length > 0 &&
    !node.closest('[inert], [aria-hidden="true"]')
  );
}

/** A focused element counts only while it is on screen: a hidden screen's keeps it in name only. */
function focusIsShown(): boolean {
  const active = document.activeElement;
  return isElement(active) && active !== document.body && isShown(active);
}

function focusQuietly(node: HTMLElement): void {
  if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
  node.focus({ preventScroll: true });
}

export function focusIfUnfocused(node: unknown): void {
  if (isElement(node) && node.isConnected && !focusIsShown()) focusQuietly(node);
}

export function focusHeading(node: unknown): void {
  if (isElement(node) && isShown(node)) focusQuietly(node);
}

// the screens' headings, the one noted last on top
const headings: HTMLElement[] = [];

export function noteScreenHeading(node: unknown): () => void {
  if (!isElement(node)) return () => {};
  const forget = () => {
    const at = headings.indexOf(node);
    if (at >= 0) headings.splice(at, 1);
  };
  forget();
  headings.push(node);
  return forget;
}

/** The heading of the screen on top: the one noted last that is on screen. */
function topHeading(): HTMLElement | undefined {
  return headings.findLast(isShown);
}

export function rememberFocus(): () => void {
  const opener = document.activeElement;
  return () => {
    if (isElement(opener) && opener !== document.body && isShown(opener)) {
      opener.focus({ preventScroll: true });
    } else {
      // what opened it has gone with its screen, or nothing had focus: the screen's heading
      focusIfUnfocused(topHeading());
    }
  };
}

export function focusInto(node: unknown): void {
  if (isElement(node) && node.isConnected && !node.contains(document.activeElement)) {
    focusQuietly(node);
  }
}

const HEADING = '[role="heading"], h1, h2, h3, h4, h5, h6';

export function firstHeadingWithin(node: unknown): unknown {
  if (!isElement(node)) return undefined;
  return Array.from(node.querySelectorAll<HTMLElement>(HEADING)).find(isShown);
}

export function watchFirstHeading(node: unknown, found: (heading: unknown) => void): () => void {
  if (!isElement(node)) return () => {};
  let frame = 0;
  let observer: MutationObserver | undefined;
  const look = () => {
    frame = 0;
    const heading = firstHeadingWithin(node);
    if (!heading) return false;
    observer?.disconnect();
    found(heading);
    return true;
  };
  if (look()) return () => {};
  // rows come in bursts: one look a frame at most
  observer = new MutationObserver(() => {
    if (frame === 0) frame = requestAnimationFrame(look);
  });
  observer.observe(node, { childList: true, subtree: true });
  return () => {
    cancelAnimationFrame(frame);
    observer?.disconnect();
  };
}
