import { useEffect, useState } from 'react';

import { getText } from '@/l10n';
import { addBackPressListener, exitApp } from '@/platform/back-press';
import { showNativeToast } from '../toast';

/** Two back presses within this time leave the guarded screen. */
export const EXIT_WINDOW_MS = 2000;

export interface ExitGuardOptions {
  /** The toast of the first press. */
  readonly message?: string;
  /** False keeps the screen and counts nothing; null or undefined passes. */
  readonly preCheck?: () => Promise<boolean | null | undefined>;
  readonly showToast?: (message: string) => void;
  /** The hook's guard listens only while enabled (its screen on top); absent counts as enabled. */
  readonly enabled?: boolean;
}

/** The double press that leaves the home screen: the first press only tells the user how. */
export class ExitGuard {
  private count = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly options: ExitGuardOptions = {}) {}

  /** Whether this back press leaves. */
  async onBackRequest(): Promise<boolean> {
    if ((await this.options.preCheck?.()) === false) return false;
    if (this.count === 0) {
      const message =
        this.options.message ?? getText('pressBackAgain', 'Please click BACK again to exit');
      (this.options.showToast ?? showNativeToast)(message);
      this.timer = setTimeout(() => {
        this.count = 0;
        this.timer = null;
      }, EXIT_WINDOW_MS);
    }
    this.count += 1;
    if (this.count < 2) return false;
    this.dispose();
    return true;
  }

  dispose(): void {
    this.count = 0;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}

/** Puts the guard on the system back press of the calling screen; a leaving press closes the app. */
export function useExitGuard(options: ExitGuardOptions = {}): void {
  const [guard] = useState(() => new ExitGuard(options));
  const enabled = options.enabled ?? true;
  useEffect(() => {
    if (!enabled) return undefined;
    const press = addBackPressListener(() => {
      void guard.onBackRequest().then((leave) => {
        if (leave) exitApp();
      });
      return true;
    });
    return () => {
      press.remove();
      guard.dispose();
    };
  }, [guard, enabled]);
}
