/** The search field over the results of the current query; each new query starts a new list. */
import { StyleSheet, View } from 'react-native';

import { useNotifier } from '@/core/change-notifier';
import { getText } from '@/l10n';
import type { ModelSearchInputs } from './model-search';
import { ModelSearchResults } from './model-search-results';
import { SearchFieldBar } from './search-field-bar';
import { clearSearchQuery, setSearchQuery, type SearchQueryModel } from './search-query-model';

/**
 * The query is left out because the view takes it from the model and adds it itself.
 */
export type SearchListSettings = Omit<ModelSearchInputs, 'query'>;

export function SearchListView({
  model,
  hintText,
  settings,
}: {
  model: SearchQueryModel;
  hintText?: string;
  settings: SearchListSettings;
}) {
  // The model's `query` is assigned in place, so without this subscription a change would not
  // redraw the view.
  useNotifier(model);
  const query = model.query;
  // The query as key remounts the results when it changes, so the list state for 'nov' is not
  // carried into 'nova'. Only null hides the results; an empty string would still mount them. An
  // empty `hintText` falls back to the default hint.
  return (
    <View style={styles.fill} testID="search-list">
      <SearchFieldBar
        hint={hintText || getText('search', 'Search')}
        onQueryChanged={(text) => setSearchQuery(model, text)}
        onQueryCleared={() => clearSearchQuery(model)}
      />
      <View style={styles.fill}>
        {query === null ? null : <ModelSearchResults key={query} inputs={{ ...settings, query }} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
