/*
 * Follows a signed-in run from its first page to the quote page. Answers are held by page number,
 * then sent as one plc list, and the quote id from the reply goes into the action that opens the
 * quote page.
 */
import { authHandler } from '@/network';
import { answerAndContinue, top, withCalculatorRuns } from '@/testing/calculator-run-kit';
import { chooseByLabel } from '@/testing/calculator-walk';
import { LoadingDialogController } from '@/ui_kit';

const { started, walkToEnd, actions, events, quoteCalls } = withCalculatorRuns();

describe('the quote of a finished questionnaire', () => {
  it('files answers by page number, keeps only the last choice of a question, and sends them for the quote', async () => {
    await authHandler.set('user-token', 3600);
    const run = await started();
    const first = top(run).page.questions[0];
    // Passing false for advance keeps the page up, so the same question can be answered again; the
    // later choice has to replace this one, leaving 1011 as the single id sent.
    top(run).onCategoryAnswer(first.answerKey, first.options[1], false);
    await answerAndContinue(run);
    expect([...run.answers.categoryAnswers.get(1)!.keys()]).toContain('Phone switches on');
    await walkToEnd(run, chooseByLabel({ 'Screen glass': 'Cracked screen' }));
    const body = JSON.parse(quoteCalls()[0].body!);
    // Turns the list into an object by pt, with the option ids as text; if a pt came twice, the
    // last entry would win.
    const sent = Object.fromEntries(
      (body.plc as { pt: string; pvr: string[] }[]).map((e) => [e.pt, e.pvr]),
    );
    expect(sent['Phone switches on']).toEqual(['1011']);
    expect(sent['Screen glass']).toEqual(['1064']);
    expect(sent['Cracked screen responds']).toEqual(['1081']);
    expect(body).toMatchObject({ pin: 560001, pid: 4012, cid: 88, udid: null });
    expect(events()).toEqual(['calculatorLaunched', 'calculatorCompleted']);
    expect(actions().map((a) => a.action)).toEqual([
      {
        at: 'quote_page',
        ad: {
          qid: 'QT-4012-0001',
          icd: 0,
          coid: 'CO-5',
          pm: 'zlm',
          exppt: 'launch_calc',
          isCalJourney: true,
        },
      },
    ]);
    expect(LoadingDialogController.instance.isLoading).toBe(false);
  });
});
