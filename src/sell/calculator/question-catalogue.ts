/** Every page, question and option that a device's calculator rules describe. */
import { ArgumentError } from '@/core/argument-error';
import {
  categoryParams,
  type AnyCalculatorParam,
  type CalculatorRules,
  type ParamValue,
} from '../rules/calculator-rules';

/** One value of a question, and the unit of an answer. */
export interface AnswerOption {
  readonly id?: number;
  readonly label?: string;
  readonly imageBase?: string;
  readonly imageUrl?: string;
  readonly imageName?: string;
  readonly helpText?: string;
  readonly order?: number;
  readonly valueGroup?: string;
}

export interface CalculatorQuestion {
  readonly label?: string;
  readonly imageBase?: string;
  readonly imageUrl?: string;
  readonly imageName?: string;
  readonly uiTypeCode?: number;
  /** The parameter id as text; "_e" and the id for an explicit question. */
  readonly key: string;
  /** Under this text the answers are stored and sent. */
  readonly answerKey?: string;
  readonly required: boolean;
  readonly helpText?: string;
  readonly validationText?: string;
  readonly order?: number;
  readonly groupLabel?: string;
  readonly optionIds: readonly (number | undefined)[];
  /** The options offered where the question is shown; none in the catalogue itself. */
  readonly options: readonly AnswerOption[];
  /** The answer the rules' configuration gives before the user does. */
  readonly preset?: AnswerOption;
  readonly explicit: boolean;
}

export interface CalculatorPage {
  readonly title?: string;
  readonly subtitle?: string;
  readonly order?: number;
  readonly questionKeys: readonly string[];
  /** The questions as shown, with their options; none in the catalogue itself. */
  readonly questions: readonly CalculatorQuestion[];
}

export const NO_CATEGORIES = "Product Line Category can't be null or empty";
export const OPTION_ID_MISSING = "Option Id can't be null or empty";

function optionOf(value: ParamValue, param: AnyCalculatorParam): AnswerOption {
  const images =
    param.cdn !== undefined
      ? { imageBase: param.cdn, imageUrl: value.iu, imageName: value.in }
      : undefined;
  return {
    id: value.id,
    label: value.vl,
    ...images,
    helpText: value.ht,
    order: value.p,
    valueGroup: value.vgn,
  };
}

function presetOf(
  param: AnyCalculatorParam,
  presets: ReadonlyMap<string, number>,
): AnswerOption | undefined {
  if (presets.size === 0) return undefined;
  let id = param.sid;
  if (id === undefined && param.pid !== undefined) id = presets.get(String(param.pid));
  if (id === undefined || id < 1) return undefined;
  const value = param.pvr?.find((v) => v.id === id);
  if (!value) return undefined;
  return {
    id: value.id,
    label: value.vl,
    helpText: value.ht,
    imageBase: param.cdn,
    imageUrl: value.iu,
    imageName: value.in,
  };
}

function questionOf(param: AnyCalculatorParam, key: string, preset: AnswerOption | undefined) {
  const productLine = param.kind === 'productLine' ? param : undefined;
  const asked = param.kind === 'plain' ? undefined : param;
  const question: CalculatorQuestion = {
    label: asked?.pl,
    imageBase: productLine?.cdn,
    imageUrl: productLine?.iu,
    imageName: productLine?.in,
    uiTypeCode: param.pt,
    key,
    answerKey: param.en,
    required: asked?.ir === true,
    helpText: param.ht,
    validationText: asked?.vt,
    order: param.po,
    groupLabel: productLine?.gl,
    optionIds: (param.pvr ?? []).map((v) => v.id),
    options: [],
    preset,
    explicit: param.kind === 'explicit',
  };
  return question;
}

const isWholeNumberText = (key: string) => /^-?\d+$/.test(key);

/** Keys that are whole numbers by value; the others after them, as they came. */
function byKey(a: CalculatorQuestion, b: CalculatorQuestion): number {
  const aNumber = isWholeNumberText(a.key);
  const bNumber = isWholeNumberText(b.key);
  if (aNumber && bNumber) return Number(a.key) - Number(b.key);
  return aNumber === bNumber ? 0 : aNumber ? -1 : 1;
}

function sortById(options: AnswerOption[]): void {
  if (options.some((o) => o.id === undefined)) throw new ArgumentError(OPTION_ID_MISSING);
  options.sort((a, b) => (a.id as number) - (b.id as number));
}

/** An option without order keeps its place against any other. */
function byOrder(a: AnswerOption, b: AnswerOption): number {
  return a.order === undefined || b.order === undefined ? 0 : a.order - b.order;
}

function firstBy<T, K>(items: readonly T[], keyOf: (item: T) => K): Map<K, T> {
  const map = new Map<K, T>();
  for (const item of items) {
    const key = keyOf(item);
    if (!map.has(key)) map.set(key, item);
  }
  return map;
}

export class QuestionCatalogue {
  readonly pages: CalculatorPage[] = [];
  readonly questions: CalculatorQuestion[] = [];
  readonly categoryOptions: AnswerOption[] = [];
  readonly explicitOptions: AnswerOption[] = [];
  private questionIndex = new Map<string, CalculatorQuestion>();
  private categoryIndex = new Map<number | undefined, AnswerOption>();
  private explicitIndex = new Map<number | undefined, AnswerOption>();

  /** Builds the catalogue; fails when the rules have no categories or a value has no id. */
  static fromRules(rules: CalculatorRules): QuestionCatalogue {
    const catalogue = new QuestionCatalogue();
    if (!rules.plc || rules.plc.length === 0) throw new ArgumentError(NO_CATEGORIES);
    const presets = new Map<string, number>();
    for (const config of [...(rules.cfg ?? []), ...(rules.epcfg ?? [])]) {
      if (config.pid !== undefined && config.vid !== undefined) {
        presets.set(String(config.pid), config.vid);
      }
    }
    for (const category of rules.plc) {
      const questionKeys = catalogue.addParams(categoryParams(category), presets);
      catalogue.pages.push({
        title: category.cn,
        subtitle: category.st,
        order: category.plo,
        questionKeys,
        questions: [],
      });
    }
    catalogue.questions.sort(byKey);
    sortById(catalogue.categoryOptions);
    sortById(catalogue.explicitOptions);
    catalogue.questionIndex = firstBy(catalogue.questions, (q) => q.key);
    catalogue.categoryIndex = firstBy(catalogue.categoryOptions, (o) => o.id);
    catalogue.explicitIndex = firstBy(catalogue.explicitOptions, (o) => o.id);
    return catalogue;
  }

  private addParams(
    params: readonly AnyCalculatorParam[],
    presets: ReadonlyMap<string, number>,
  ): string[] {
    const keys: string[] = [];
    for (const param of params) {
      const pidText = param.pid === undefined ? '' : String(param.pid);
      const key = param.kind === 'explicit' ? `_e${pidText}` : pidText;
      if (param.kind !== 'plain') {
        const question = questionOf(param, key, presetOf(param, presets));
        const options = param.kind === 'explicit' ? this.explicitOptions : this.categoryOptions;
        for (const value of param.pvr ?? []) options.push(optionOf(value, param));
        this.questions.push(question);
      }
      keys.push(key);
    }
    return keys;
  }

  pageAt(index: number): CalculatorPage | undefined {
    return this.pages[index];
  }

  question(key: string): CalculatorQuestion | undefined {
    return this.questionIndex.get(key);
  }

  /** The first question of each key; keys without one are passed over. */
  questionsFor(keys: readonly string[]): CalculatorQuestion[] {
    const found: CalculatorQuestion[] = [];
    for (const key of keys) {
      const question = this.questionIndex.get(key);
      if (question) found.push(question);
    }
    return found;
  }

  /** The options of the ids, sorted by order; an empty id or one below 1 fails. */
  optionsFor(ids: readonly (number | undefined)[], explicit: boolean): AnswerOption[] {
    const index = explicit ? this.explicitIndex : this.categoryIndex;
    const found: AnswerOption[] = [];
    for (const id of ids) {
      if (id === undefined || id < 1) throw new ArgumentError(OPTION_ID_MISSING);
      const option = index.get(id);
      if (option) found.push(option);
    }
    return found.length > 1 ? found.sort(byOrder) : found;
  }
}
