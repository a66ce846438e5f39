/**
 * Where keyboard focus goes as screens and sheets come and go. On devices the
 * screen reader moves to a new window by itself, so these do nothing there.
 */

/** Moves focus to `node` when nothing on screen holds it, as when a screen has just opened. */
export function focusIfUnfocused(_node: unknown): void {}

/**
 * Holds the keyboard in `node` (an open sheet or dialog) until the call it
 * gives is made, when focus goes back to what opened it; Escape runs `onEscape`.
 * On devices the screen reader keeps to a modal window by itself.
 */
export function holdModalFocus(_node: unknown, _onEscape: () => void): () => void {
  return () => {};
}
