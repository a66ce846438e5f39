/*
 * Checks the debug texts of configuration records and load states, and that component keys in the
 * model table are unique.
 */
import { CONFIG_MODELS, configModelText } from './config-models';
import { listStateText, postStateText } from './load-states';

it('prints records that no component key reads by their title', () => {
  const appBar = CONFIG_MODELS.find((m) => m.name === 'AppBarConfigModel');
  expect(appBar?.componentKey).toBeNull();
  expect(configModelText(appBar!, { title: 'Zelmora' })).toBe('AppBarConfigModel{title: Zelmora}');
  // A missing title is printed as the word null, not left out.
  expect(configModelText(appBar!, {})).toBe('AppBarConfigModel{title: null}');
});

it('names each component key once', () => {
  // Models without a component key are dropped first, as several nulls would otherwise count as
  // duplicates.
  const keys = CONFIG_MODELS.flatMap((m) => (m.componentKey ? [m.componentKey] : []));
  expect(new Set(keys).size).toBe(keys.length);
});

it('prints the load states', () => {
  // The list state prints the number of its items, here 3, not their contents.
  expect(
    listStateText({
      status: 'ListStatus.success',
      items: [1, 2, 3],
      error: null,
      hasReachedMax: true,
    }),
  ).toBe('ListState { status: ListStatus.success, hasReachedMax: true, items: 3, error: null}');
  expect(postStateText({ status: 'PostStatus.failure', data: null, error: 'timeout' })).toBe(
    'PostState { status: PostStatus.failure, data: null, error: timeout} }',
  );
});
