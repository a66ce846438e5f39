/**
 * The state of one run of the questionnaire: the answers, the page source,
 * the pages shown, and the steps from the first page to the quote. Each
 * step's work is in run/; this composes them.
 */
import { ChangeNotifier } from '@/core/change-notifier';
import { logDebug, logInfo } from '@/core/logger';
import { apiErrorFromResponse, isHttpStatusError } from '@/network';
import { hideLoading, showErrorToast, showLoading } from '@/ui_kit';
import { CalculatorAnswers } from './calculator-answers';
import type { CalculatorController } from './calculator-controller';
import type { CalculatorInputs } from './calculator-inputs';
import { onExplicitAnswer } from './calculator-steps';
import { registeredDeviceIdFor } from './device-registration';
import type { AnswerOption, CalculatorPage, CalculatorQuestion } from './question-catalogue';
import {
  awaitsRequiredAnswer,
  canBeAnswered,
  setsPageMode,
  showsContinue,
} from './question-ui-type';
import type { CalculatorPageArgs } from './run/calculator-page-args';
import { defaultCalculatorServices, type CalculatorServices } from './run/calculator-services';
import { hasQuestions, nextPageWithQuestions, PageStack, stepBackTo } from './run/page-stack';
import { completeAnswers, defaultErrorText, requestBuybackQuote } from './run/quote-request-step';
import {
  calculatorLaunchedEvent,
  calculatorRulesRequest,
  fillStartAnswers,
  loadQuestionnaire,
} from './run/questionnaire-rules';
import { signInAction } from './run/sign-in-first';

export class CalculatorScreenController extends ChangeNotifier {
  readonly answers: CalculatorAnswers;
  /** The page source; gone after the back end blocked the user. */
  calculator: CalculatorController | undefined;
  /** The back end blocked the user: the questionnaire is left without asking. */
  blocked = false;
  pageMode = false;
  /**
   * Set when the rules could not be had or made into a questionnaire: the
   * screen offers to ask again. Holds the reason (empty when there is none to say).
   */
  rulesError: string | null = null;
  private readonly stack = new PageStack();
  private busy = false;
  private readonly services: CalculatorServices;

  constructor(
    readonly inputs: CalculatorInputs,
    services: Partial<CalculatorServices> = {},
  ) {
    super();
    this.services = { ...defaultCalculatorServices, ...services };
    this.answers = new CalculatorAnswers(inputs.isCurrentDevice);
  }

  /** The pages shown, the first at the bottom; the last is the one on screen. */
  get pages(): readonly CalculatorPageArgs[] {
    return this.stack.pages;
  }

  /** The answer a question shows: the one given on its page, else the configured one. */
  answerOf(question: CalculatorQuestion): AnswerOption | undefined {
    return this.stack.answerOf(question);
  }

  /** Records the answer of the current page's questions that file under this answer key. */
  private choose(key: string, option: AnswerOption | undefined, explicit: boolean): void {
    this.stack.choose(this.calculator?.currentPage()?.questions ?? [], key, option, explicit);
  }

  /** A step (a page request, the quote) is running; Next and Back wait for it. */
  get isBusy(): boolean {
    return this.busy;
  }

  /** The first build: the answers, then the rules, then the first page. */
  async start(): Promise<void> {
    await this.initCalculatorAnswers();
    await this.loadRules();
  }

  async initCalculatorAnswers(): Promise<void> {
    fillStartAnswers(this.answers, this.inputs, await this.services.readDeviceId());
  }

  rulesRequest() {
    return calculatorRulesRequest(this.inputs);
  }

  private async loadRules(): Promise<void> {
    const load = await loadQuestionnaire(
      this.inputs,
      this.answers,
      this.services,
      () => this.isDisposed,
    );
    if (!load) return;
    if ('failure' in load) {
      this.calculator = undefined;
      this.rulesError = load.failure;
      this.notifyIfActive();
      return;
    }
    this.calculator = load.calculator;
    void this.advanceIfValid(true);
    this.services.logEvent(calculatorLaunchedEvent(load.rules));
  }

  /** Asks for the rules again after they failed; a call while they load does nothing. */
  async retryRules(): Promise<void> {
    if (this.rulesError === null) return;
    this.rulesError = null;
    this.notifyIfActive();
    await this.loadRules();
  }

  /** Runs one step at a time; a call while one runs does nothing. */
  private async step(run: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await run();
    } finally {
      this.busy = false;
    }
  }

  /** Next: to the next page when every required question of this one has an answer. */
  advanceIfValid(isFirst: boolean): Promise<void> {
    if (this.busy || !this.validateCurrentPage()) return Promise.resolve();
    return this.fetchNextPage(isFirst);
  }

  /**
   * True when there is no page or every required question of it that can
   * be answered has an answer; otherwise the first one missing says why.
   */
  validateCurrentPage(): boolean {
    const page = this.calculator?.currentPage();
    if (!page || !page.questions) return true;
    for (const question of page.questions) {
      const missing = awaitsRequiredAnswer(question, this.answerOf(question));
      logDebug('updateNextButton', [missing, question.key]);
      if (missing) {
        this.notifyIfActive();
        if (question.validationText) showErrorToast(question.validationText);
        return false;
      }
    }
    return true;
  }

  fetchNextPage(isFirst: boolean): Promise<void> {
    return this.step(() => this.nextPage(isFirst));
  }

  private async nextPage(isFirst: boolean): Promise<void> {
    const source = this.calculator;
    if (!source) return;
    const withLoader = this.inputs.enableServerRuleSupport === true;
    let loaderShown = withLoader;
    if (withLoader) showLoading();
    const takeLoaderDown = () => {
      if (loaderShown) hideLoading();
      loaderShown = false;
    };
    let page: CalculatorPage | null;
    try {
      page = await nextPageWithQuestions(
        source,
        this.answers.selectedCategoryOptionIds(),
        takeLoaderDown,
      );
    } catch (e) {
      // the page shown stays, and Next may be pressed again
      takeLoaderDown();
      logInfo('CalculatorScreenController.nextPage', e);
      showErrorToast(isHttpStatusError(e) ? apiErrorFromResponse(e).message : defaultErrorText());
      return;
    }
    if (this.isDisposed || source !== this.calculator) return;
    if (!page) {
      this.services.logEvent({
        name: 'calculatorCompleted',
        parameters: {
          calculatorId: this.answers.cid === undefined ? '' : String(this.answers.cid),
        },
      });
      await this.finish();
      return;
    }
    this.present(page, isFirst, source.currentIndex);
  }

  private present(page: CalculatorPage, isFirst: boolean, index: number): void {
    if (isFirst) {
      void this.services.readEvaluationMsgFlag().then((show) => {
        if (show && this.isActive) this.services.showIntroSheet();
      });
    }
    if (hasQuestions(page) && setsPageMode(page)) this.pageMode = true;
    this.stack.push(this.argsFor(page), index, isFirst);
    this.takePresetAnswers(page, index + 1);
    this.notifyIfActive();
  }

  /**
   * A question shows its configured answer as chosen until the user answers
   * it, so that answer is given: it is kept under the page that shows it and
   * sent like one the user chose. An answer already kept for its key stays.
   */
  private takePresetAnswers(page: CalculatorPage, pageNumber: number): void {
    for (const question of page.questions ?? []) {
      const { answerKey: key, preset, explicit } = question;
      if (key === undefined || !preset || this.answerOf(question) !== preset) continue;
      this.stack.choose([question], key, preset, explicit);
      if (this.answers.hasAnswer(key, explicit)) continue;
      if (explicit) this.answers.setExplicitAnswer(pageNumber, key, preset);
      else this.answers.setCategoryAnswer(pageNumber, key, preset);
    }
  }

  private argsFor(page: CalculatorPage): CalculatorPageArgs {
    return {
      key: this.stack.nextKey(),
      page,
      showNext: showsContinue(page, this.pageMode),
      answerOf: (question) => this.answerOf(question),
      onCategoryAnswer: (key, option, advance) => this.onCategoryAnswer(key, option, advance),
      onExplicitAnswer: (key, option) => this.onExplicitAnswer(key, option),
      onNext: () => void this.advanceIfValid(false),
      onBack: () => this.goBack(),
    };
  }

  onCategoryAnswer(key: string | undefined, option: AnswerOption | undefined, advance: boolean) {
    if (key === undefined) return;
    this.choose(key, option, false);
    if (!option) {
      this.answers.removeCategoryAnswer(key);
      this.notifyIfActive();
      return;
    }
    const source = this.calculator;
    if (source) this.answers.setCategoryAnswer(source.currentIndex + 1, key, option);
    this.notifyIfActive();
    // a view that moves on by itself waits for the page's other questions
    if (advance && this.isPageComplete()) void this.advanceIfValid(false);
  }

  /** Every question of the current page that can be answered has an answer. */
  private isPageComplete(): boolean {
    const page = this.calculator?.currentPage();
    return (page?.questions ?? []).every(
      (question) => this.answerOf(question) !== undefined || !canBeAnswered(question.uiTypeCode),
    );
  }

  onExplicitAnswer(key: string | undefined, option: AnswerOption | undefined) {
    const source = this.calculator;
    if (key === undefined || !source) return;
    this.choose(key, option, true);
    onExplicitAnswer(this.answers, source, key, option);
    this.notifyIfActive();
  }

  /**
   * Back from the page on top to the one beneath: the page source steps
   * back to where that page was shown (over any empty pages passed on the
   * way), and the answers of the later pages are forgotten, those sent
   * and those the page left shows. False when
   * there is no page beneath (leaving the questionnaire is the screen's
   * business) or a step is running.
   */
  goBack(): boolean {
    if (this.busy) return false;
    const belowIndex = this.stack.pop();
    if (belowIndex === undefined) return false;
    const source = this.calculator;
    if (source) {
      stepBackTo(source, belowIndex);
      this.answers.dropAnswersAfter(source.currentIndex + 1);
    }
    this.notifyIfActive();
    return true;
  }

  /** The end of the questionnaire: the answers completed, and the quote, after sign-in when needed. */
  finishQuestionnaire(): Promise<void> {
    return this.step(() => this.finish());
  }

  private async finish(): Promise<void> {
    const { answers, inputs, services } = this;
    completeAnswers(answers, inputs);
    const deviceId = await registeredDeviceIdFor(
      inputs.isCurrentDevice,
      services.deviceRegistrationWithImei,
    );
    const quote = () =>
      requestBuybackQuote(inputs, answers, deviceId, services, () => this.leaveBlocked());
    if (services.userToken()) {
      await quote();
      return;
    }
    if (this.isDisposed) return;
    services.runAction(signInAction(inputs), (outcome) => {
      if (outcome === true) void this.step(quote);
    });
  }

  /** The back end blocked the user: no more pages, and the screen lets them leave. */
  private leaveBlocked(): void {
    this.calculator = undefined;
    this.blocked = true;
    this.notifyIfActive();
  }
}
