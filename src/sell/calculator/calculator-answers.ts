import { quoteAnswersCodec, type AnswerEntry, type QuoteAnswers } from '../quote/quote-request';
import type { AnswerOption } from './question-catalogue';

/** An option's id as text; the id -1 with a label sends the label, no id the empty text. */
export function answerTextOf(option: AnswerOption): string {
  if (option.id === undefined) return '';
  if (option.id === -1 && option.label !== undefined) return option.label;
  return String(option.id);
}

/** Page number (the page index plus 1) to answer key to the answer. */
export type AnswerMap<T> = Map<number, Map<string, T>>;

function entryIn<T>(map: AnswerMap<T>, page: number): Map<string, T> {
  let entry = map.get(page);
  if (!entry) {
    entry = new Map();
    map.set(page, entry);
  }
  return entry;
}

function removeEverywhere<T>(map: AnswerMap<T>, key: string): void {
  for (const entry of map.values()) entry.delete(key);
}

/** The answers of one run of the questionnaire; its fields are those of the quote request. */
export class CalculatorAnswers implements QuoteAnswers {
  did?: string;
  pin?: number;
  pli?: number;
  pln?: string;
  bid?: number;
  bn?: string;
  pid?: number;
  pn?: string;
  cid?: number;
  sum?: number;
  exp?: AnswerEntry[];
  plc?: AnswerEntry[];
  readonly categoryAnswers: AnswerMap<AnswerOption[]> = new Map();
  readonly explicitAnswers: AnswerMap<AnswerOption> = new Map();

  constructor(readonly isCurrentDevice?: number) {}

  /** Every category answer's option id, page by page and key by key: what Next sends. */
  selectedCategoryOptionIds(): (number | undefined)[] {
    const ids: (number | undefined)[] = [];
    for (const entry of this.categoryAnswers.values()) {
      for (const options of entry.values()) for (const option of options) ids.push(option.id);
    }
    return ids;
  }

  /** A later answer to the same key on the same page replaces the earlier one. */
  setCategoryAnswer(page: number, key: string, option: AnswerOption): void {
    entryIn(this.categoryAnswers, page).set(key, [option]);
  }

  /** Whether some page holds an answer under this key. */
  hasAnswer(key: string, explicit: boolean): boolean {
    const map: AnswerMap<unknown> = explicit ? this.explicitAnswers : this.categoryAnswers;
    return [...map.values()].some((entry) => entry.has(key));
  }

  removeCategoryAnswer(key: string): void {
    removeEverywhere(this.categoryAnswers, key);
  }

  setExplicitAnswer(page: number, key: string, option: AnswerOption): void {
    entryIn(this.explicitAnswers, page).set(key, option);
  }

  removeExplicitAnswer(key: string): void {
    removeEverywhere(this.explicitAnswers, key);
  }

  /** Forgets the answers of every page after `page`. */
  dropAnswersAfter(page: number): void {
    for (const map of [this.categoryAnswers, this.explicitAnswers] as AnswerMap<unknown>[]) {
      for (const n of [...map.keys()]) if (n > page) map.delete(n);
    }
  }

  /** Fills "plc" and "exp" from the answer maps, pages and questions in map order. */
  buildAnswerEntries(): void {
    this.plc = [];
    for (const entry of this.categoryAnswers.values()) {
      for (const [pt, options] of entry) this.plc.push({ pt, pvr: options.map(answerTextOf) });
    }
    this.exp = [];
    for (const entry of this.explicitAnswers.values()) {
      for (const [pt, option] of entry) this.exp.push({ pt, pvr: [answerTextOf(option)] });
    }
  }

  /** Only the fields that are set. */
  toJson(): Record<string, unknown> {
    return quoteAnswersCodec.toJson(this);
  }
}
