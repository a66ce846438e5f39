/*
 * Checks how many stores are shown for a limit, then draws the section with a ready list of stores
 * and presses its links. The cases differ mainly in the service handed to the banner: offered, not
 * offered, or with an empty text. Actions, analytics events and opened sheets are gathered outside
 * the section, so each is compared after the press has settled or the action has been recorded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LogLevel, setLogLevel } from '@/core/logger';
import { recordActions, recordAnalytics } from '@/testing/action-kit';
import { renderInPage } from '@/testing/page-harness';
import { withRemoteConfigValues } from '@/testing/remote-config-values';
import { bottomSheetController, resetBottomSheetsForTests, type CloseSheet } from '@/ui_kit';
import type { OfflineStore } from '../content/content-records';
import { OfflineStoresSection, shownStores } from './offline-stores-section';

const settle = () => act(async () => {});
/**
 * The title carries an HTML entity, as markup text may, and the page address is just a path that
 * has to be placed under the site's host.
 */
const store = (name: string): OfflineStore => ({
  title: { rendered: `Store &#8211; ${name}` },
  full_url: `/stores/${name}`,
  offline_store_city: name,
});
const stores = [store('a'), store('b'), store('c')];

beforeAll(async () => {
  setLogLevel(LogLevel.Off);
  // Store addresses are built on this value, so it has to be in place before a card is drawn.
  await withRemoteConfigValues({ host_url: 'https://www.zelmora.com' });
});

describe('the stores section', () => {
  it.each([
    ['a limit past the list shows them all', 5, 3],
    ['a limit shows that many', 2, 2],
    ['no limit shows them all', null, 3],
  ])('%s', (_name, limit, count) => {
    expect(shownStores(stores, limit)).toHaveLength(count);
  });

  it('opens a store page under the site from "View Details"', async () => {
    const ran = recordActions();
    renderInPage(<OfflineStoresSection config={null} service={null} load={async () => stores} />);
    await settle();
    expect(screen.getByText('Our Exclusive Stores')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('store-details')[1]);
    // The link is opened through a call the card does not wait for, so the action is looked for
    // once pending work is done.
    await settle();
    expect(ran.map((r) => r.action.ad?.url)).toEqual(['https://www.zelmora.com/stores/b']);
  });

  it('says a banner service not offered is unavailable, and runs nothing', async () => {
    // The sheet controller is shared between tests; a sheet left open earlier would otherwise be
    // the first one found below.
    resetBottomSheetsForTests();
    const ran = recordActions();
    const { events } = await recordAnalytics();
    // Without `isActive` the service counts as not offered, even though it has an action.
    const service = { _l: 'Exchange Phone', _a: { at: 'product_line', ad: {} } };
    renderInPage(
      <OfflineStoresSection config={null} service={service} load={async () => stores} />,
    );
    await settle();
    fireEvent.press(screen.getByTestId('stores-banner'));
    await settle();
    // The sheet is taken from the controller and drawn by itself after the page is gone. Its view
    // may be a function that expects a closing callback, for which an empty one will do here.
    const [sheet] = bottomSheetController().sheets;
    screen.unmount();
    render(
      <>{typeof sheet.view === 'function' ? sheet.view((() => {}) as CloseSheet) : sheet.view}</>,
    );
    expect(
      screen.getByText('Sorry, this service is currently not available in your city.'),
    ).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();
    // The tap on an unavailable service is still logged, though no action runs.
    expect([ran.length, events.map((e) => e.name)]).toEqual([0, ['selectService']]);
  });

  it('runs an offered banner service, and nothing for one with an empty text', async () => {
    const ran = recordActions();
    const show = (service: object) =>
      renderInPage(
        <OfflineStoresSection config={null} service={service} load={async () => stores} />,
      );
    show({ _l: '', isActive: 1, _a: { at: 'product_line' } });
    await settle();
    fireEvent.press(screen.getByTestId('stores-banner'));
    screen.unmount();
    show({ _l: 'Exchange', isActive: 1, _a: { at: 'product_line' } });
    await settle();
    fireEvent.press(screen.getByTestId('stores-banner'));
    // Both services are active and have the same action, so the single entry comes from the
    // second; the empty text alone stopped the first.
    expect(ran.map((r) => r.action.at)).toEqual(['product_line']);
  });
});
