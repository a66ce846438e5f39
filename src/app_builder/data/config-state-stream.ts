/**
 * Carries the progress of one configuration run to its listeners. States, errors and the end all
 * pass through emit, which records an event before delivering it, and listen replays that record
 * to each new listener, not just the first. Closing stops new events but keeps the record, so a
 * listener added afterwards still gets the whole run.
 */
export enum ConfigState {
  checkingVersion = 'checkingVersion',
  downloading = 'downloading',
  downloadingAsync = 'downloadingAsync',
  updatingDB = 'updatingDB',
  initialisedError = 'initialisedError',
  completed = 'completed',
}

export interface ConfigStateListener {
  onState(state: ConfigState): void;
  onError?(error: unknown): void;
  onDone?(): void;
}

type Event =
  | { readonly kind: 'state'; readonly state: ConfigState }
  | { readonly kind: 'error'; readonly error: unknown }
  | { readonly kind: 'done' };

/**
 * The states of one configuration run. Events before the first listener
 * are kept and handed to it, so a listener added right after the run
 * starts misses nothing.
 */
export class ConfigStateStream {
  private readonly events: Event[] = [];
  private readonly listeners: ConfigStateListener[] = [];
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  listen(listener: ConfigStateListener): void {
    this.listeners.push(listener);
    for (const event of this.events) deliver(listener, event);
  }

  add(state: ConfigState): void {
    this.emit({ kind: 'state', state });
  }

  addError(error: unknown): void {
    this.emit({ kind: 'error', error });
  }

  close(): void {
    // The end must be sent before the flag is set, because emit drops whatever comes after it. A
    // second close therefore sends nothing.
    this.emit({ kind: 'done' });
    this.closed = true;
  }

  private emit(event: Event): void {
    if (this.closed) return;
    this.events.push(event);
    // Walking a copy keeps a listener added during delivery from getting this event twice, as its
    // replay already includes it.
    for (const listener of [...this.listeners]) deliver(listener, event);
  }
}

function deliver(listener: ConfigStateListener, event: Event): void {
  if (event.kind === 'state') listener.onState(event.state);
  else if (event.kind === 'error') listener.onError?.(event.error);
  else listener.onDone?.();
}
