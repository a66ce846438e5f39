import { ListenerSet } from './listener-set';

/**
 * Whether the first screen keeps the launch splash drawn over it: a splash
 * that would only repeat that picture draws nothing of its own and lets the
 * launch splash stand until the page after it is on screen.
 */
let kept = false;
const changes = new ListenerSet<boolean>();

export function keepLaunchCover(keep: boolean): void {
  if (kept === keep) return;
  kept = keep;
  changes.emit(keep);
}

export function isLaunchCoverKept(): boolean {
  return kept;
}

/** Tells `listener` of every change; returns the call that stops it. */
export function onLaunchCoverChange(listener: (kept: boolean) => void): () => void {
  return changes.add(listener);
}

const pagesDrawn = new ListenerSet<void>();

/** A page has committed its content: a released cover can go in the same frame. */
export function notifyPageDrawn(): void {
  pagesDrawn.emit();
}

/** Tells `listener` of every page drawn; returns the call that stops it. */
export function onPageDrawn(listener: () => void): () => void {
  return pagesDrawn.add(listener);
}

export function resetLaunchCoverForTests(): void {
  kept = false;
  changes.clear();
  pagesDrawn.clear();
}
