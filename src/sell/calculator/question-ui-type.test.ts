/*
 * Checks the lookups that turn a question's UI type code into a view name and into what a page
 * does with it: setting the page mode, accepting an answer, showing the Continue button. The pages
 * are bare objects holding codes alone, which is as much of a page as these functions read.
 */
import {
  canBeAnswered,
  QuestionUiType,
  questionUiTypeOf,
  setsPageMode,
  showsContinue,
} from './question-ui-type';

describe('question UI types', () => {
  it.each<[number | undefined, string | undefined]>([
    [9, 'UI_TYPE_TOGGLE'],
    [1003, 'UI_TYPE_SELECTOR_INVERTED_IMAGE'],
    [400, undefined],
    [undefined, undefined],
  ])('code %p names %p', (code, name) => {
    expect(questionUiTypeOf(code)).toBe(name);
  });

  // The first question alone decides: [406, 401] sets the mode, [401, 406] does not, and a page
  // without questions leaves it unset.
  it.each<[number[], boolean]>([
    [[406, 401], true],
    [[404], true],
    [[412], true],
    [[401, 406], false],
    [[], false],
  ])('a page whose questions have the codes %p sets the page mode: %p', (codes, expected) => {
    expect(setsPageMode({ questions: codes.map((uiTypeCode) => ({ uiTypeCode })) })).toBe(expected);
  });

  // Code 7 names no type, so it is as unanswerable as an undefined code.
  it.each<[number | undefined, boolean]>([
    [406, true],
    [1001, true],
    [407, false],
    [409, false],
    [414, false],
    [415, false],
    [7, false],
    [undefined, false],
  ])('a question of code %p can be answered: %p', (code, expected) => {
    expect(canBeAnswered(code)).toBe(expected);
  });
});

const pageOf = (...codes: number[]) => ({ questions: codes.map((uiTypeCode) => ({ uiTypeCode })) });

describe('showsContinue', () => {
  // With the flag unset, 404 alone would not bring up the button; the drop-down after it does. 407
  // and the unknown 999 never count.
  it.each([
    [
      'yes/no questions before the flag is set',
      pageOf(QuestionUiType.UI_TYPE_YES_NO),
      false,
      false,
    ],
    ['any page once the flag is set', pageOf(QuestionUiType.UI_TYPE_YES_NO), true, true],
    ['a first page of image tiles', pageOf(QuestionUiType.UI_TYPE_SELECTOR_IMAGE), false, true],
    [
      'a list followed by a drop-down',
      pageOf(QuestionUiType.UI_TYPE_LIST_VERTICAL, QuestionUiType.UI_TYPE_DROP_DOWN),
      false,
      true,
    ],
    ['only kinds nobody can answer', pageOf(QuestionUiType.UI_TYPE_EDIT_TEXT, 999), false, false],
  ])('%s', (_, page, pageMode, shown) => {
    expect(showsContinue(page, pageMode)).toBe(shown);
  });
});
