/*
 * Walks questionnaires to their end, lets the fake back end withhold the quote and checks what the
 * user is shown. The code in the reply body picks the answer, not the HTTP status: two of the
 * cases share status 400 and still get different alerts. A reply that cannot be parsed, or that
 * has no quote id, ends in a toast as well.
 */
import type { ReactElement } from 'react';

import { authHandler } from '@/network';
import { lastToast, withCalculatorRuns } from '@/testing/calculator-run-kit';
import type { FakeReply } from '@/testing/fake-backend';
import { sandboxFixture } from '@/testing/sandbox-fixture';
import { LoadingDialogController, alertDialogController, bottomSheetController } from '@/ui_kit';

const { backend, started, walkToEnd, actions } = withCalculatorRuns();

/**
 * Asks for exactly one dialog, so a failure that raised two alerts would not pass.
 */
function expectAlert(title: string, message: string) {
  const dialogs = alertDialogController().dialogs;
  expect(dialogs).toHaveLength(1);
  expect(dialogs[0].options).toMatchObject({ title, message });
}

describe('a quote the back end does not give', () => {
  // The alert code arrives here as the text '12100', yet showQuoteError compares it strictly with
  // a number, so it must have been converted by the time the switch runs.
  it.each<[string, FakeReply, () => void]>([
    [
      'an existing order',
      { status: 400, json: { code: 12666, message: 'Order 77 is open' } },
      () => expectAlert('We found an existing order', 'Order 77 is open'),
    ],
    [
      'an alert',
      { status: 400, json: { code: '12100', message: 'Pincode not served' } },
      () => expectAlert('Alert', 'Pincode not served'),
    ],
    [
      'a blocked user',
      { status: 403, json: { code: 18000, message: 'Too many quotes' } },
      () => expect(bottomSheetController().sheets.map((s) => s.testID)).toEqual(['blocked-sheet']),
    ],
    [
      'any other code',
      { status: 404, json: { code: 404, message: 'No quote for this device' } },
      () => expect(lastToast()).toBe('No quote for this device'),
    ],
    [
      'a reply that does not read',
      { status: 500, body: '<html>' },
      () => expect(lastToast()).toMatch(/JSON/),
    ],
    [
      'a priced reply without its id',
      { json: { ...sandboxFixture('quote'), qid: undefined } },
      () =>
        expect(lastToast()).toBe('We are facing an internal error. Please check after some time'),
    ],
  ])('answers %s with its own message', async (what, reply, check) => {
    await authHandler.set('user-token', 3600);
    backend().on('/v1/secure/quote', () => reply);
    const run = await started();
    await walkToEnd(run);
    // Holds for every row: a loading dialog left open would cover the message, and no action may
    // run before the user presses something.
    expect(LoadingDialogController.instance.isLoading).toBe(false);
    expect(actions()).toEqual([]);
    check();
    // The blocked code alone makes the run give up its page source; after the other failures the
    // questionnaire is still there.
    expect(run.calculator === undefined).toBe(what === 'a blocked user');
    expect(run.blocked).toBe(what === 'a blocked user');
  });

  it('runs "home" from the existing-order alert, closing it first', async () => {
    await authHandler.set('user-token', 3600);
    backend().on('/v1/secure/quote', () => ({
      status: 400,
      json: { code: 12666, message: 'Open' },
    }));
    await walkToEnd(await started());
    const [dialog] = alertDialogController().dialogs;
    // The button entry is a builder that takes the close callback and returns an element. Nothing
    // renders it here, so the test passes its own callback and presses through the props.
    const button = dialog.options.buttons[0]((result) =>
      alertDialogController().close(dialog.id, result),
    );
    (button as ReactElement<{ onPressed: () => void }>).props.onPressed();
    expect(alertDialogController().dialogs).toEqual([]);
    expect(actions().map((a) => a.action)).toEqual([{ at: 'home', ad: {} }]);
  });
});
