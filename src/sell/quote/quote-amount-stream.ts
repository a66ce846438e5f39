import { ListenerSet } from '@/core/listener-set';

/** A stream that keeps its newest value and hands it to every new listener at once. */
export class LatestValueStream<T> {
  private readonly listeners = new ListenerSet<T>();
  private latest: { readonly value: T } | undefined;

  get value(): T | undefined {
    return this.latest?.value;
  }

  add(value: T): void {
    this.latest = { value };
    this.listeners.emit(value);
  }

  /** Returns the call that stops listening. */
  listen(listener: (value: T) => void): () => void {
    const stop = this.listeners.add(listener);
    if (this.latest) listener(this.latest.value);
    return stop;
  }
}

let stream: LatestValueStream<number> | undefined;

/** The gross amount of each quote the page loads or changes; one for the whole app. */
export function quoteAmountStream(): LatestValueStream<number> {
  stream ??= new LatestValueStream<number>();
  return stream;
}

export function resetQuoteAmountStreamForTests(): void {
  stream = undefined;
}
