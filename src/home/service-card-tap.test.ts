/*
 * Checks what a tap on a home service card sets off: the action that runs, the sheet that opens
 * and the event that is logged. The recorders are installed before openServiceCard is called, and
 * the tests compare what they gathered.
 */
import { bottomSheetController } from '@/ui_kit';
import { fakeActionContext, recordActions, recordAnalytics } from '@/testing/action-kit';
import { openServiceCard } from './service-card-tap';

const sell = { at: 'product_line', ad: { plid: 1 } };

describe('openServiceCard', () => {
  it.each([
    [
      'an offered card runs its action',
      { _k: 'p1', serid: 2, plnm: 'Mobile Phone', isActive: 1, _a: sell },
      [sell],
      0,
      'Mobile Phone',
    ],
    [
      'a card not offered in the city says so',
      { _k: 'p1', serid: 1, _l: 'Repair Phone', isActive: 0, _a: sell },
      [],
      1,
      'Repair Phone',
    ],
    ['a card without the mark counts as not offered', { _k: 'p1', _a: sell }, [], 1, null],
  ])('%s', async (_name, card, actions, sheets, productLine) => {
    const ran = recordActions();
    const { events } = await recordAnalytics();
    // Counted before the tap, so only the sheets this card adds are compared.
    const before = bottomSheetController().sheets.length;
    openServiceCard(fakeActionContext(), card);
    expect(ran.map((r) => r.action)).toEqual(actions);
    expect(bottomSheetController().sheets.length - before).toBe(sheets);
    // The logged productLine falls back from plnm to _l to null: the second card has no plnm and
    // logs 'Repair Phone', the third has neither.
    expect(events.map((e) => [e.name, e.parameters.productLine])).toEqual([
      ['selectService', productLine],
    ]);
  });

  it('does nothing for a card with an empty key, or none', async () => {
    const ran = recordActions();
    const { events } = await recordAnalytics();
    openServiceCard(fakeActionContext(), { _k: '', isActive: 1, _a: sell });
    openServiceCard(fakeActionContext(), null);
    expect([ran, events]).toEqual([[], []]);
  });
});
