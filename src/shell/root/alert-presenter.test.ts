import { LogLevel, setLogLevel } from '@/core/logger';
import { recordActions, settle } from '@/testing/action-kit';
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
    expect(seen).toEqual([]);
    bottomSheetController().closeTop();
    await shown;
    expect(seen.map((s) => s.action)).toEqual([{ at: 'app_update', ad: { apn: 'x' } }]);
  });

  it.each([
    ['runs the action of an alert without text at once', { action: { at: 'home' } }, 1],
    ['only logs an alert without text or action', { code: 3 }, 0],
  ])('%s', async (_, alert, runs) => {
    const seen = recordActions();
    await presentServerAlert(alert);
    expect([seen.length, bottomSheetController().sheets.length]).toEqual([runs, 0]);
  });
});
