/*
 * Checks how answers are kept by page and question, turned into request entries and written as
 * JSON, and how an explicit answer is stored or removed through `onExplicitAnswer`. The maps keep
 * insertion order, so several expectations depend on the order in which the answers are set.
 */
import { answerTextOf, CalculatorAnswers } from './calculator-answers';
import { CategoryCalculatorController } from './calculator-controller';
import { onExplicitAnswer } from './calculator-steps';
import { QuestionCatalogue } from './question-catalogue';

describe('CalculatorAnswers', () => {
  it.each<[string, { id?: number; label?: string }, string]>([
    ['an id', { id: 1064, label: 'Cracked screen' }, '1064'],
    ['the id -1 with a label', { id: -1, label: '35 4512 0987 6543' }, '35 4512 0987 6543'],
    ['the id -1 without a label', { id: -1 }, '-1'],
    ['no id', { label: 'typed' }, ''],
  ])('sends %s as %p', (_what, option, text) => {
    expect(answerTextOf(option)).toBe(text);
  });

  it('keeps the last choice per question and page, and lists ids page by page', () => {
    const answers = new CalculatorAnswers();
    answers.setCategoryAnswer(2, 'Screen glass', { id: 1061 });
    answers.setCategoryAnswer(1, 'Phone switches on', { id: 1011 });
    // Replaces 1061 but keeps the question's place, since setting an existing map key does not
    // move it.
    answers.setCategoryAnswer(2, 'Screen glass', { id: 1064 });
    answers.setCategoryAnswer(2, 'Display', { id: 1071 });
    // Page 2 comes before page 1 because it was answered first; page numbers are not sorted.
    expect(answers.selectedCategoryOptionIds()).toEqual([1064, 1071, 1011]);
    answers.buildAnswerEntries();
    expect(answers.plc).toEqual([
      { pt: 'Screen glass', pvr: ['1064'] },
      { pt: 'Display', pvr: ['1071'] },
      { pt: 'Phone switches on', pvr: ['1011'] },
    ]);
    // With no explicit answers the list is empty rather than undefined.
    expect(answers.exp).toEqual([]);
  });

  it('drops the answers of later pages from both maps', () => {
    const answers = new CalculatorAnswers();
    for (const page of [1, 2, 3]) {
      answers.setCategoryAnswer(page, `q${page}`, { id: page });
      answers.setExplicitAnswer(page, `e${page}`, { id: page });
    }
    // The given page itself stays: of pages 1, 2 and 3 only 3 goes.
    answers.dropAnswersAfter(2);
    expect([...answers.categoryAnswers.keys()]).toEqual([1, 2]);
    expect([...answers.explicitAnswers.keys()]).toEqual([1, 2]);
  });

  it('writes only the fields that are set', () => {
    const answers = new CalculatorAnswers(1);
    answers.pin = 1;
    answers.sum = 1;
    answers.pid = 4012;
    expect(answers.toJson()).toEqual({ pin: 1, pid: 4012, sum: 1 });
    // `toEqual` ignores key order, so the order is checked apart: `sum` was set before `pid` yet
    // is written after it.
    expect(Object.keys(answers.toJson())).toEqual(['pin', 'pid', 'sum']);
  });
});

describe('onExplicitAnswer', () => {
  const catalogue = QuestionCatalogue.fromRules({ sse: 0, plc: [{ cn: 'A' }] });
  const controller = new CategoryCalculatorController(catalogue);
  // Pages count from 1 while the index counts from 0, so the answer below lands on page 2.
  controller.currentIndex = 1;

  it('stores under the current page number and asks for a rebuild', () => {
    const answers = new CalculatorAnswers();
    expect(onExplicitAnswer(answers, controller, 'Registered owner', { id: 1301 })).toBe(true);
    expect(answers.explicitAnswers.get(2)?.get('Registered owner')).toEqual({ id: 1301 });
  });

  it('removes the key from every page when no option is given, and ignores a missing key', () => {
    const answers = new CalculatorAnswers();
    answers.setExplicitAnswer(1, 'Registered owner', { id: 1301 });
    answers.setExplicitAnswer(3, 'Registered owner', { id: 1302 });
    answers.setExplicitAnswer(3, 'Other', { id: 7 });
    // Without a key nothing changes, even though an option is given.
    expect(onExplicitAnswer(answers, controller, undefined, { id: 1 })).toBe(false);
    expect(onExplicitAnswer(answers, controller, 'Registered owner', undefined)).toBe(false);
    // Removal takes the key out of pages 1 and 3 but leaves page 1 in the map with no answers.
    expect([...answers.explicitAnswers.values()].map((page) => [...page.keys()])).toEqual([
      [],
      ['Other'],
    ]);
  });
});
