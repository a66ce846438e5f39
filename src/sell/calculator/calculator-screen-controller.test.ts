/*
 * Drives whole calculator runs against a fake back end, from opening the screen to answering,
 * continuing and going back. A run keeps a stack of shown pages, the answers by page number and
 * the page source's index; the tests check that these three stay in step when pages are passed
 * over, a fetch fails or Next is pressed twice. The fixture's first page, "Basic checks", is where
 * the runs begin.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  answerAndContinue,
  lastToast,
  phoneRules,
  titles,
  top,
  settle,
  withCalculatorRuns,
} from '@/testing/calculator-run-kit';
import { chooseByLabel } from '@/testing/calculator-walk';
import { deferred } from '@/testing/deferred';
import { LoadingDialogController } from '@/ui_kit';
import { calculatorRulesFromJson } from '../rules/calculator-rules';
import { CategoryCalculatorController } from './calculator-controller';
import type { CalculatorScreenController } from './calculator-screen-controller';
import { EVALUATION_MSG_KEY } from './evaluation-message-flag';

const { backend, started, events, introSheets } = withCalculatorRuns();

/**
 * Freezes an object before its contents, so a value already frozen ends the descent and cycles
 * cannot loop. A later write to a frozen object throws in module code, which turns a silent change
 * of shared data into a failed test.
 */
function deepFreeze(value: unknown): void {
  if (!value || typeof value !== 'object' || Object.isFrozen(value)) return;
  Object.freeze(value);
  for (const inner of Object.values(value)) deepFreeze(inner);
}

/** The catalogue's pages, questions and options are shared by the whole run: nothing writes into them. */
function freezeCatalogue(run: CalculatorScreenController): void {
  const catalogue = run.calculator!.catalogue;
  for (const list of [catalogue.pages, catalogue.questions, catalogue.categoryOptions])
    deepFreeze(list);
}

describe('CalculatorScreenController: the run', () => {
  it('shows the first page of the rules with its introduction', async () => {
    const run = await started();
    expect(titles(run)).toEqual(['Basic checks']);
    expect(run.pageMode).toBe(true);
    expect(introSheets()).toBe(1);
    expect(events()).toEqual(['calculatorLaunched']);
  });

  it('leaves the introduction out once "Got it" was pressed', async () => {
    // The flag is stored as the text "false" and has to be there before the run starts.
    await AsyncStorage.setItem(EVALUATION_MSG_KEY, 'false');
    await started();
    expect(introSheets()).toBe(0);
  });

  it('keeps a page with an unanswered required question, saying which, and passes an optional one', async () => {
    const run = await started();
    // "none" leaves the question unanswered. The page then stays, and the toast names the missing
    // question; the second attempt answers it and moves on.
    await answerAndContinue(run, chooseByLabel({ 'Calls work': 'none' }));
    expect(titles(run)).toEqual(['Basic checks']);
    expect(lastToast()).toBe('Please tell us if calls work');
    await answerAndContinue(run);
    expect(titles(run)).toEqual(['Basic checks', 'Screen condition']);
  });

  it('going back forgets the answers of the pages after the one shown, also those the page showed', async () => {
    const run = await started();
    freezeCatalogue(run);
    await answerAndContinue(run);
    await answerAndContinue(run);
    await answerAndContinue(run);
    expect(titles(run)).toEqual([
      'Basic checks',
      'Screen condition',
      'Body condition',
      'Functional problems',
    ]);
    // These are the questions of the fourth page. One is answered without continuing, so its
    // answer belongs to a page that was shown but never completed.
    const left = top(run).page.questions;
    top(run).onCategoryAnswer(left[0].answerKey, left[0].options[0], false);
    expect(run.answerOf(left[0])).toBe(left[0].options[0]);
    expect(run.goBack()).toBe(true);
    expect(run.goBack()).toBe(true);
    expect(titles(run)).toEqual(['Basic checks', 'Screen condition']);
    // Two steps back lead to page 2 (index 1). Answers filed under 3 and 4 must go, also the one
    // given on the unfinished page, while page 2 keeps its own.
    expect([...run.answers.categoryAnswers.keys()].filter((n) => n > 2)).toEqual([]);
    expect(run.answers.categoryAnswers.get(2)?.has('Screen glass')).toBe(true);
    expect(run.answerOf(left[0])).toBeUndefined();
    expect(run.calculator?.currentIndex).toBe(1);
    await answerAndContinue(run);
    expect(titles(run)).toEqual(['Basic checks', 'Screen condition', 'Body condition']);
  });

  // The three added rules copy the screen rule's condition but ask for questions that do not
  // exist, so their pages come out empty. They take indexes 1, 2 and 3, and the screen page lands
  // on index 4.
  it('passes over empty pages, files the next answers under their own page number and steps back over them', async () => {
    const json = phoneRules();
    const rules = json.r as { id: number; pr: number; exp: string }[];
    const screenRule = rules.findIndex((rule) => rule.id === 103);
    // three rules ahead of the screen page whose questions the rules do not hold
    const empty = (id: number) => ({
      ...rules[screenRule],
      id,
      t: `empty ${id}`,
      q: [{ qid: id, p: 1 }],
    });
    // `rules` is the same array as `json.r`, so inserting here changes what the back end serves.
    rules.splice(screenRule, 0, empty(901), empty(902), empty(903));
    backend().on('/v2/calculator/rules', () => ({ json }));
    const run = await started();
    await answerAndContinue(run);
    expect(titles(run)).toEqual(['Basic checks', 'Screen condition']);
    expect(run.calculator?.currentIndex).toBe(4);
    // Leaving "Screen glass" out keeps the page shown, but the other answers are already filed,
    // under 5 (index 4 + 1) rather than under 2, the page's place in the stack.
    await answerAndContinue(run, chooseByLabel({ 'Screen glass': 'none' }));
    expect(run.answers.categoryAnswers.get(5)?.has('Display')).toBe(true);
    expect(run.goBack()).toBe(true);
    // One step back passes from index 4 over the three empty pages to 0. Stopping at 3 would leave
    // the user on a page with no questions.
    expect(run.calculator?.currentIndex).toBe(0);
    expect([...run.answers.categoryAnswers.keys()].every((n) => n <= 1)).toBe(true);
    await answerAndContinue(run);
    expect(titles(run)).toEqual(['Basic checks', 'Screen condition']);
    expect(run.calculator?.currentIndex).toBe(4);
  });

  it('keeps the page shown when the next page cannot be had, with the loader down, and may ask again', async () => {
    const run = await started({ enableServerRuleSupport: true });
    expect(titles(run)).toEqual(['Basic checks']);
    // Just the first fetch is made to fail; the source's real method is restored before the retry.
    const next = jest
      .spyOn(run.calculator!, 'nextCalculatorPage')
      .mockRejectedValueOnce(new Error('condition failed'));
    await answerAndContinue(run);
    expect(titles(run)).toEqual(['Basic checks']);
    // A loader left up after the failure would block the page the user is meant to try again from.
    expect(LoadingDialogController.instance.isLoading).toBe(false);
    expect(lastToast()).toBe('We are facing an internal error. Please check after some time');
    next.mockRestore();
    await answerAndContinue(run);
    expect(titles(run)).toEqual(['Basic checks', 'Screen condition']);
  });

  it('does nothing on a second Next while a page request runs', async () => {
    // The promise stays open until the test resolves it, which holds the first request in flight
    // while two more attempts are made.
    const pending = deferred<null>();
    const run = await started();
    const source = run.calculator!;
    const next = jest.spyOn(source, 'nextCalculatorPage').mockReturnValue(pending.promise);
    const first = run.fetchNextPage(false);
    await run.advanceIfValid(false);
    await run.fetchNextPage(false);
    // Both later calls must end without reaching the source; a second fetch would raise the index
    // twice for a single step.
    expect(next).toHaveBeenCalledTimes(1);
    expect(run.isBusy).toBe(true);
    pending.resolve(null);
    await first;
    expect(run.isBusy).toBe(false);
  });

  it('moves on by itself only once every question of the page has an answer', async () => {
    const run = await started();
    const required = top(run).page.questions.filter((question) => question.required);
    // Three of the four required answers are not enough to move on. No toast appears either, since
    // the user has not pressed Next.
    for (const question of required.slice(0, 3)) {
      top(run).onCategoryAnswer(question.answerKey, question.options[0], true);
    }
    await settle();
    expect(titles(run)).toEqual(['Basic checks']);
    expect(lastToast()).toBeUndefined();
    // The fourth answer completes the page: the optional warranty question already shows its
    // configured answer, so nothing is left open.
    top(run).onCategoryAnswer(required[3].answerKey, required[3].options[0], true);
    await settle();
    expect(titles(run)).toEqual(['Basic checks', 'Screen condition']);
  });

  it('sends the answer a question shows: the configured one, or the one the user gave in its place', async () => {
    const warranty = (run: CalculatorScreenController) =>
      top(run).page.questions.find((question) => question.answerKey === 'Under warranty')!;
    // Starts a fresh run per case and returns the ids filed for the warranty question. The "none"
    // in the plan keeps the helper from answering that question, so the result is either the
    // configured 1052 or what `choose` gave.
    const sentFor = async (choose?: (run: CalculatorScreenController) => void) => {
      const run = await started();
      // the optional question comes first, before the page moves on by itself
      expect(top(run).page.questions[0].answerKey).toBe('Under warranty');
      expect(run.answerOf(warranty(run))?.id).toBe(1052);
      choose?.(run);
      await answerAndContinue(run, chooseByLabel({ 'Under warranty': 'none' }));
      expect(titles(run)).toEqual(['Basic checks', 'Screen condition']);
      return run.answers.categoryAnswers
        .get(1)
        ?.get('Under warranty')
        ?.map((o) => o.id);
    };
    expect(await sentFor()).toEqual([1052]);
    // Here the user picks the first option, 1051, which replaces the configured 1052 instead of
    // joining it.
    expect(
      await sentFor((run) =>
        top(run).onCategoryAnswer('Under warranty', warranty(run).options[0], true),
      ),
    ).toEqual([1051]);
  });
});

describe('CalculatorScreenController: a rules record from the category fallback', () => {
  it('walks one page per category when the rules cannot be run', async () => {
    // The condition is cut off after its bracket and cannot be run. The record still parses with
    // its one rule, so the fallback to categories is decided when the page source is made, not
    // while reading the JSON.
    const json = { ...phoneRules(), r: [{ id: 1, exp: 'p.nothing(' }] };
    const rules = calculatorRulesFromJson(json);
    expect(rules.r).toHaveLength(1);
    backend().on('/v2/calculator/rules', () => ({ json }));
    const run = await started();
    expect(run.calculator).toBeInstanceOf(CategoryCalculatorController);
    // With the catalogue frozen, going forward, back and forward again also shows that the
    // category pages are built without writing into the shared questions.
    freezeCatalogue(run);
    await answerAndContinue(run);
    run.goBack();
    await answerAndContinue(run);
    expect(titles(run)).toEqual(['Basic checks', 'Screen condition']);
  });
});
