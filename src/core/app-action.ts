import { asJsonMap, strictInt, strictMap, strictString } from './json-fields';
import { jsonMap, nested, recordCodec, text, type RecordCodec, type RecordOf } from './json-record';

/** A common alert the server asks the app to show. */
export interface ServerAlert {
  readonly title?: string;
  readonly message?: string;
  readonly positiveButtonText?: string;
  readonly negativeButtonText?: string;
  readonly action?: AppAction;
  readonly code?: number;
}

/** Strict: a wrong type fails with a TypeError naming the key. */
export function serverAlertFromJson(value: unknown): ServerAlert {
  const json = asJsonMap(value, 'alert');
  const action = strictMap(json, '_a');
  return {
    message: strictString(json, '_m'),
    title: strictString(json, '_t'),
    action: action ? appActionFromJson(action) : undefined,
    code: strictInt(json, '_c'),
    negativeButtonText: strictString(json, 'nbt'),
    positiveButtonText: strictString(json, 'pbt'),
  };
}

export function serverAlertToJson(alert: ServerAlert): Record<string, unknown> {
  return {
    _t: alert.title ?? null,
    _m: alert.message ?? null,
    pbt: alert.positiveButtonText ?? null,
    nbt: alert.negativeButtonText ?? null,
    _a: alert.action ? appActionToJson(alert.action) : null,
    _c: alert.code ?? null,
  };
}

const serverAlertCodec: RecordCodec<ServerAlert> = {
  fromJson: (json) => serverAlertFromJson(json),
  toJson: (alert) => serverAlertToJson(alert),
};

/** The two keys every reply carries first: the common alert and the tracking address. */
export const envelopeFields = {
  __ca: nested(serverAlertCodec),
  turl: text,
} as const;

const appActionFields = {
  /** Parsed and written back; not used when the action runs. */
  ...envelopeFields,
  /** The action type's wire code. */
  at: text,
  /** The action data; its keys depend on the type. */
  ad: jsonMap,
};

/** A server-driven action: a type code with its data, plus the reply envelope fields. */
export type AppAction = RecordOf<typeof appActionFields>;

/** Strict, exactly the four keys written, nulls included. */
export const appActionCodec: RecordCodec<AppAction> = recordCodec(appActionFields, {
  name: 'action',
});

export function appActionFromJson(value: unknown): AppAction {
  return appActionCodec.fromJson(value);
}

export function appActionToJson(action: AppAction): Record<string, unknown> {
  return appActionCodec.toJson(action);
}
