/*
 * Calls submitServiceRating directly, without the stars on screen, and checks its two effects: one
 * feedback event for each rating, and the store action from four stars up.
 */
import {
  fakeActionContext,
  freshActionWorld,
  recordActions,
  recordAnalytics,
} from '@/testing/action-kit';
import { submitServiceRating } from './rating-section';

beforeEach(async () => {
  await freshActionWorld();
});

describe("the thank-you page's rating", () => {
  it.each([
    [5, ['play_store']],
    [4, ['play_store']],
    [3, []],
    [1, []],
  ])(
    '%i stars: the rating is sent, and the store listing opens for a good one',
    async (stars, actions) => {
      // Both recorders must be in place before the rating is submitted.
      const { events } = await recordAnalytics();
      const seen = recordActions();
      submitServiceRating(stars, { serviceRequestId: 'ZL-5001' }, fakeActionContext());
      expect(events.filter((e) => e.name === 'feedback').map((e) => e.parameters.rating)).toEqual([
        stars,
      ]);
      // Three and four stars sit on either side of the store threshold.
      expect(seen.map(({ action }) => action.at)).toEqual(actions);
    },
  );
});
