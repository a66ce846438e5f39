/**
 * Address decisions read an address the way the platform's URL parser does,
 * so the host we judge is the host the request goes to.
 */
const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;
/** The parser drops these at both ends, and tabs and line breaks anywhere. */
const PARSER_TRIM = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const PARSER_DROP = /[\t\n\r]/g;

function asParserReads(address: string): string {
  return address.replace(PARSER_TRIM, '').replace(PARSER_DROP, '');
}

/** True when the address names its own scheme, or a host with two slashes (either way round). */
export function isAbsoluteAddress(address: string): boolean {
  const text = asParserReads(address);
  return SCHEME.test(text) || /^[\\/]{2}/.test(text);
}

export interface AddressParts {
  /** Lower case, without the colon. */
  readonly scheme: string;
  /** Host with its port when not the scheme's default, in lower case. */
  readonly host: string;
  readonly hasUserInfo: boolean;
}

/** Scheme and host of an absolute address as the URL parser reads them, else undefined. */
export function addressParts(address: string): AddressParts | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  return {
    scheme: url.protocol.replace(/:$/, '').toLowerCase(),
    host: url.host.toLowerCase(),
    hasUserInfo: url.username !== '' || url.password !== '' || authorityText(address).includes('@'),
  };
}

/** What stands between "scheme://" and the path, as written. */
function authorityText(address: string): string {
  const m = /^[A-Za-z][A-Za-z0-9+.-]*:[\\/]*([^/\\?#]*)/.exec(asParserReads(address));
  return m ? m[1] : '';
}

const IPV4_LOOPBACK = /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/;

/** localhost, *.localhost, 127.0.0.0/8 and [::1], with or without a port. */
export function isLoopbackHost(host: string): boolean {
  let url: URL;
  try {
    url = new URL(`http://${host}/`);
  } catch {
    return false;
  }
  if (url.username || url.password || url.pathname !== '/' || url.search || url.hash) return false;
  const name = url.hostname.toLowerCase();
  return (
    name === 'localhost' ||
    name.endsWith('.localhost') ||
    IPV4_LOOPBACK.test(name) ||
    name === '[::1]'
  );
}

/**
 * An address from a server reply that we do not follow: a backslash (read as
 * a slash by some parsers and not by others) or a user name and password in
 * front of the host.
 */
export function isRefusedServerAddress(address: string): boolean {
  if (address.includes('\\')) return true;
  if (!isAbsoluteAddress(address)) return false;
  return addressParts(address)?.hasUserInfo ?? authorityText(address).includes('@');
}

/**
 * True when the address goes to a loopback host. An address that parsers
 * could read apart never counts, whichever parser the engine has.
 */
export function isLoopbackAddress(address: string): boolean {
  if (isRefusedServerAddress(address)) return false;
  const parts = addressParts(address);
  return parts !== undefined && isLoopbackHost(parts.host);
}

/** Splits "path?query#fragment" into the part before the query and the query text. */
export function splitAddress(address: string): { base: string; query: string } {
  const hash = address.indexOf('#');
  const withoutFragment = hash < 0 ? address : address.slice(0, hash);
  const q = withoutFragment.indexOf('?');
  return q < 0
    ? { base: withoutFragment, query: '' }
    : { base: withoutFragment.slice(0, q), query: withoutFragment.slice(q + 1) };
}

/** An address as log lines and error texts show it: a query can carry what no log may hold. */
export function addressWithoutQuery(url: string): string {
  return splitAddress(url).base;
}
