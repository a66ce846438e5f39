/*
 * Loads each deferred action module for real and compares its handler table's keys with the codes
 * listed for it.
 */
import { deferredFeatureActions } from './feature-actions';

describe('the action kinds that load with their feature', () => {
  it.each(deferredFeatureActions.map((entry) => [entry.codes.join(', '), entry] as const))(
    'the module of %s handles exactly those',
    async (_, { codes, load }) => {
      expect(Object.keys(await load()).sort()).toEqual([...codes].sort());
    },
  );
});
