/** Answers a questionnaire page by page the way the calculator screen does. */
import type { CalculatorAnswers } from '@/sell/calculator/calculator-answers';
import type { CalculatorController } from '@/sell/calculator/calculator-controller';
import type {
  AnswerOption,
  CalculatorPage,
  CalculatorQuestion,
} from '@/sell/calculator/question-catalogue';

export type Chooser = (question: CalculatorQuestion) => AnswerOption | undefined;

/** Picks by answer key the option with that label; other questions get their first option. */
export function chooseByLabel(plan: Readonly<Record<string, string>> = {}): Chooser {
  return (question) => {
    const wanted = question.answerKey === undefined ? undefined : plan[question.answerKey];
    return wanted === undefined
      ? question.options[0]
      : question.options.find((option) => option.label === wanted);
  };
}

export function answerPage(
  page: CalculatorPage,
  controller: CalculatorController,
  answers: CalculatorAnswers,
  choose: Chooser,
): void {
  const pageNumber = controller.currentIndex + 1;
  for (const question of page.questions) {
    const option = choose(question);
    if (!option || question.answerKey === undefined) continue;
    if (question.explicit) answers.setExplicitAnswer(pageNumber, question.answerKey, option);
    else answers.setCategoryAnswer(pageNumber, question.answerKey, option);
  }
}

/** The next page with questions, passing over empty ones; null at the end. */
export async function nextShownPage(
  controller: CalculatorController,
  answers: CalculatorAnswers,
): Promise<CalculatorPage | null> {
  for (;;) {
    const page = await controller.nextCalculatorPage(answers.selectedCategoryOptionIds());
    if (!page || page.questions.length > 0) return page;
  }
}

/** Answers every page to the end; gives the titles of the pages shown. */
export async function walkToEnd(
  controller: CalculatorController,
  answers: CalculatorAnswers,
  choose: Chooser = chooseByLabel(),
): Promise<(string | undefined)[]> {
  const titles: (string | undefined)[] = [];
  let page = await nextShownPage(controller, answers);
  while (page) {
    titles.push(page.title);
    answerPage(page, controller, answers, choose);
    page = await nextShownPage(controller, answers);
  }
  return titles;
}

/** The calculator's Back: one page back, and the later pages' answers forgotten. */
export function goBack(controller: CalculatorController, answers: CalculatorAnswers): void {
  controller.back();
  answers.dropAnswersAfter(controller.currentIndex + 1);
}
