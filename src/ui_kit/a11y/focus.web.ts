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

// An open sheet or dialog holds the keyboard: Tab stays inside it, Escape does what
// its back does, and focus goes back to what opened it once it closes.

interface Held {
  readonly node: HTMLElement;
  /** Where focus goes back to once this one closes. */
  opener: Element | null;
  readonly onEscape: () => void;
}

/** The open sheets and dialogs, newest last; the newest one has the keyboard. */
const held: Held[] = [];

const TABBABLE = 'a[href], button, input, select, textarea, [tabindex]';

/** What Tab stops at inside `root`, in document order, as the browser would. */
function tabStops(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) =>
      el.tabIndex >= 0 &&
      !(el as HTMLButtonElement).disabled &&
      el.getClientRects().length > 0 &&
      !el.closest('[inert]') &&
      getComputedStyle(el).visibility !== 'hidden',
  );
}

const usable = (node: Element | null): node is HTMLElement =>
  isElement(node) && node !== document.body && isShown(node);

/** Tab from the last stop goes to the first and Shift+Tab from the first to the last. */
function keepTabInside(top: Held, event: KeyboardEvent): void {
  const stops = tabStops(top.node);
  const active = document.activeElement;
  const inside = active instanceof Node && top.node.contains(active);
  if (stops.length === 0) {
    event.preventDefault();
    focusQuietly(top.node);
    return;
  }
  const first = stops[0];
  const last = stops[stops.length - 1];
  let next: HTMLElement | null = null;
  if (!inside) next = event.shiftKey ? last : first;
  else if (event.shiftKey && (active === first || active === top.node)) next = last;
  else if (!event.shiftKey && active === last) next = first;
  if (next) {
    event.preventDefault();
    next.focus({ preventScroll: true });
  }
}

function onKey(event: KeyboardEvent): void {
  const top = held[held.length - 1];
  if (!top || event.defaultPrevented) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    top.onEscape();
  } else if (event.key === 'Tab') {
    keepTabInside(top, event);
  }
}

export function holdModalFocus(node: unknown, onEscape: () => void): () => void {
  if (!isElement(node)) return () => {};
  if (held.length === 0) document.addEventListener('keydown', onKey, true);
  const entry: Held = { node, opener: document.activeElement, onEscape };
  held.push(entry);
  if (!node.contains(document.activeElement)) focusQuietly(node);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const at = held.indexOf(entry);
    const wasTop = at === held.length - 1;
    held.splice(at, 1);
    // one opened from inside this one goes back to where this one came from
    for (const other of held.slice(at)) {
      if (!usable(other.opener) || node.contains(other.opener)) other.opener = entry.opener;
    }
    if (held.length === 0) document.removeEventListener('keydown', onKey, true);
    if (!wasTop) return;
    const top = held[held.length - 1];
    if (top) {
      if (!top.node.contains(document.activeElement)) focusQuietly(top.node);
    } else if (usable(entry.opener)) {
      entry.opener.focus({ preventScroll: true });
    } else if (!focusIsShown() || node.contains(document.activeElement)) {
      // what opened it has gone with its screen, or nothing had focus: the screen's heading
      const heading = topHeading();
      if (heading) focusQuietly(heading);
    }
  };
}
