import type { AnswerOption, CalculatorPage, CalculatorQuestion } from '../question-catalogue';

export type CategoryAnswerHandler = (
  key: string | undefined,
  option: AnswerOption | undefined,
  advance: boolean,
) => void;
export type ExplicitAnswerHandler = (
  key: string | undefined,
  option: AnswerOption | undefined,
) => void;

/** What the page view of one page is given. */
export interface CalculatorPageArgs {
  /** Tells one showing of a page from another. */
  readonly key: number;
  readonly page: CalculatorPage;
  /** The page-mode flag when the page was shown: the page has a Continue button. */
  readonly showNext: boolean;
  /** The answer the run holds for a question of the page. */
  readonly answerOf: (question: CalculatorQuestion) => AnswerOption | undefined;
  readonly onCategoryAnswer: CategoryAnswerHandler;
  readonly onExplicitAnswer: ExplicitAnswerHandler;
  readonly onNext: () => void;
  readonly onBack: () => void;
}
