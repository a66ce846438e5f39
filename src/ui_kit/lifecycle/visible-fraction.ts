import { useState } from 'react';

import { useLatest } from '@/ui_kit/use-latest';

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** How much of a box lies inside the viewport that starts at 0, 0; 0 for an empty box. */
export function visibleFraction(box: Box, viewport: { width: number; height: number }): number {
  const area = box.width * box.height;
  if (area <= 0) return 0;
  const w = Math.max(0, Math.min(box.x + box.width, viewport.width) - Math.max(box.x, 0));
  const h = Math.max(0, Math.min(box.y + box.height, viewport.height) - Math.max(box.y, 0));
  return (w * h) / area;
}

/** Fully visible, within a tolerance of 0.01. */
const FULLY = 0.99;

/** Calls `onVisible` the first time a reported fraction counts as fully visible, and never again. */
export class VisibleOnceWatch {
  private fired = false;

  constructor(private readonly onVisible: () => void) {}

  get hasFired(): boolean {
    return this.fired;
  }

  report(fraction: number): void {
    if (this.fired || fraction < FULLY) return;
    this.fired = true;
    this.onVisible();
  }
}

/** The watch of one view, calling the newest `onVisible`. */
export function useVisibleOnceWatch(onVisible: () => void): VisibleOnceWatch {
  const callback = useLatest(onVisible);
  const [watch] = useState(() => new VisibleOnceWatch(() => callback.current()));
  return watch;
}
