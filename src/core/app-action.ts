import { asJsonMap, strictInt, strictMap, strictString, type JsonMap } from './json-fields';

/** A server-driven action: a type code with its data, plus the reply envelope fields. */
export interface AppAction {
  /** "__ca": parsed and written back; not used when the action runs. */
  readonly commonAlert?: ServerAlert;
  /** "turl": parsed and written back; not used when the action runs. */
  readonly turl?: string;
  /** "at": the action type's wire code. */
  readonly at?: string;
  /** "ad": the action data; its keys depend on the type. */
  readonly ad?: JsonMap;
}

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

/** Strict: a wrong type fails with a TypeError naming the key. */
export function appActionFromJson(value: unknown): AppAction {
  const json = asJsonMap(value, 'action');
  const alert = strictMap(json, '__ca');
  return {
    ad: strictMap(json, 'ad'),
    at: strictString(json, 'at'),
    commonAlert: alert ? serverAlertFromJson(alert) : undefined,
    turl: strictString(json, 'turl'),
  };
}

/** Exactly the four keys, nulls included. */
export function appActionToJson(action: AppAction): Record<string, unknown> {
  return {
    __ca: action.commonAlert ? serverAlertToJson(action.commonAlert) : null,
    turl: action.turl ?? null,
    at: action.at ?? null,
    ad: action.ad ?? null,
  };
}
