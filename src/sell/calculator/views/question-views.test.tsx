/*
 * Mounts question views through the same type-to-component lookup the page uses, taps them by test
 * ID and checks what they report. `show` wraps the view in `Holder`, whose state hands each
 * reported option back as the `answer` prop, so a second tap meets a view that already has its
 * answer. Two mocks record the calls, and `held` keeps the latest option for reading outside
 * React. Fake timers must be on before `show` runs, because it moves the clock by the initial
 * report delay. The last two tests call the pure helpers without drawing anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Image, View } from 'react-native';

import { captureLog } from '@/testing/log-capture';
import { BottomSheetLayer, bottomSheetController, resetBottomSheetsForTests } from '@/ui_kit';
import type { AnswerOption, CalculatorQuestion } from '../question-catalogue';
import { questionUiTypeOf } from '../question-ui-type';
import { createQuestionView } from './questionnaire-page-view';
import {
  INITIAL_REPORT_MS,
  optionGroupsOf,
  optionImageUrl,
  rotateByDirection,
  selectorThumbnailUrl,
} from './question-view-kit';

/**
 * The picture address test compares this whole array, so a line logged before its assertion would
 * make it fail.
 */
const logged = captureLog();

const option = (id: number, label: string, extra: Partial<AnswerOption> = {}): AnswerOption => ({
  id,
  label,
  ...extra,
});

/**
 * The default options have no value group, so the group views fall back to labels, which is where
 * test IDs such as `group-q1-Two` come from. `extra` is spread last and wins over the defaults.
 */
function questionOf(code: number, extra: Partial<CalculatorQuestion> = {}): CalculatorQuestion {
  return {
    key: 'q1',
    answerKey: 'Screen',
    uiTypeCode: code,
    label: 'The screen',
    required: true,
    groupLabel: 'Screen',
    optionIds: [],
    options: [option(1, 'One'), option(2, 'Two')],
    explicit: false,
    ...extra,
  };
}

let onCategoryAnswer: jest.Mock;
let onExplicitAnswer: jest.Mock;
/** The answer the run holds, as the page would hand it back to the view. */
let held: AnswerOption | undefined;

// New mocks for each test keep the call counts and "not called" checks independent of the tests
// before.
beforeEach(() => {
  jest.useFakeTimers();
  onCategoryAnswer = jest.fn();
  onExplicitAnswer = jest.fn();
  held = undefined;
});
afterEach(() => {
  // The sheets are reset while the fake clock is still installed, so timer work done by the reset
  // stays off the real one.
  resetBottomSheetsForTests();
  jest.useRealTimers();
});

/**
 * Freezes the children before their parent and returns the same object. In module code a write to
 * a frozen property throws, so a view that changes its question fails the test. The value must not
 * contain a cycle, or the recursion would not end.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

/**
 * The lookup's component type without its `undefined` case, which `show` rules out by throwing
 * before it renders.
 */
type Kind = NonNullable<ReturnType<typeof createQuestionView>>;

/** Holds the answer as the run does: what the view reports comes back to it as its answer. */
function Holder(props: { kind: Kind; question: CalculatorQuestion; preset?: AnswerOption }) {
  // Renamed with a capital because JSX takes a lowercase tag for a built-in element rather than a
  // variable.
  const { kind: Shown, question } = props;
  const [answer, setAnswer] = useState(props.preset);
  // Writes the option twice: to `held`, which a test can read at once, and to state, which redraws
  // the view with its new answer.
  const hold = (option: AnswerOption | undefined) => {
    held = option;
    setAnswer(option);
  };
  return (
    <Shown
      question={question}
      answer={answer}
      onCategoryAnswer={(key, option, advance) => {
        onCategoryAnswer(key, option, advance);
        hold(option);
      }}
      onExplicitAnswer={(key, option) => {
        onExplicitAnswer(key, option);
        hold(option);
      }}
    />
  );
}

/**
 * Draws the view the page would pick for the question, and lets its first
 * report run. The question and its options are frozen: a view only reports.
 */
function show(question: CalculatorQuestion, preset?: AnswerOption) {
  const kind = createQuestionView(questionUiTypeOf(question.uiTypeCode));
  if (!kind) throw new Error(`no view for ${question.uiTypeCode}`);
  // Set before rendering, so a preset answer can be read from `held` even if the view reports
  // nothing.
  held = preset;
  // The sheet layer is drawn beside the view so that drop-down options, which open in a sheet, can
  // be found on the same screen.
  const view = render(
    <View>
      <Holder kind={kind} question={deepFreeze(question)} preset={preset} />
      <BottomSheetLayer />
    </View>,
  );
  // A report made by the timer sets state in `Holder`; `act` applies that update before the test
  // goes on.
  act(() => jest.advanceTimersByTime(INITIAL_REPORT_MS));
  return view;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const heldId = () => held?.id;
/**
 * Takes the first of the two checked marks that is set. An element with neither reads as false, so
 * false covers both "unchecked" and "carries no mark".
 */
const isShownSelected = (testID: string) => {
  const { props } = screen.getByTestId(testID);
  return props.accessibilityState?.checked ?? props['aria-checked'] ?? false;
};

describe('question views answer and report', () => {
  // Each row gives the taps in order, the id then held and the expected advance flag. The yes/no
  // test ID ends in an index, so `yes-no-q1-1` is the second option, id 2, while `option-2` ends
  // in the id itself. The selector tile expects id 1 because it answers with its first option.
  it.each<[string, number, string[], number, boolean]>([
    ['yes/no', 406, ['yes-no-q1-1'], 2, true],
    ['option list', 404, ['option-2'], 2, true],
    ['age radio list', 405, ['option-2'], 2, false],
    ['drop-down', 402, ['drop-down-box', 'drop-down-option-2'], 2, false],
    ['selector tile', 401, ['selector-q1'], 1, false],
    ['accordion', 501, ['group-q1-Two'], 2, false],
    ['toggle group', 9, ['group-q1-Two'], 2, false],
    ['image options', 1001, ['image-option-2'], 2, false],
    ['selector image', 1002, ['image-option-2'], 2, false],
  ])('%s (%d)', (_kind, code, taps, answeredId, advance) => {
    const question = questionOf(code);
    show(question);
    for (const testID of taps) press(testID);
    expect(heldId()).toBe(answeredId);
    expect(onCategoryAnswer).toHaveBeenLastCalledWith(
      'Screen',
      expect.objectContaining({ id: answeredId }),
      advance,
    );
    expect(onExplicitAnswer).not.toHaveBeenCalled();
  });

  it('the text entry only says it is not built', () => {
    show(questionOf(407));
    expect(screen.getByText('Not implemented yet')).toBeTruthy();
    expect(onCategoryAnswer).not.toHaveBeenCalled();
  });

  it('hands an explicit question to the explicit handler', () => {
    const question = questionOf(1002, { explicit: true, key: '_e30' });
    show(question);
    press('image-option-1');
    // The handler is given the answer key `Screen`, not the question's own key `_e30`.
    expect(onExplicitAnswer).toHaveBeenCalledWith('Screen', question.options[0]);
    expect(onCategoryAnswer).not.toHaveBeenCalled();
  });
});

describe('question view edge cases', () => {
  it('a yes/no question with one option reports none, and "No" is never highlighted', () => {
    const question = questionOf(406, { options: [option(1, 'Yes')] });
    show(question);
    press('yes-no-q1-0');
    press('yes-no-q1-1');
    // Both taps report no option, even the one at index 0, where an option exists, and both still
    // pass the advance flag as true.
    expect(onCategoryAnswer.mock.calls).toEqual([
      ['Screen', undefined, true],
      ['Screen', undefined, true],
    ]);
    expect(isShownSelected('yes-no-q1-1')).toBe(false);
  });

  it.each([
    [404, true],
    [401, false],
    [1001, false],
  ])('type %d reports an answer it already has once it is shown (advance: %p)', (code, advance) => {
    const preset = option(1, 'One');
    show(questionOf(code), preset);
    // Nothing is tapped here, so the call can only come from the report that `show` lets run by
    // moving the clock.
    expect(onCategoryAnswer).toHaveBeenCalledWith('Screen', preset, advance);
  });

  it.each([
    ['image', 1001, 'image-option-1'],
    ['selector', 401, 'selector-q1'],
    ['option list', 404, 'option-1'],
  ])('tapping the chosen %s again clears the answer', (_what, code, testID) => {
    const question = questionOf(code);
    show(question);
    press(testID);
    press(testID);
    expect(held).toBeUndefined();
    // The advance flag is cut off so that one expectation serves all three views.
    expect(onCategoryAnswer.mock.calls.at(-1)?.slice(0, 2)).toEqual(['Screen', undefined]);
  });

  it('an accordion opens a group of several options, whose options answer, and answers a single one at once', () => {
    // Group S holds ids 1 and 2, so its tap only opens it; group B holds id 3 alone, so its tap
    // answers. The reports are therefore 2, then 3.
    const question = questionOf(501, {
      options: [
        option(1, 'Small', { valueGroup: 'S' }),
        option(2, 'Smaller', { valueGroup: 'S' }),
        option(3, 'Big', { valueGroup: 'B' }),
      ],
    });
    show(question);
    expect(screen.queryByTestId('group-option-1')).toBeNull();
    press('group-q1-S');
    expect(onCategoryAnswer).not.toHaveBeenCalled();
    expect(screen.getByTestId('group-option-2')).toBeTruthy();
    press('group-option-2');
    expect(heldId()).toBe(2);
    expect(isShownSelected('group-option-2')).toBe(true);
    press('group-q1-B');
    expect(heldId()).toBe(3);
    // Reading `id` would throw on a cleared answer, so this also proves that changing from 2 to 3
    // reports no clearing in between.
    expect(onCategoryAnswer.mock.calls.map((call) => call[1].id)).toEqual([2, 3]);
  });

  it('a toggle group of several options opens them, and one of them answers', () => {
    const question = questionOf(9, {
      options: [
        option(1, 'Cracked', { valueGroup: 'Broken' }),
        option(2, 'Shattered', { valueGroup: 'Broken' }),
      ],
    });
    show(question);
    press('group-q1-Broken');
    expect(onCategoryAnswer).not.toHaveBeenCalled();
    press('group-option-2');
    expect(heldId()).toBe(2);
  });

  it('a drop-down answer tapped again is reported again and the sheet closes; its picture is its own', () => {
    const withImage = option(2, 'Two', {
      imageBase: 'https://c/',
      imageUrl: 'p/',
      imageName: 'x.png',
    });
    const question = questionOf(402, { options: [option(1, 'One'), withImage] });
    show(question);
    expect(screen.getByText('- Select -')).toBeTruthy();
    // Only one image is drawn before an answer, so the option's picture can't be among them yet.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(1);
    press('drop-down-box');
    press('drop-down-option-2');
    // Lets timers left by the first choice run before the box is opened again.
    act(() => jest.advanceTimersByTime(300));
    press('drop-down-box');
    press('drop-down-option-2');
    // Two calls for two identical choices: the second tap is not swallowed as a repeat.
    expect(onCategoryAnswer).toHaveBeenCalledTimes(2);
    expect(bottomSheetController().hasOpenSheet).toBe(false);
    const sources = screen.UNSAFE_queryAllByType(Image).map((i) => i.props.source);
    expect(sources).toContainEqual({ uri: 'https://c/p/img/xxhdpi/x.png' });
  });

  it('an age question without an answer shows every mark off, unless an option has id -1', () => {
    const question = questionOf(405, { options: [option(1, 'New'), option(-1, 'Unknown')] });
    // The ID prefix `option-` followed by -1 gives `option--1`.
    show(question);
    expect(isShownSelected('option-1')).toBe(false);
    expect(isShownSelected('option--1')).toBe(true);
  });

  it('a selector tile without an image name shows no picture and writes no log line', () => {
    // The image name is left out. The tile asks for an address only when base, path and name are
    // all there, so the helper that logs about empty parts is not called.
    show(questionOf(401, { imageBase: 'https://cdn/', imageUrl: 'sel/' }));
    expect(screen.getByTestId('empty-image')).toBeTruthy();
    expect(logged.filter((line) => line.startsWith('tag'))).toEqual([]);
  });

  it('groups options by value group, else label, in first-seen order', () => {
    const question = questionOf(501, {
      options: [
        option(1, 'a', { valueGroup: 'S' }),
        option(2, 'B'),
        option(3, 'c', { valueGroup: 'S' }),
        { id: 4 },
      ],
    });
    // Option 3 joins S although B came in between, and option 4, with neither value group nor
    // label, lands in no group.
    expect(optionGroupsOf(question).map((g) => [g.name, g.options.map((o) => o.id)])).toEqual([
      ['S', [1, 3]],
      ['B', [2]],
    ]);
    expect(optionGroupsOf({ ...question, options: undefined as never })).toEqual([]);
  });

  it('builds the picture addresses and turns', () => {
    expect(
      optionImageUrl(option(1, 'x', { imageBase: 'c/', imageUrl: 'p/', imageName: 'x.png' })),
    ).toBe('c/p/img/xxhdpi/x.png');
    expect(optionImageUrl(option(1, 'x', { imageBase: 'c/', imageUrl: 'p/' }))).toBe('');
    // Empty base and path still give an address made of the fixed folders and the name, with one
    // log line for each, base first.
    expect(selectorThumbnailUrl('', 'n.png', '')).toBe('thumb/xxhdpi/n.png');
    expect(logged).toEqual([
      'tag Base url may not be null or empty',
      'tag uri may not be null or empty',
    ]);
    // A quarter turn is π/2 radians; left is written as -π/2 rather than 3π/2.
    expect(
      ['up', 'right', 'down', 'left'].map((d) => rotateByDirection(d as never)[0].rotate),
    ).toEqual(['0rad', `${Math.PI / 2}rad`, `${Math.PI}rad`, `${-Math.PI / 2}rad`]);
  });
});
