/*
 * Checks openOtherService by its effects: the actions it performs and the number of sheets left
 * open. A second table checks which image names resourceIconPath turns into an app icon path and
 * which it leaves alone.
 */
import type { HomeServiceItem } from '@/app_builder/models';
import { bottomSheetController } from '@/ui_kit';
import { fakeActionContext, freshActionWorld, recordActions } from '@/testing/action-kit';
import { openOtherService, resourceIconPath } from './other-services';

// The sheet counts are absolute, so a sheet left over from one case would upset the next.
beforeEach(async () => {
  await freshActionWorld();
});

const repair = { at: 'product_line', ad: { plid: 1, srt: 1 } };

describe('the order page’s other services', () => {
  it.each<[string, HomeServiceItem, string[], number]>([
    ['an offered service opens', { _k: 'r', isActive: 1, _a: repair }, ['product_line'], 0],
    ['one the city lacks says so', { _k: 'r', isActive: 0, _a: repair }, [], 1],
    [
      '"More" does nothing visible',
      { _k: 'm', isActive: 1, _a: { at: 'more_product_line' } },
      [],
      0,
    ],
  ])('%s', (_, tile, actions, sheets) => {
    // Recording has to start before the tile is opened, or its action would be missed.
    const seen = recordActions();
    openOtherService(tile, fakeActionContext());
    expect(seen.map(({ action }) => action.at)).toEqual(actions);
    expect(bottomSheetController().sheets).toHaveLength(sheets);
  });

  it.each([
    ['android.resource://com.norvale.zelmora/drawable/icon_more', 'assets/icons/icon_more.png'],
    ['android.resource://com.norvale.zelmora/drawable/icon_more.png', 'assets/icons/icon_more.png'],
    ['repair_phone.png', null],
  ])('takes %s from the app as %s', (name, path) => {
    // Names with and without the extension must end in the same path.
    expect(resourceIconPath(name)).toBe(path);
  });
});
