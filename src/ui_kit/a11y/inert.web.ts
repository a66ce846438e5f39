/** In the browser a hidden subtree must also leave the Tab order: `inert` does both. */
export function setInert(node: unknown, inert: boolean): void {
  if (typeof HTMLElement !== 'undefined' && node instanceof HTMLElement) node.inert = inert;
}
