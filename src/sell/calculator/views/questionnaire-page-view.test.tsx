/*
 * Draws the questionnaire page with the run's part played by a small component, and checks
 * grouping, headings, logging and the Continue button. `show` keeps the answers in a map by answer
 * key: a tap goes through `onCategoryAnswer` into the map, the redraw reads it back through
 * `answerOf`, and that decides whether Continue is enabled. The page's arguments are rebuilt on
 * each redraw, so `show` returns a getter for the latest ones. `canContinue` and
 * `groupQuestionsByUiType` are also called directly, without a page.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { captureLog } from '@/testing/log-capture';
import type { CalculatorPageArgs } from '../run/calculator-page-args';
import type { AnswerOption, CalculatorPage, CalculatorQuestion } from '../question-catalogue';
import {
  QuestionnairePageView,
  canContinue,
  groupQuestionsByUiType,
} from './questionnaire-page-view';

const logged = captureLog();

/**
 * The answer key differs from the key, `answer A` against `A`, so a mix-up of the two shows in the
 * assertions.
 */
function questionOf(key: string, code: number | undefined, required = false): CalculatorQuestion {
  return {
    key,
    answerKey: `answer ${key}`,
    uiTypeCode: code,
    label: `Question ${key}`,
    required,
    optionIds: [],
    options: [
      { id: 1, label: 'One' },
      { id: 2, label: 'Two' },
    ],
    explicit: false,
  };
}

const pageOf = (questions: CalculatorQuestion[]): CalculatorPage => ({
  title: 'Screen condition',
  subtitle: 'Look closely',
  questionKeys: [],
  questions,
});

/**
 * Matches the empty map a newly shown page starts with, so `canContinue` can be compared with the
 * drawn button.
 */
const noAnswers = () => undefined;

/** The page with the run's part played by a map of answers by answer key. */
function show(page: CalculatorPage, showNext = true) {
  const onCategoryAnswer = jest.fn();
  const onLeave = jest.fn();
  // Kept outside `Run` so that it outlives a redraw and the test can reach it.
  let args: CalculatorPageArgs | undefined;
  function Run() {
    const [answers, setAnswers] = useState(new Map<string | undefined, AnswerOption>());
    const record = (key: string | undefined, option: AnswerOption | undefined) =>
      setAnswers((held) => {
        // The map is copied because React skips the redraw when an updater returns the same
        // object.
        const next = new Map(held);
        if (option) next.set(key, option);
        else next.delete(key);
        return next;
      });
    // `answerOf` must read the current map, so the object is new on each redraw. `onNext` is
    // carried over from the previous one, so presses before and after a redraw count on the same
    // mock.
    args = {
      key: 1,
      page,
      showNext,
      answerOf: (question) => answers.get(question.answerKey),
      onCategoryAnswer: (key, option, advance) => {
        onCategoryAnswer(key, option, advance);
        record(key, option);
      },
      onExplicitAnswer: record,
      onNext: args?.onNext ?? jest.fn(),
      onBack: jest.fn(),
    };
    return <QuestionnairePageView args={args} onLeave={onLeave} />;
  }
  render(<Run />);
  // The assertion holds because `render` has already run `Run` once by this point.
  return { args: () => args!, onCategoryAnswer, onLeave };
}

const continueButton = () => screen.queryByTestId('continue');
/**
 * A missing button also reads as enabled, so its absence is checked through `continueButton`
 * instead.
 */
const continueEnabled = () => !continueButton()?.props.accessibilityState?.disabled;

describe('QuestionnairePageView', () => {
  it('shows the header, the heading and the views with the same UI type together', () => {
    // The codes 401, 406, 401 form the groups 401 with A and C, then 406 with B, so C moves ahead
    // of B.
    show(pageOf([questionOf('A', 401), questionOf('B', 406), questionOf('C', 401)]));
    expect(screen.getByText('Device Details')).toBeTruthy();
    expect(screen.getByText('Screen condition')).toBeTruthy();
    const ids = screen
      .getAllByTestId(/^(selector-|yes-no-.-0)/)
      .map((node) => String(node.props.testID));
    // Keeps the first occurrence of each ID, since the query may match several nodes that carry
    // the same one.
    const order = ids.filter((id, i) => ids.indexOf(id) === i);
    expect(order).toEqual(['selector-A', 'selector-C', 'yes-no-B-0']);
  });

  it('heads only the lettered image questions on a page of several; selector images stay bare', () => {
    show(pageOf([questionOf('A', 1001), questionOf('B', 1002), questionOf('C', 1003)]));
    expect(screen.getByText('Question A')).toBeTruthy();
    expect(screen.queryByText('Question B')).toBeNull();
    expect(screen.queryByText('Question C')).toBeNull();
    // The exact match skips "Question A" and finds only the letter chip of a first option. One
    // match in three image questions means only the 1001 question is lettered.
    expect(screen.getAllByText('A', { includeHiddenElements: true })).toHaveLength(1);
  });

  // Code 415 has a type name but no view, and code 7 has no name, so its log line ends empty. A
  // question without a code is dropped during grouping, before the lookup that would log it.
  it.each<[string, number | undefined, string[]]>([
    ['a switch button', 415, ['Unknown UiType UI_TYPE_SWITCH_BUTTON']],
    ['a code not in the table', 7, ['Unknown UiType ']],
    ['no code at all', undefined, []],
  ])('leaves out %s, logging it when it has a code', (_what, code, lines) => {
    show(pageOf([questionOf('X', code)]));
    expect(screen.queryByText('Question X')).toBeNull();
    expect(logged.filter((line) => line.startsWith('Unknown UiType'))).toEqual(lines);
  });

  it('disables Continue again when a required answer is cleared', () => {
    const question = questionOf('A', 1002, true);
    const { args, onCategoryAnswer } = show(pageOf([question, questionOf('B', 1002)]));
    expect(continueEnabled()).toBe(false);
    // Both questions draw an `image-option-1`; the first match belongs to A, the required one, as
    // they share a code and keep their order.
    fireEvent.press(screen.getAllByTestId('image-option-1')[0]);
    expect(continueEnabled()).toBe(true);
    fireEvent.press(continueButton()!);
    expect(args().onNext).toHaveBeenCalledTimes(1);
    // The second tap on the chosen picture clears it, which removes the map entry and leaves A
    // waiting again.
    fireEvent.press(screen.getAllByTestId('image-option-1')[0]);
    expect(continueEnabled()).toBe(false);
    expect(onCategoryAnswer).toHaveBeenLastCalledWith('answer A', undefined, false);
  });

  it.each<[string, CalculatorQuestion[], string]>([
    ['nothing required', [questionOf('A', 401)], 'yes'],
    [
      'a required question no view can answer',
      [questionOf('A', 407, true), questionOf('B', 415, true)],
      'yes',
    ],
    ['a required question without an answer', [questionOf('A', 401, true)], 'no'],
  ])('starts with Continue enabled for %s: %s', (_what, questions, enabled) => {
    // The drawn button and the pure function are held to the same expectation, so the page can't
    // drift from the rule.
    show(pageOf(questions));
    expect(continueEnabled()).toBe(enabled === 'yes');
    expect(canContinue(pageOf(questions), noAnswers)).toBe(enabled === 'yes');
  });

  it('shows no Continue without the page-mode flag', () => {
    show(pageOf([questionOf('A', 401)]), false);
    expect(continueButton()).toBeNull();
  });

  it('shows the default error for a page without questions, and lets it pass', () => {
    show(pageOf([]));
    expect(
      screen.getByText('We are facing an internal error. Please check after some time'),
    ).toBeTruthy();
    // With an empty question list there is no required question to wait for.
    expect(continueEnabled()).toBe(true);
  });

  it('leaves through the header bar', () => {
    const { onLeave } = show(pageOf([questionOf('A', 401)]));
    fireEvent.press(screen.getByTestId('header-bar-back'));
    expect(onLeave).toHaveBeenCalledTimes(1);
  });

  it('groups by code in order of first appearance and drops questions without one', () => {
    const groups = groupQuestionsByUiType([
      questionOf('A', 401),
      questionOf('B', undefined),
      questionOf('C', 406),
      questionOf('D', 401),
    ]);
    // D joins the existing 401 group, and B has no code and so appears in none.
    expect([...groups].map(([code, qs]) => [code, qs.map((q) => q.key)])).toEqual([
      [401, ['A', 'D']],
      [406, ['C']],
    ]);
  });
});
