/** What every question view shares: its inputs, the answer steps and the image addresses. */
import { useEffect } from 'react';
import { useWindowDimensions } from 'react-native';

import { getDensityBucket } from '@/core/density-bucket';
import { logDebug } from '@/core/logger';
import { useLatest } from '@/ui_kit';
import type { CategoryAnswerHandler, ExplicitAnswerHandler } from '../run/calculator-page-args';
import type { AnswerOption, CalculatorQuestion } from '../question-catalogue';

export interface QuestionViewProps {
  readonly question: CalculatorQuestion;
  /** The answer the run holds; a view reports taps and never changes it itself. */
  readonly answer: AnswerOption | undefined;
  readonly onCategoryAnswer: CategoryAnswerHandler;
  readonly onExplicitAnswer: ExplicitAnswerHandler;
  /**
   * The page holds other questions too: views that have no heading of their
   * own show the question's label, so each answer stands under its question.
   */
  readonly labelled?: boolean;
  /** The page's title, which names a page's only question where the question has no label. */
  readonly pageTitle?: string;
}

/** What a question's set of answers is read as: its label, else the title of its page. */
export function answerGroupName(props: QuestionViewProps): string | undefined {
  return props.question.label || props.pageTitle;
}

export function isOptionSelected(answer: AnswerOption | undefined, option: AnswerOption): boolean {
  return answer !== undefined && answer.id === option.id;
}

/** Hands a new answer on; an explicit question to its own handler, others without advancing. */
export function reportAnswer(props: QuestionViewProps, option: AnswerOption | undefined): void {
  const { question } = props;
  if (question.explicit) props.onExplicitAnswer(question.answerKey, option);
  else props.onCategoryAnswer(question.answerKey, option, false);
}

/** As `reportAnswer`, asking the page to move on when it can. */
export function reportWithAdvance(props: QuestionViewProps, option: AnswerOption | undefined) {
  const { question } = props;
  if (question.explicit) props.onExplicitAnswer(question.answerKey, option);
  else props.onCategoryAnswer(question.answerKey, option, true);
}

/** A tap on an option: the chosen one again clears the answer, another one becomes it. */
export function toggleOption(
  props: QuestionViewProps,
  option: AnswerOption,
  report: (props: QuestionViewProps, option: AnswerOption | undefined) => void,
): void {
  report(props, isOptionSelected(props.answer, option) ? undefined : option);
}

export interface OptionGroup {
  readonly name: string;
  readonly options: readonly AnswerOption[];
}

/** Options by value group ("vgn", else the label), in order of first appearance. */
export function optionGroupsOf(question: CalculatorQuestion): OptionGroup[] {
  const groups = new Map<string, AnswerOption[]>();
  for (const option of question.options ?? []) {
    const name = option.valueGroup ?? option.label;
    if (name === undefined) continue;
    const members = groups.get(name);
    if (members) members.push(option);
    else groups.set(name, [option]);
  }
  return [...groups].map(([name, options]) => ({ name, options }));
}

export function groupHasAnswer(group: OptionGroup, answer: AnswerOption | undefined): boolean {
  return !!answer && group.options.some((option) => option.id === answer.id);
}

/** A selector's thumbnail: base, address, "thumb/", the screen's density folder, "/" and the name. */
export function selectorThumbnailUrl(
  base: string | undefined,
  name: string | undefined,
  address: string | undefined,
): string {
  if (!base) logDebug('tag', 'Base url may not be null or empty');
  if (!address) logDebug('tag', 'uri may not be null or empty');
  return `${base ?? ''}${address ?? ''}thumb/${getDensityBucket() ?? 'xxhdpi'}/${name ?? ''}`;
}

/** An option's picture in the fixed large density; the empty text without an image name. */
export function optionImageUrl(option: AnswerOption | undefined): string {
  if (!option?.imageName) return '';
  return `${option.imageBase ?? ''}${option.imageUrl ?? ''}img/xxhdpi/${option.imageName}`;
}

/** The four directions, whose position picks the turn: none, a quarter, a half, a quarter back. */
export const DIRECTIONS = ['up', 'right', 'down', 'left'] as const;
export type Direction = (typeof DIRECTIONS)[number];
const TURNS = [0, 90, 180, -90];

/** The turn of a direction in radians, as a view transform. */
export function rotateByDirection(direction: Direction | undefined): { rotate: string }[] {
  const degrees = direction === undefined ? 0 : TURNS[DIRECTIONS.indexOf(direction)];
  return [{ rotate: `${(degrees * Math.PI) / 180}rad` }];
}

/** Two tiles to a row of the page: the width less the page's margins and the gap, halved. */
export function useTileWidth(): number {
  const { width } = useWindowDimensions();
  return Math.max(0, (width - 32 - 12) / 2);
}

export const INITIAL_REPORT_MS = 100;

/** Runs once, a moment after the view is first shown, so the answer it carries reaches the page. */
export function useInitialReport(run: () => void): void {
  const latest = useLatest(run);
  useEffect(() => {
    const timer = setTimeout(() => latest.current(), INITIAL_REPORT_MS);
    return () => clearTimeout(timer);
  }, [latest]);
}
