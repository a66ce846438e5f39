/** The pages a run has shown, and the answer each of their questions shows. */
import type { CalculatorController } from '../calculator-controller';
import type { AnswerOption, CalculatorPage, CalculatorQuestion } from '../question-catalogue';
import type { CalculatorPageArgs } from './calculator-page-args';

/** A page on the stack, with the page source's index when it was shown. */
interface ShownPage {
  readonly args: CalculatorPageArgs;
  readonly index: number;
}

/** Empty pages passed over in a row before one is taken as it is. */
const MAX_EMPTY_PAGES = 100;

export const hasQuestions = (page: CalculatorPage) => (page.questions?.length ?? 0) > 0;

export class PageStack {
  private shown: readonly ShownPage[] = [];
  /** The answer shown for each question key; a key held as undefined was cleared. */
  private readonly chosen = new Map<string, AnswerOption | undefined>();
  private shownCount = 0;

  /** The pages shown, the first at the bottom; the last is the one on screen. */
  get pages(): readonly CalculatorPageArgs[] {
    return this.shown.map((shown) => shown.args);
  }

  get depth(): number {
    return this.shown.length;
  }

  /** A key no earlier showing of a page had. */
  nextKey(): number {
    this.shownCount += 1;
    return this.shownCount;
  }

  /** Puts a page on top, or makes it the only one when it is the first. */
  push(args: CalculatorPageArgs, index: number, isFirst: boolean): void {
    const shown: ShownPage = { args, index };
    this.shown = isFirst ? [shown] : [...this.shown, shown];
  }

  /** The answer a question shows: the one given on its page, else the configured one. */
  answerOf(question: CalculatorQuestion): AnswerOption | undefined {
    return this.chosen.has(question.key) ? this.chosen.get(question.key) : question.preset;
  }

  /** Records the answer of those questions that file under this answer key. */
  choose(
    questions: readonly CalculatorQuestion[],
    key: string,
    option: AnswerOption | undefined,
    explicit: boolean,
  ): void {
    for (const question of questions) {
      if (question.answerKey === key && question.explicit === explicit) {
        this.chosen.set(question.key, option);
      }
    }
  }

  /**
   * Takes the top page off and gives the page source's index of the one now
   * on top; undefined when there is no page beneath.
   */
  pop(): number | undefined {
    if (this.shown.length < 2) return undefined;
    const left = this.shown[this.shown.length - 1];
    const below = this.shown[this.shown.length - 2];
    this.shown = this.shown.slice(0, -1);
    // the left page's answers are forgotten, so its questions show none when asked again
    for (const question of left.args.page.questions ?? []) this.chosen.set(question.key, undefined);
    return below.index;
  }
}

/**
 * The next page that has questions, passing over empty ones; null at the end.
 * `onFirstReply` runs once the first request answered.
 */
export async function nextPageWithQuestions(
  source: CalculatorController,
  ids: Parameters<CalculatorController['nextCalculatorPage']>[0],
  onFirstReply: () => void,
): Promise<CalculatorPage | null> {
  let page = await source.nextCalculatorPage(ids);
  onFirstReply();
  for (let skipped = 0; page && !hasQuestions(page) && skipped < MAX_EMPTY_PAGES; skipped++) {
    page = await source.nextCalculatorPage(ids);
  }
  return page;
}

/** Steps the page source back to where a page was shown, over any empty pages passed on the way. */
export function stepBackTo(source: CalculatorController, index: number): void {
  do {
    const before = source.currentIndex;
    source.back();
    if (source.currentIndex === before) break;
  } while (source.currentIndex > index);
}
