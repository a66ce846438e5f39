/**
 * Lets the keys of a browser's controls work on views drawn with a role: Enter
 * follows a link, Space toggles or picks a choice. Devices have no keyboard
 * focus to press on.
 */
export function installKeyPresses(): () => void {
  return () => {};
}
