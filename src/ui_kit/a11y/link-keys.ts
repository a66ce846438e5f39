/** Lets Enter follow links drawn by views; devices have no keyboard focus to follow. */
export function installLinkKeys(): () => void {
  return () => {};
}
