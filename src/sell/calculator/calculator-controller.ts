/**
 * The questionnaire's page source: pages chosen by rules, or one page per
 * category when the rules cannot be used.
 */
import { logInfo } from '@/core/logger';
import type { RuleRunner } from '../rules/rule-runner';
import type { CalculatorPage, CalculatorQuestion, QuestionCatalogue } from './question-catalogue';

export abstract class CalculatorController {
  readonly pageHistory = new Map<number, CalculatorPage>();
  currentIndex = -1;

  constructor(readonly catalogue: QuestionCatalogue) {}

  /**
   * Moves forward: the page is stored under the raised index, and no page
   * (the end) lowers it again. A failure lowers it too, so the page shown
   * stays current, and rejects: a failure never reads as the end.
   */
  async nextCalculatorPage(
    chosenOptionIds: readonly (number | null | undefined)[],
  ): Promise<CalculatorPage | null> {
    this.currentIndex += 1;
    try {
      const page = await this.nextPage(chosenOptionIds);
      if (page) this.pageHistory.set(this.currentIndex, page);
      else this.currentIndex -= 1;
      return page;
    } catch (e) {
      logInfo(`CalculatorController error:- ${String(e)}`);
      this.currentIndex -= 1;
      throw e;
    }
  }

  /** The page at the current index, or undefined. */
  currentPage(): CalculatorPage | undefined {
    return this.currentIndex < 0 ? undefined : this.pageHistory.get(this.currentIndex);
  }

  protected abstract nextPage(
    chosenOptionIds: readonly (number | null | undefined)[],
  ): Promise<CalculatorPage | null>;

  /** Steps back one page; the page now current, if one is stored. */
  abstract back(): CalculatorPage | undefined;
}

export class CategoryCalculatorController extends CalculatorController {
  /** The page at the current index; past the last page the questionnaire is done. */
  protected async nextPage(): Promise<CalculatorPage | null> {
    const index = this.currentIndex;
    const pages = this.catalogue.pages;
    if (index < 0) {
      throw new RangeError(
        `${index} Page index is not applicable for page list of size ${pages.length}`,
      );
    }
    if (index >= pages.length) return null;
    const page = pages[index];
    const questions = this.catalogue.questionsFor(page.questionKeys).map((question) => ({
      ...question,
      options: this.catalogue.optionsFor(question.optionIds, question.explicit),
    }));
    return { ...page, questions };
  }

  back(): CalculatorPage | undefined {
    if (this.currentIndex > 0) this.currentIndex -= 1;
    return this.currentPage();
  }
}

export class RuleCalculatorController extends CalculatorController {
  constructor(
    catalogue: QuestionCatalogue,
    readonly runner: RuleRunner,
    readonly serviceName: string,
  ) {
    super(catalogue);
  }

  protected async nextPage(
    chosenOptionIds: readonly (number | null | undefined)[],
  ): Promise<CalculatorPage | null> {
    const rulePage = await this.runner.next(chosenOptionIds);
    if (!rulePage) return null;
    const questions: CalculatorQuestion[] = [];
    try {
      for (const ruleQuestion of rulePage.questions) {
        const question = this.catalogue.question(String(ruleQuestion.questionId));
        if (!question) continue;
        const ids = ruleQuestion.optionIds ?? question.optionIds;
        questions.push({ ...question, options: this.catalogue.optionsFor(ids, question.explicit) });
      }
    } catch (e) {
      // The runner has taken the step; undo it so the page shown stays in step with it.
      this.runner.back();
      throw e;
    }
    return { title: rulePage.title, subtitle: rulePage.subtitle, questionKeys: [], questions };
  }

  back(): CalculatorPage | undefined {
    this.runner.back();
    if (this.currentIndex <= 0) return undefined;
    this.currentIndex -= 1;
    return this.pageHistory.get(this.currentIndex);
  }
}
