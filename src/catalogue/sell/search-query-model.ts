import { ChangeNotifier } from '@/core/change-notifier';
import { logDebug } from '@/core/logger';

/** The query of one search component; none until the user has typed. */
export class SearchQueryModel extends ChangeNotifier {
  query: string | null = null;
}

export function setSearchQuery(model: SearchQueryModel, text: string): void {
  logDebug('onChange query', text);
  model.query = text;
  model.notifyIfActive();
}

export function clearSearchQuery(model: SearchQueryModel): void {
  model.query = null;
  model.notifyIfActive();
}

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
