import {
  asJsonMap,
  compactMap,
  field,
  strictInt,
  strictString,
  type JsonMap,
} from '@/core/json-fields';

/** One service host of the token: group key, host label and whether it speaks https. */
export interface ServiceHost {
  readonly key: string;
  readonly si: string;
  /** 1 or more: https. */
  readonly is?: number;
}

/** The application token with the table of service hosts. */
export interface OAuthToken {
  readonly access_token: string;
  readonly token_type: string;
  readonly ser: readonly ServiceHost[];
  /** 1 or more: production hosts, without ".prv". */
  readonly isp: number;
  readonly expires_in: number;
}

const TOKEN_KEYS = ['access_token', 'token_type', 'ser', 'isp', 'expires_in'];

function required<T>(
  json: JsonMap,
  key: string,
  read: (j: JsonMap, k: string) => T | undefined,
): T {
  const value = read(json, key);
  if (value === undefined) throw new TypeError(`"${key}" is missing or null`);
  return value;
}

export function serviceHostFromJson(value: unknown): ServiceHost {
  const json = asJsonMap(value, 'service host');
  return {
    key: required(json, 'key', strictString),
    si: required(json, 'si', strictString),
    is: strictInt(json, 'is'),
  };
}

export function serviceHostToJson(host: ServiceHost): Record<string, unknown> {
  return compactMap({ key: host.key, si: host.si, is: host.is });
}

/** Strict: every key present and not null, and nothing else. */
export function oauthTokenFromJson(value: unknown): OAuthToken {
  const json = asJsonMap(value, 'token');
  const extra = Object.keys(json).filter((k) => !TOKEN_KEYS.includes(k));
  if (extra.length > 0) throw new TypeError(`unexpected token keys: ${extra.join(', ')}`);
  const ser = field(json, 'ser');
  if (!Array.isArray(ser)) throw new TypeError('"ser" must be a list');
  return {
    access_token: required(json, 'access_token', strictString),
    token_type: required(json, 'token_type', strictString),
    ser: ser.map(serviceHostFromJson),
    isp: required(json, 'isp', strictInt),
    expires_in: required(json, 'expires_in', strictInt),
  };
}

export function oauthTokenToJson(token: OAuthToken): Record<string, unknown> {
  return compactMap({
    access_token: token.access_token,
    token_type: token.token_type,
    ser: token.ser.map(serviceHostToJson),
    isp: token.isp,
    expires_in: token.expires_in,
  });
}

const HOST_LABEL = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*$/i;

/** The host a service group lives on, or undefined when the label could leave our domain. */
export function serviceHostName(
  token: OAuthToken,
  entry: ServiceHost,
  baseDomain: string,
): string | undefined {
  if (!HOST_LABEL.test(entry.si)) return undefined;
  return `${entry.si}${token.isp < 1 ? '.prv' : ''}.${baseDomain}`.toLowerCase();
}
