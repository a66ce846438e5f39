/*
 * Checks the questionnaire's page source from rules record to shown page. The first block tests
 * how raw parameters become questions and options. The later ones build a controller from patched
 * fixture rules, then alternate between fetching a page and answering it, since the ids chosen so
 * far decide which page comes next. `CalculatorAnswers` is held outside the controller, so a test
 * passes both to the walk helpers and checks that page index and answer keys move together. Local
 * rules, rules chosen by a back end and the category fallback are walked in turn, with failures
 * and steps back.
 */
import { captureLog } from '@/testing/log-capture';
import {
  answerPage,
  chooseByLabel,
  goBack,
  nextShownPage,
  walkToEnd,
} from '@/testing/calculator-walk';
import { sandboxFixture } from '@/testing/sandbox-fixture';
import { calculatorRulesFromJson } from '../rules/calculator-rules';
import type { NextRuleRequest } from '../rules/calculator-requests';
import { CalculatorAnswers } from './calculator-answers';
import { CategoryCalculatorController, RuleCalculatorController } from './calculator-controller';
import { createCalculatorController } from './create-calculator-controller';
import { applyConfiguredSelections } from './calculator-steps';
import { QuestionCatalogue } from './question-catalogue';

const logged = captureLog();

const phoneJson = () => sandboxFixture('calculator-rules-phone');
const watchJson = () => sandboxFixture('calculator-rules-watch');
/**
 * The patch replaces whole top-level keys: `{ r: [...] }` drops the fixture's rules but keeps its
 * categories and presets.
 */
const rulesOf = (json: Record<string, unknown>, patch: Record<string, unknown> = {}) =>
  calculatorRulesFromJson({ ...json, ...patch });

const MAIN_PATH = [
  'Basic checks',
  'Screen condition',
  'Body condition',
  'Functional problems',
  'Accessories',
  'How old is your phone?',
];
/**
 * The extra page comes third, so in a cracked walk "Body condition" moves from index 2 to index 3.
 */
const CRACKED_PATH = [...MAIN_PATH.slice(0, 2), 'About the cracked screen', ...MAIN_PATH.slice(2)];

describe('QuestionCatalogue', () => {
  const value = (id: number, p?: number) => ({ id, vl: `v${id}`, p, iu: `${id}.png` });
  // Gives a question two options whose orders run against their ids: for pid 2, option 21 has
  // order 3 and option 22 has order 1. `extra` is spread last, so it can override any of these
  // fields.
  const param = (pid: number, extra: Record<string, unknown> = {}) => ({
    pid,
    po: pid,
    pt: 406,
    en: `q${pid}`,
    pvr: [value(pid * 10 + 1, 3), value(pid * 10 + 2, 1)],
    ...extra,
  });
  const catalogueOf = (params: unknown[], patch: Record<string, unknown> = {}) =>
    QuestionCatalogue.fromRules(rulesOf({ plc: [{ cn: 'A', plp: params }], ...patch }));

  // Parameter 1 is preset twice, by its own `sid` 11 and by `cfg` with 12, and 11 must win.
  // Parameter 2 has no `sid`, so its preset 21 comes from `epcfg`. With neither list in the rules,
  // `sid` alone presets nothing.
  it('presets "sid" only when the rules carry presets, and "sid" wins over them', () => {
    const withoutPresets = catalogueOf([param(1, { sid: 11 })]);
    expect(withoutPresets.question('1')?.preset).toBeUndefined();
    const withPresets = catalogueOf([param(1, { sid: 11 }), param(2)], {
      cfg: [{ pid: 1, vid: 12 }],
      epcfg: [{ pid: 2, vid: 21 }],
    });
    // A preset keeps its image address even though the question has no base address, unlike the
    // options offered for a question, which lose theirs.
    expect(withPresets.question('1')?.preset).toEqual({
      id: 11,
      label: 'v11',
      imageBase: undefined,
      imageUrl: '11.png',
      imageName: undefined,
    });
    expect(withPresets.question('2')?.preset?.id).toBe(21);
  });

  // Keys are text, and a text sort would put "10" before "2"; the expected order 2, 9, 10 needs a
  // comparison by number.
  it('sorts questions by numeric key and offers options by their order', () => {
    const catalogue = catalogueOf([param(10), param(9), param(2)]);
    expect(catalogue.questions.map((q) => q.key)).toEqual(['2', '9', '10']);
    // Option 22 (order 1) comes before option 21 (order 3), although the ids were asked for the
    // other way round.
    expect(catalogue.optionsFor([21, 22], false).map((o) => o.order)).toEqual([1, 3]);
  });

  it('keeps image fields of options only where the question has a base address', () => {
    const catalogue = catalogueOf([param(1, { cdn: 'https://cdn/' }), param(2)]);
    expect(catalogue.optionsFor([11], false)[0]).toMatchObject({
      imageBase: 'https://cdn/',
      imageUrl: '11.png',
    });
    expect(catalogue.optionsFor([21], false)[0].imageUrl).toBeUndefined();
  });

  // One bad id fails the whole list: 11 is valid, yet `[11, 0]` throws instead of offering option
  // 11 alone.
  it('refuses an empty or non-positive option id', () => {
    const catalogue = catalogueOf([param(1)]);
    expect(() => catalogue.optionsFor([11, 0], false)).toThrow("Option Id can't be null or empty");
    expect(() => catalogue.optionsFor([undefined], false)).toThrow('Option Id');
  });
});

describe('local rules on the phone fixture', () => {
  // Configured selections go into the answers before the first page is fetched. No request
  // function is passed, so the rules are evaluated locally.
  function start() {
    const rules = rulesOf(phoneJson());
    const controller = createCalculatorController(rules, 'customer');
    const answers = new CalculatorAnswers();
    applyConfiguredSelections(rules, answers);
    return { controller, answers };
  }

  // Each plan names just the answers that differ; other questions take their first option. A
  // cracked glass and a dead touch screen lead to the same extra page, while a phone that does not
  // switch on ends after two pages.
  it.each([
    ['every first option', {}, MAIN_PATH],
    ['a cracked screen', { 'Screen glass': 'Cracked screen' }, CRACKED_PATH],
    ['a broken touch screen', { 'Touch works': 'No' }, CRACKED_PATH],
    [
      'a phone that does not switch on',
      { 'Phone switches on': 'No' },
      ['Basic checks', 'Your phone does not switch on'],
    ],
  ])('walks through the conditional pages with %s', async (_what, plan, titles) => {
    const { controller, answers } = start();
    expect(await walkToEnd(controller, answers, chooseByLabel(plan))).toEqual(titles);
    // Finding the end raises the index and lowers it again, so after six pages it rests at 5, on
    // the last page shown.
    expect(controller.currentIndex).toBe(titles.length - 1);
  });

  it('offers only the values a rule names', async () => {
    const { controller, answers } = start();
    answerPage(
      (await nextShownPage(controller, answers))!,
      controller,
      answers,
      chooseByLabel({
        'Phone switches on': 'No',
      }),
    );
    // The rule for a dead phone lists its own option ids, and these take the place of the
    // question's full list.
    const dead = await nextShownPage(controller, answers);
    expect(dead?.questions[0].options.map((o) => o.label)).toEqual([
      'Flawless',
      'Heavy scratches',
      'Cracked back',
    ]);
  });

  it('goes back past a conditional page and takes the other way', async () => {
    const { controller, answers } = start();
    const cracked = chooseByLabel({ 'Screen glass': 'Cracked screen' });
    // Three rounds fetch and answer the pages at indexes 0, 1 and 2. Answers are filed under index
    // + 1, hence the keys 1, 2 and 3.
    for (let i = 0; i < 3; i++) {
      answerPage((await nextShownPage(controller, answers))!, controller, answers, cracked);
    }
    expect(controller.currentPage()?.title).toBe('About the cracked screen');
    expect([...answers.categoryAnswers.keys()]).toEqual([1, 2, 3]);

    // Going back drops the answers of the page left (key 3) but keeps those of the page returned
    // to (key 2), so the user sees the earlier choice.
    goBack(controller, answers);
    expect(controller.currentPage()?.title).toBe('Screen condition');
    expect([...answers.categoryAnswers.keys()]).toEqual([1, 2]);

    // Answering page 2 again replaces "Cracked screen" with the first option. The next page is
    // then "Body condition" at index 2, stored over the cracked page that held this index before.
    answerPage(controller.currentPage()!, controller, answers, chooseByLabel());
    expect(answers.categoryAnswers.get(2)?.get('Screen glass')?.[0].label).toBe('Flawless');
    expect((await nextShownPage(controller, answers))?.title).toBe('Body condition');
    expect(controller.currentIndex).toBe(2);
  });

  // The first rule applies while nothing is chosen, the second once something is. The second
  // offers id 0, which fails after the runner has already taken its step, so both the runner and
  // the page index have to be put back.
  it('keeps the page when a rule offers an empty option id, and can try again', async () => {
    const json = phoneJson();
    const rules = rulesOf(json, {
      r: [
        { id: 1, pr: 1, exp: 'p.empty(p.getP("s"))', q: [{ qid: 1, p: 1 }] },
        { id: 2, pr: 2, exp: '!p.empty(p.getP("s"))', q: [{ qid: 2, vid: [1021, 0], p: 1 }] },
      ],
    });
    const controller = createCalculatorController(rules, 'customer') as RuleCalculatorController;
    const answers = new CalculatorAnswers();
    answerPage((await nextShownPage(controller, answers))!, controller, answers, chooseByLabel());
    // The second round proves the undo: had the runner stayed a step ahead, the retry would look
    // past rule 2 instead of failing on it again.
    for (let i = 0; i < 2; i++) {
      await expect(nextShownPage(controller, answers)).rejects.toThrow(
        "Option Id can't be null or empty",
      );
      expect(controller.currentIndex).toBe(0);
      expect(controller.runner.step).toBe(1);
    }
    expect(logged.some((line) => line.startsWith('CalculatorController error:- '))).toBe(true);
  });

  // The second condition compares a size with a text, which makes the evaluation throw. This must
  // reject: returning null would read as the end and close the questionnaire early.
  it('keeps the page when a condition fails, instead of ending the questionnaire', async () => {
    const rules = rulesOf(phoneJson(), {
      r: [
        { id: 1, pr: 1, exp: 'p.empty(p.getP("s"))', q: [{ qid: 1, p: 1 }] },
        {
          id: 2,
          pr: 2,
          exp: 'p.containsAny("19", p.getP("s")) || p.size(1, 2) > "a"',
          q: [{ qid: 2, p: 1 }],
        },
      ],
    });
    const controller = createCalculatorController(rules, 'customer');
    const answers = new CalculatorAnswers();
    answerPage((await nextShownPage(controller, answers))!, controller, answers, chooseByLabel());
    await expect(nextShownPage(controller, answers)).rejects.toThrow(
      'Exception while running the rule',
    );
    // The replacement rules carry no title, so the page kept is recognised by its index, which is
    // still 0.
    expect(controller.currentPage()?.title).toBeUndefined();
    expect(controller.currentIndex).toBe(0);
  });
});

describe('server rules on the phone fixture', () => {
  it('walks with the back end choosing each rule after the first', async () => {
    const requests: NextRuleRequest[] = [];
    // Replies are used up in order, one per request. The first page comes from `dcr` (101) without
    // a request, so 103 picks the second page; the error hits the third fetch, and the last reply,
    // with no rule id, ends the walk.
    const replies: (number | Error | undefined)[] = [
      103,
      new Error('offline'),
      104,
      105,
      undefined,
    ];
    const rules = rulesOf(phoneJson(), { sse: 1, dcr: 101 });
    const controller = createCalculatorController(rules, 'customer', async (request) => {
      requests.push(request);
      const reply = replies.shift();
      if (reply instanceof Error) throw reply;
      return reply === undefined ? {} : { rid: reply };
    });
    const answers = new CalculatorAnswers();
    const choose = chooseByLabel({ 'Screen glass': 'Cracked screen' });

    const titles: (string | undefined)[] = [];
    let page = await nextShownPage(controller, answers);
    for (;;) {
      titles.push(page?.title);
      if (!page) break;
      answerPage(page, controller, answers, choose);
      // On failure the loop goes on with the page still current, so "Screen condition" is listed
      // and answered a second time before the retry.
      page = await nextShownPage(controller, answers).catch(() => {
        titles.push('(failed, page kept)');
        return controller.currentPage() ?? null;
      });
    }
    expect(titles).toEqual([
      'Basic checks',
      'Screen condition',
      '(failed, page kept)',
      'Screen condition',
      'About the cracked screen',
      'Body condition',
      undefined,
    ]);
    // The failed request and its retry send the same `[101, 103]`: a rule id joins the history
    // only when its page was chosen.
    expect(requests.map((r) => r.r)).toEqual([
      [101],
      [101, 103],
      [101, 103],
      [101, 103, 104],
      [101, 103, 104, 105],
    ]);
    // `r` holds the rules shown so far and `us` the chosen option ids in the order of answering.
    expect(requests[0]).toEqual({
      plid: 1,
      bid: 31,
      pid: 4012,
      cid: 88,
      r: [101],
      us: [1051, 1011, 1021, 1031, 1041],
    });
    // The second page was answered twice by now, yet its ids 1064 and 1071 appear once, because
    // answering again replaces the earlier choice.
    expect(requests[2].us).toEqual([1051, 1011, 1021, 1031, 1041, 1064, 1071]);
  });

  // Replies 103 and 104 bring pages two and three; the second 104 answers the request made after
  // going back.
  it('steps back past a page the back end chose, and asks again without its rule', async () => {
    const requests: NextRuleRequest[] = [];
    const replies = [103, 104, 104];
    const rules = rulesOf(phoneJson(), { sse: 1, dcr: 101 });
    const controller = createCalculatorController(rules, 'customer', async (request) => {
      requests.push(request);
      return { rid: replies.shift() };
    });
    const answers = new CalculatorAnswers();
    const cracked = chooseByLabel({ 'Screen glass': 'Cracked screen' });
    for (let i = 0; i < 3; i++) {
      answerPage((await nextShownPage(controller, answers))!, controller, answers, cracked);
    }
    expect(controller.currentPage()?.title).toBe('About the cracked screen');
    goBack(controller, answers);
    expect(controller.currentPage()?.title).toBe('Screen condition');
    expect((await nextShownPage(controller, answers))?.title).toBe('About the cracked screen');
    // Neither rule 104 nor the answers given on its page are sent again, while the answers of the
    // page returned to still count.
    expect(requests.at(-1)).toMatchObject({
      r: [101, 103],
      us: [1051, 1011, 1021, 1031, 1041, 1064, 1071],
    });
    expect(controller.currentIndex).toBe(2);
  });
});

describe('category questionnaire', () => {
  it('shows one page per category and ends after the last by the page count', async () => {
    const rules = rulesOf(watchJson());
    const controller = createCalculatorController(rules, 'customer');
    expect(controller).toBeInstanceOf(CategoryCalculatorController);
    const answers = new CalculatorAnswers();
    applyConfiguredSelections(rules, answers);
    // A configured answer is filed before any page is shown, as a bare option id without a label.
    expect(answers.categoryAnswers.get(2)?.get('Watch charger')).toEqual([{ id: 2031 }]);
    expect(await walkToEnd(controller, answers)).toEqual([
      'Basic checks',
      'Screen condition',
      'Accessories',
    ]);
    expect(controller.currentIndex).toBe(2);
    // Asking past the end raises the index to 3, finds three pages, returns null and lowers it to
    // 2. This is a normal end, so nothing is logged as an error.
    expect(await controller.nextCalculatorPage([])).toBeNull();
    expect(logged.some((line) => line.startsWith('CalculatorController error'))).toBe(false);
  });

  // An empty rule list makes the phone use its six categories as pages. An explicit question's
  // answer goes to a map of its own and must not show up among the category answers of the same
  // page.
  it('records explicit answers apart, on the fallback of the phone', async () => {
    const controller = createCalculatorController(rulesOf(phoneJson(), { r: [] }), 'customer');
    const answers = new CalculatorAnswers();
    const titles = await walkToEnd(controller, answers);
    expect(titles).toHaveLength(6);
    expect([...answers.explicitAnswers.get(5)!.keys()]).toEqual(['Registered owner']);
    expect(answers.categoryAnswers.get(5)?.has('Registered owner')).toBe(false);
  });

  // The category with `paramList` gives a page that has a key but no question to draw. The fetch
  // after it yields "Asked" from the second category.
  it('passes over a category of plain parameters', async () => {
    const rules = rulesOf(watchJson(), {
      plc: [
        { cn: 'Plain', paramList: [{ pid: 1, po: 1 }] },
        { cn: 'Asked', plp: [{ pid: 2, po: 1, en: 'x', pvr: [{ id: 5, p: 1 }] }] },
      ],
    });
    const controller = createCalculatorController(rules, 'customer');
    const answers = new CalculatorAnswers();
    const first = await controller.nextCalculatorPage([]);
    expect(first).toMatchObject({ title: 'Plain', questionKeys: ['1'], questions: [] });
    expect((await nextShownPage(controller, answers))?.title).toBe('Asked');
  });

  // The index goes from -1 to 0 and back to -1 when the options fail, so no page counts as shown.
  it('keeps the page when an option id is empty', async () => {
    const rules = rulesOf(watchJson(), {
      plc: [{ cn: 'Bad', plp: [{ pid: 2, po: 1, en: 'x', pvr: [{ id: 0, p: 1 }] }] }],
    });
    const controller = createCalculatorController(rules, 'customer');
    await expect(controller.nextCalculatorPage([])).rejects.toThrow('Option Id');
    expect(controller.currentIndex).toBe(-1);
  });
});
