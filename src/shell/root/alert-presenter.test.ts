/*
 * Checks when a server alert's action runs and when a link's origin holds it back. The first group
 * calls the presenter directly; the second installs it in the network client and lets fake replies
 * carry the alert. No sheet layer is rendered, so closing the top sheet on the controller plays
 * the part of the user.
 */
import { DEEP_LINK_PATH, fetchDeepLinkAction } from '@/app_builder/actions/deep-link';
import { LogLevel, setLogLevel } from '@/core/logger';
import { apiGet, backendServices, setAlertPresenter } from '@/network';
import {
  fakeHttpBackend,
  freshActionWorld,
  recordActions,
  restorePlatformDoubles,
  settle,
} from '@/testing/action-kit';
import type { FakeBackend } from '@/testing/fake-backend';
import { bottomSheetController, resetBottomSheetsForTests } from '@/ui_kit';
import { presentServerAlert } from './alert-presenter';

beforeAll(() => setLogLevel(LogLevel.Off));
beforeEach(() => resetBottomSheetsForTests());

describe('server alert presenter', () => {
  it("runs the alert's action once the user has closed it", async () => {
    const seen = recordActions();
    const shown = presentServerAlert({
      title: 'Update',
      action: { at: 'app_update', ad: { apn: 'x' } },
    });
    await settle();
    expect(bottomSheetController().sheets).toHaveLength(1);
    // The sheet is open at this point, and the action must wait for it to close.
    expect(seen).toEqual([]);
    bottomSheetController().closeTop();
    await shown;
    expect(seen.map((s) => s.action)).toEqual([{ at: 'app_update', ad: { apn: 'x' } }]);
  });

  // With neither text nor buttons there is nothing to show, so no sheet opens in either row: the
  // action runs straight away, or the alert is only logged.
  it.each([
    ['runs the action of an alert without text at once', { action: { at: 'home' } }, 1],
    ['only logs an alert without text or action', { code: 3 }, 0],
  ])('%s', async (_, alert, runs) => {
    const seen = recordActions();
    await presentServerAlert(alert);
    expect([seen.length, bottomSheetController().sheets.length]).toEqual([runs, 0]);
  });
});

describe('the alert of a reply to a link', () => {
  beforeEach(async () => {
    await freshActionWorld();
    backend = await fakeHttpBackend({ alerts: true });
    // The client passes the alert and its origin to this presenter, so the link rule is tested
    // along the whole way from reply to action.
    setAlertPresenter(presentServerAlert);
  });
  afterAll(restorePlatformDoubles);

  // Declared below the hook that assigns it, which works because hooks run only after the whole
  // `describe` body has been evaluated.
  let backend: FakeBackend;

  // The last column says whether a link may start the action. For `logout` the link reply leaves
  // the list empty and the plain call then adds one entry; for `offers` the list holds one entry
  // after the link and two after the call.
  it.each([
    ['signs out', { at: 'logout' }, false],
    ['calls', { at: 'call_to', ad: { tel: '+911234567890' } }, false],
    ['deletes the account', { at: 'delete_account' }, false],
    ['opens the offers', { at: 'offers' }, true],
  ])(
    'runs an action that %s without text only where a link may start it',
    async (_, action, runs) => {
      const seen = recordActions();
      backend.on(DEEP_LINK_PATH, () => ({ json: { __ca: { _a: action }, ac: null } }));
      backend.on('/v1/plain', () => ({ json: { __ca: { _a: action } } }));
      await fetchDeepLinkAction('https://www.zelmora.com/offers');
      await settle();
      expect(seen.map((s) => s.action)).toEqual(runs ? [action] : []);
      // the same alert in the reply to a call the user made runs
      await apiGet(backendServices.customer, '/v1/plain', (j) => j);
      await settle();
      expect(seen.map((s) => s.action)).toEqual(runs ? [action, action] : [action]);
    },
  );

  // The text makes this alert open a sheet first, so its action is reached through the close. The
  // link origin has to survive that wait, or closing the sheet would sign the user out.
  it('holds back what a link may not start after the user closes the alert, too', async () => {
    const seen = recordActions();
    backend.on(DEEP_LINK_PATH, () => ({
      json: { __ca: { _t: 'Bye', _a: { at: 'logout' } }, ac: null },
    }));
    const reply = fetchDeepLinkAction('https://www.zelmora.com/x');
    await settle();
    bottomSheetController().closeTop();
    await reply;
    await settle();
    expect(seen).toEqual([]);
  });
});
