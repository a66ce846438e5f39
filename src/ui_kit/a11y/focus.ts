/**
 * Where keyboard focus goes as screens and sheets come and go. On devices the
 * screen reader moves to a new window by itself, so these do nothing there.
 */

/** Moves focus to `node` when nothing on screen holds it, as when a screen has just opened. */
export function focusIfUnfocused(_node: unknown): void {}

/** Notes what holds focus now; the function it gives hands focus back to it. */
export function rememberFocus(): () => void {
  return () => {};
}

/** Moves focus into `node` (a sheet that has just opened). */
export function focusInto(_node: unknown): void {}
