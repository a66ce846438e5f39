/**
 * The state of one run of the questionnaire: the answers, the page source,
 * the pages shown, and the steps from the first page to the quote.
 */
import type { AppAction } from '@/core/app-action';
import { ChangeNotifier } from '@/core/change-notifier';
import type { JsonMap } from '@/core/json-fields';
import { logDebug, logError, logInfo } from '@/core/logger';
import { readUniqueDeviceId } from '@/core/preferences';
import { logAnalyticsEvent, type AnalyticsEvent } from '@/common/analytics';
import { getText } from '@/l10n';
import { apiErrorFromResponse, authHandler, isHttpStatusError } from '@/network';
import {
  hideLoading,
  showErrorToast,
  showLoading,
  showOkAlert,
  showBlockedSheet,
  type CloseDialog,
} from '@/ui_kit';
import { quotePageAction } from '../quote/quote-page-action';
import type { QuoteRecord } from '../quote/quote-record';
import { quoteRequestFromAnswers, requestQuote, type QuoteRequest } from '../quote/quote-request';
import { fetchCalculatorRules, type CalculatorRulesRequest } from '../rules/calculator-requests';
import type { CalculatorRules } from '../rules/calculator-rules';
import { runCalculatorAction, type CalculatorActionRunner } from './calculator-actions';
import { CalculatorAnswers } from './calculator-answers';
import type { CalculatorController } from './calculator-controller';
import { pinNumber, type CalculatorInputs } from './calculator-inputs';
import { applyConfiguredSelections, onExplicitAnswer } from './calculator-steps';
import { createCalculatorController } from './create-calculator-controller';
import { DeviceRegistrationStore, type DeviceRegistration } from './device-registration';
import { readEvaluationMsgFlag } from './evaluation-message-flag';
import type { AnswerOption, CalculatorPage, CalculatorQuestion } from './question-catalogue';
import {
  awaitsRequiredAnswer,
  canBeAnswered,
  setsPageMode,
  showsContinue,
} from './question-ui-type';
import { showEvaluationIntroSheet } from './views/evaluation-intro-sheet';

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

/** A page on the stack, with the page source's index when it was shown. */
interface ShownPage {
  readonly args: CalculatorPageArgs;
  readonly index: number;
}

/** What the run needs from outside; tests replace some of it. */
export interface CalculatorServices {
  readonly fetchRules: (
    request: CalculatorRulesRequest,
    exppt: string,
    pm: string,
  ) => Promise<CalculatorRules>;
  readonly makeController: (rules: CalculatorRules) => CalculatorController;
  readonly requestQuote: (
    request: QuoteRequest,
    pickupMode: string,
    exppt: string,
    extras?: JsonMap,
  ) => Promise<QuoteRecord>;
  readonly readDeviceId: () => Promise<string | null>;
  /** The signed-in user's token; empty or null when signed out. */
  readonly userToken: () => string | null;
  readonly deviceRegistrationWithImei: () => Promise<DeviceRegistration | undefined>;
  readonly readEvaluationMsgFlag: () => Promise<boolean>;
  readonly showIntroSheet: () => void;
  readonly runAction: CalculatorActionRunner;
  readonly logEvent: (event: AnalyticsEvent) => void;
}

const defaultServices: CalculatorServices = {
  fetchRules: fetchCalculatorRules,
  makeController: (rules) => createCalculatorController(rules, 'customer'),
  requestQuote,
  readDeviceId: readUniqueDeviceId,
  userToken: () => authHandler.token,
  deviceRegistrationWithImei: () => DeviceRegistrationStore.instance.deviceRegistrationWithImei(),
  readEvaluationMsgFlag,
  showIntroSheet: showEvaluationIntroSheet,
  runAction: runCalculatorAction,
  logEvent: logAnalyticsEvent,
};

/** Error codes of the quote reply that have their own answer. */
export const EXISTING_ORDER_CODE = 12666;
export const ALERT_CODE = 12100;
export const BLOCKED_CODE = 18000;

/** Empty pages passed over in a row before one is taken as it is. */
const MAX_EMPTY_PAGES = 100;

const hasQuestions = (page: CalculatorPage) => (page.questions?.length ?? 0) > 0;

const defaultErrorText = () =>
  getText('defaultError', 'We are facing an internal error. Please check after some time');

export class CalculatorScreenController extends ChangeNotifier {
  readonly answers: CalculatorAnswers;
  /** The page source; gone after the back end blocked the user. */
  calculator: CalculatorController | undefined;
  /** The back end blocked the user: the questionnaire is left without asking. */
  blocked = false;
  pageMode = false;
  /** The answer shown for each question key; a key held as undefined was cleared. */
  private readonly chosen = new Map<string, AnswerOption | undefined>();
  /**
   * Set when the rules could not be had or made into a questionnaire: the
   * screen offers to ask again. Holds the reason (empty when there is none to say).
   */
  rulesError: string | null = null;
  private stack: readonly ShownPage[] = [];
  private busy = false;
  private shownCount = 0;
  private readonly services: CalculatorServices;

  constructor(
    readonly inputs: CalculatorInputs,
    services: Partial<CalculatorServices> = {},
  ) {
    super();
    this.services = { ...defaultServices, ...services };
    this.answers = new CalculatorAnswers(inputs.isCurrentDevice);
  }

  /** The pages shown, the first at the bottom; the last is the one on screen. */
  get pages(): readonly CalculatorPageArgs[] {
    return this.stack.map((shown) => shown.args);
  }

  /** The answer a question shows: the one given on its page, else the configured one. */
  answerOf(question: CalculatorQuestion): AnswerOption | undefined {
    return this.chosen.has(question.key) ? this.chosen.get(question.key) : question.preset;
  }

  /** Records the answer of the current page's questions that file under this answer key. */
  private choose(key: string, option: AnswerOption | undefined, explicit: boolean): void {
    for (const question of this.calculator?.currentPage()?.questions ?? []) {
      if (question.answerKey === key && question.explicit === explicit) {
        this.chosen.set(question.key, option);
      }
    }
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
    const { answers, inputs } = this;
    answers.pin = pinNumber(inputs.pinCode, 1);
    answers.sum = 1;
    answers.did = (await this.services.readDeviceId()) ?? undefined;
    const product = inputs.productInfo;
    if (product) {
      answers.pli = product.productLineId;
      answers.pln = product.productLineName;
      answers.bid = product.brandId;
      answers.bn = product.brandName;
      answers.pid = product.productId;
      answers.pn = product.productName;
    }
  }

  rulesRequest(): CalculatorRulesRequest {
    const { inputs } = this;
    const product = inputs.productInfo;
    return {
      plid: product?.productLineId,
      bid: product?.brandId,
      bn: product?.brandName,
      pid: product?.productId,
      pn: product?.productName,
      lr: 2,
      ng: 1,
      icd: inputs.isCurrentDevice,
      eh: 1,
      tag: inputs.tag,
      pc: pinNumber(inputs.pinCode, 1),
      qi: inputs.partialQuoteId,
      sse: inputs.enableServerRuleSupport === true ? 1 : 0,
    };
  }

  private async loadRules(): Promise<void> {
    let rules: CalculatorRules;
    try {
      rules = await this.services.fetchRules(
        this.rulesRequest(),
        this.inputs.exppt,
        this.inputs.pickupMode,
      );
    } catch (e) {
      logDebug('CalculatorScreenController.loadRules', e);
      const message = apiErrorFromResponse(e).message;
      showErrorToast(message);
      this.failRules(message);
      return;
    }
    if (this.isDisposed) return;
    const { answers } = this;
    answers.cid = rules.cid;
    answers.pli = rules.plid;
    answers.bid = rules.bid;
    answers.pid = rules.pid;
    try {
      this.calculator = this.services.makeController(rules);
      applyConfiguredSelections(rules, answers);
    } catch (e) {
      // rules that no questionnaire can be made from: the placeholder stays, with the reason
      logError('CalculatorScreenController.loadRules', e);
      this.calculator = undefined;
      const message = e instanceof Error ? e.message : String(e);
      showErrorToast(message);
      this.failRules(message);
      return;
    }
    void this.advanceIfValid(true);
    this.services.logEvent({
      name: 'calculatorLaunched',
      parameters: {
        productLine: '',
        brandName: '',
        modelName: rules.productName,
        productName: rules.productName,
        productId: rules.pid === undefined ? '' : String(rules.pid),
      },
    });
  }

  private failRules(message: string | null | undefined): void {
    this.rulesError = message ?? '';
    this.notifyIfActive();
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
      const ids = this.answers.selectedCategoryOptionIds();
      page = await source.nextCalculatorPage(ids);
      takeLoaderDown();
      for (let skipped = 0; page && !hasQuestions(page) && skipped < MAX_EMPTY_PAGES; skipped++) {
        page = await source.nextCalculatorPage(ids);
      }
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
    const shown: ShownPage = { args: this.argsFor(page), index };
    this.stack = isFirst ? [shown] : [...this.stack, shown];
    this.notifyIfActive();
  }

  private argsFor(page: CalculatorPage): CalculatorPageArgs {
    this.shownCount += 1;
    return {
      key: this.shownCount,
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
    if (this.busy || this.stack.length < 2) return false;
    const left = this.stack[this.stack.length - 1];
    const below = this.stack[this.stack.length - 2];
    this.stack = this.stack.slice(0, -1);
    // the left page's answers are forgotten, so its questions show none when asked again
    for (const question of left.args.page.questions ?? []) this.chosen.set(question.key, undefined);
    const source = this.calculator;
    if (source) {
      do {
        const before = source.currentIndex;
        source.back();
        if (source.currentIndex === before) break;
      } while (source.currentIndex > below.index);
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
    const { answers, inputs } = this;
    answers.pin = pinNumber(inputs.pinCode, 0);
    answers.buildAnswerEntries();
    const registeredDeviceId =
      inputs.isCurrentDevice === 1
        ? (await this.services.deviceRegistrationWithImei())?.udid
        : undefined;
    if (this.services.userToken()) {
      await this.requestBuybackQuote(registeredDeviceId);
      return;
    }
    if (this.isDisposed) return;
    this.services.runAction({ at: 'login', ad: { pgsd: this.signInContext() } }, (outcome) => {
      if (outcome === true) void this.step(() => this.requestBuybackQuote(registeredDeviceId));
    });
  }

  /** What sign-in and the quote request are told of the product. */
  private signInContext(): JsonMap {
    const product = this.inputs.productInfo;
    return {
      key_api_source_event: 'api_source_event_request_buyback_quote',
      key_product_name: product?.productName ?? null,
      key_product_image: product?.productImgUrl ?? null,
    };
  }

  /** The quote of the answers, with what sign-in shows should the session have ended. */
  private async requestBuybackQuote(registeredDeviceId: string | undefined): Promise<void> {
    const { inputs } = this;
    showLoading();
    let quote: QuoteRecord;
    try {
      quote = await this.services.requestQuote(
        quoteRequestFromAnswers(this.answers, inputs.partialQuoteId, registeredDeviceId),
        inputs.pickupMode,
        inputs.exppt,
        this.signInContext(),
      );
    } catch (e) {
      this.onQuoteError(e);
      return;
    }
    this.onQuoteSuccess(quote);
  }

  onQuoteSuccess(quote: QuoteRecord): void {
    hideLoading();
    const action = quotePageAction(quote, {
      isCurrentDevice: this.answers.isCurrentDevice,
      pickupMode: this.inputs.pickupMode,
      exppt: this.inputs.exppt,
    });
    // a priced reply without its id cannot open the quote: say so rather than stay silent
    if (!action) showErrorToast(defaultErrorText());
    else this.services.runAction(action);
  }

  onQuoteError(failure: unknown): void {
    hideLoading();
    const error = apiErrorFromResponse(failure);
    const runAction = (action: AppAction) => this.services.runAction(action);
    const goHome = (close: CloseDialog) => {
      close();
      runAction({ at: 'home', ad: {} });
    };
    const message = error.message ?? undefined;
    switch (error.code) {
      case EXISTING_ORDER_CODE:
        void showOkAlert({
          title: getText('existingOrder', 'We found an existing order'),
          message,
          buttonText: getText('ok', 'OK'),
          onOk: goHome,
        });
        return;
      case ALERT_CODE:
        void showOkAlert({
          title: getText('alert', 'Alert'),
          message,
          buttonText: getText('ok', 'OK'),
          onOk: goHome,
        });
        return;
      case BLOCKED_CODE:
        this.calculator = undefined;
        this.blocked = true;
        this.notifyIfActive();
        void showBlockedSheet(message, runAction);
        return;
      default:
        showErrorToast(error.message);
    }
  }
}
