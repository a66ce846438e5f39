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
