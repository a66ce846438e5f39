import { logDebug } from '@/core/logger';

export const SEARCH_DEBOUNCE_MS = 500;

/** Turns typing into queries: a trimmed text once the user pauses, an empty one at once. */
export class QueryDebouncer {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly onChanged: (text: string) => void,
    private readonly onCleared: () => void,
  ) {}

  typed(raw: string): void {
    const text = raw.trim();
    logDebug('onSearchChanged', text);
    this.cancel();
    if (text === '') {
      this.onCleared();
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      this.onChanged(text);
    }, SEARCH_DEBOUNCE_MS);
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
