/**
 * One shared run of an asynchronous step: callers that come while it runs
 * join it instead of starting another. A failed run is never kept, so the
 * next caller starts afresh; with `keepResult` a successful one is.
 */
export class SingleFlight<T> {
  private current: Promise<T> | null = null;

  constructor(private readonly keepResult = false) {}

  run(start: () => Promise<T>): Promise<T> {
    if (this.current) return this.current;
    let pending: Promise<T>;
    try {
      pending = start();
    } catch (e) {
      return Promise.reject(e);
    }
    this.current = pending;
    const forget = () => {
      if (this.current === pending) this.current = null;
    };
    pending.then(this.keepResult ? undefined : forget, forget);
    return pending;
  }

  /** Forgets the run in flight or kept; its callers still get its outcome. */
  clear(): void {
    this.current = null;
  }
}
