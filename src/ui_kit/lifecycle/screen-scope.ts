import type { ChangeNotifier } from '@/core/change-notifier';
import { logError } from '@/core/logger';

type Release = () => void;

/**
 * What one screen took during set-up: timers, listeners, subscriptions and
 * anything else with a release step. Releasing gives each back once, newest
 * first; a reply that arrives afterwards reaches nobody.
 */
export class ScreenScope {
  private releases: Release[] = [];
  private released = false;
  // a reply to a request of an earlier set-up is dropped, also after a set-up again
  private generation = 0;

  get isReleased(): boolean {
    return this.released;
  }

  /** Registers a release step; on a released scope it runs at once. */
  own(release: Release): Release {
    if (this.released) {
      this.runRelease(release);
      return () => {};
    }
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      this.releases = this.releases.filter((r) => r !== once);
      this.runRelease(release);
    };
    this.releases.push(once);
    return once;
  }

  /** A one-shot timer; the returned call cancels it. */
  after(ms: number, run: () => void): Release {
    if (this.released) return () => {};
    let cancel: Release = () => {};
    const timer = setTimeout(() => {
      cancel();
      if (!this.released) run();
    }, ms);
    cancel = this.own(() => clearTimeout(timer));
    return cancel;
  }

  /** A repeating timer; the returned call stops it. */
  every(ms: number, run: () => void): Release {
    if (this.released) return () => {};
    const timer = setInterval(() => {
      if (!this.released) run();
    }, ms);
    return this.own(() => clearInterval(timer));
  }

  /** Listens to a notifier until released (or until the returned call). */
  listen(notifier: ChangeNotifier, listener: () => void): Release {
    if (this.released) return () => {};
    notifier.addListener(listener);
    return this.own(() => notifier.removeListener(listener));
  }

  /**
   * The reply of a request, settling only while the scope is held: after
   * release it neither resolves nor rejects, so a late reply changes
   * nothing and no failure is reported for it.
   */
  reply<T>(request: Promise<T>): Promise<T> {
    const generation = this.generation;
    const live = () => !this.released && generation === this.generation;
    return new Promise<T>((resolve, reject) => {
      request.then(
        (value) => {
          if (live()) resolve(value);
        },
        (error: unknown) => {
          if (live()) reject(error);
        },
      );
    });
  }

  /** Gives back everything taken, newest first. A second release does nothing. */
  release(): void {
    if (this.released) return;
    this.released = true;
    this.generation += 1;
    const steps = this.releases.reverse();
    this.releases = [];
    for (const step of steps) step();
  }

  /** Ready for a new set-up after a release (a screen mounted again). */
  reopen(): void {
    this.released = false;
  }

  private runRelease(release: Release): void {
    try {
      release();
    } catch (e) {
      logError('ScreenScope.release', e);
    }
  }
}
