/*
 * Strings, numbers and booleans become lines in entry order; functions, objects and a null
 * argument set give none.
 */
import { argumentLines } from './route-placeholder';

describe('the route placeholder', () => {
  it('names the plain values it was given and nothing else', () => {
    expect(
      argumentLines({ coid: 'CO-1', index: 2, isNew: true, callback: () => {}, data: {} }),
    ).toEqual(['coid: CO-1', 'index: 2', 'isNew: true']);
    expect(argumentLines(null)).toEqual([]);
  });
});
