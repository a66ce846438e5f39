/**
 * Where keyboard focus goes as screens and sheets come and go. On devices the
 * screen reader moves to a new window by itself, so these do nothing there.
 */

/** Moves focus to `node` when nothing on screen holds it, as when a screen has just opened. */
export function focusIfUnfocused(_node: unknown): void {}

/** Moves focus to `node` whatever holds it, as when a screen shows a new page in place. */
export function focusHeading(_node: unknown): void {}

/**
 * Notes `node` as the heading of the screen now on top, where focus falls back to when what
 * held it is gone; the function it gives forgets it. Noting it again puts it on top again.
 */
export function noteScreenHeading(_node: unknown): () => void {
  return () => {};
}

/** The first heading on screen inside `node`, if any. */
export function firstHeadingWithin(_node: unknown): unknown {
  return undefined;
}

/**
 * Calls `found` with the first heading drawn inside `node`, as soon as there is one (a page
 * whose rows come one by one); the function it gives stops looking.
 */
export function watchFirstHeading(_node: unknown, _found: (heading: unknown) => void): () => void {
  return () => {};
}

/**
 * Holds the keyboard in `node` (an open sheet or dialog) until the call it
 * gives is made, when focus goes back to what opened it; Escape runs `onEscape`.
 * On devices the screen reader keeps to a modal window by itself.
 */
export function holdModalFocus(_node: unknown, _onEscape: () => void): () => void {
  return () => {};
}
