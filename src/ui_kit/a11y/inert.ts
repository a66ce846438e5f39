/**
 * Takes a view out of the focus order while it is concealed. On devices the
 * accessibility flags of the view do that already, so this does nothing.
 */
export function setInert(_node: unknown, _inert: boolean): void {}
