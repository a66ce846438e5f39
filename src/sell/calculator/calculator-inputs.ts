/** What the calculator screen is opened with: the "calculator" component's data. */
import { asJsonMap, field, strictBool, strictInt, strictString } from '@/core/json-fields';
import { int, nested, recordCodec, text, type RecordOf } from '@/core/json-record';

const productInfoFields = {
  productLineId: int,
  productLineName: text,
  brandId: int,
  brandName: text,
  productId: int,
  productName: text,
  pickupType: text,
  productImgUrl: text,
};
/** The device being sold, as the product page hands it to the calculator. */
export type CalculatorProductInfo = RecordOf<typeof productInfoFields>;
export const calculatorProductInfoCodec = recordCodec(productInfoFields);

export interface CalculatorInputs {
  /** 1: the device being sold is this phone. */
  readonly isCurrentDevice?: number;
  readonly partialQuoteId?: string;
  readonly productInfo?: CalculatorProductInfo;
  readonly pinCode?: string;
  readonly tag?: string;
  readonly exppt: string;
  readonly pickupMode: string;
  /** Rules evaluated by the back end; a blocking loader covers each wait for a page. */
  readonly enableServerRuleSupport?: boolean;
}

export const CALCULATOR_DATA_KEYS = [
  'isCurrentDevice',
  'selectedOptions',
  'partialQuoteId',
  'productInfo',
  'pinCode',
  'tag',
  'exppt',
  'pickupMode',
  'enableServerRuleSupport',
] as const;

const productInfo = nested(calculatorProductInfoCodec);

/**
 * Reads the component's data. A value of the wrong type fails the read,
 * and so does an "isCurrentDevice" that is missing: no screen can be made.
 */
export function calculatorInputsFromData(data: unknown): CalculatorInputs {
  const json = asJsonMap(data, 'calculator data');
  const isCurrentDevice = strictInt(json, 'isCurrentDevice');
  if (isCurrentDevice === undefined)
    throw new TypeError('"isCurrentDevice": expected int, got null');
  strictString(json, 'selectedOptions');
  return {
    isCurrentDevice,
    partialQuoteId: strictString(json, 'partialQuoteId'),
    productInfo: productInfo.read(json, 'productInfo'),
    pinCode: strictString(json, 'pinCode'),
    tag: strictString(json, 'tag'),
    exppt: strictString(json, 'exppt') ?? '',
    pickupMode: strictString(json, 'pickupMode') ?? '',
    enableServerRuleSupport: strictBool(json, 'enableServerRuleSupport'),
  };
}

/** The nine keys back, each copied from the data map; absent ones as null. */
export function calculatorDataToJson(data: unknown): Record<string, unknown> {
  const json = asJsonMap(data, 'calculator data');
  return Object.fromEntries(CALCULATOR_DATA_KEYS.map((key) => [key, field(json, key) ?? null]));
}

/** A pincode text as a whole number; `fallback` when absent or not a whole number. */
export function pinNumber(pinCode: string | undefined, fallback: number): number {
  if (pinCode === undefined || !/^\s*-?\d+\s*$/.test(pinCode)) return fallback;
  return Number.parseInt(pinCode, 10);
}
