// Our own reading of link addresses, so every check compares what a browser
// would open: the scheme and the host, parsed once the same way.

/** Scheme (lower case) and host with its port (lower case) of an absolute web-style address. */
export interface LinkParts {
  readonly scheme: string;
  readonly host: string;
}

// Blanks and control characters are dropped or mangled differently by
// different openers; an address holding any is not opened.
const UNSAFE_CHARACTERS = /[\s\u0000-\u001f\u007f\\]/;
const HOST = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*(?::\d{1,5})?$/;

export function linkParts(address: string | null | undefined): LinkParts | undefined {
  if (!address || UNSAFE_CHARACTERS.test(address)) return undefined;
  const m = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)/.exec(address);
  if (!m) return undefined;
  // user information before an "@" is never part of the host
  if (m[2].includes('@')) return undefined;
  const host = m[2].toLowerCase();
  if (!HOST.test(host)) return undefined;
  return { scheme: m[1].toLowerCase(), host };
}

/** The scheme of any address ("tel", "mailto", "https"…), lower case. */
export function schemeOf(address: string | null | undefined): string | undefined {
  if (!address || UNSAFE_CHARACTERS.test(address)) return undefined;
  return /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(address)?.[1].toLowerCase();
}

export function isHttpsAddress(address: string | null | undefined): boolean {
  return linkParts(address)?.scheme === 'https';
}

/** Both addresses parse and have the same scheme and host. */
export function sameOrigin(a: string | null | undefined, b: string | null | undefined): boolean {
  const x = linkParts(a);
  const y = linkParts(b);
  return !!x && !!y && x.scheme === y.scheme && x.host === y.host;
}

/** `base` and `path` with exactly one "/" between them. */
export function joinPath(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** The address without its query and fragment, for log lines. */
export { addressWithoutQuery as withoutQuery } from '@/network';

/** Sets one query parameter, replacing any earlier ones of that name; the rest stays as it was. */
export function withQueryParameter(address: string, key: string, value: string): string {
  const hash = address.indexOf('#');
  const fragment = hash < 0 ? '' : address.slice(hash);
  const beforeFragment = hash < 0 ? address : address.slice(0, hash);
  const q = beforeFragment.indexOf('?');
  const base = q < 0 ? beforeFragment : beforeFragment.slice(0, q);
  const query = q < 0 ? '' : beforeFragment.slice(q + 1);
  const kept = query
    .split('&')
    .filter((pair) => pair !== '' && decodeName(pair.split('=', 1)[0]) !== key);
  kept.push(`${encodeURIComponent(key)}=${encodeURIComponent(value)}`);
  return `${base}?${kept.join('&')}${fragment}`;
}

function decodeName(name: string): string {
  try {
    return decodeURIComponent(name.replace(/\+/g, ' '));
  } catch {
    return name;
  }
}

/** Pairs as a query text, keys and values percent-encoded as URI components. */
export function encodedQuery(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
}

/** A mail address for the path of a "mailto" address: encoded, with its "@" kept readable. */
export function encodedMailbox(mailbox: string): string {
  return encodeURIComponent(mailbox).replace(/%40/g, '@');
}

/**
 * Whether a host belongs to us: the host of one of `ownAddresses`, or a
 * host under the same domain (the site's host without a leading "www.").
 */
export function isOwnHost(host: string, ownAddresses: readonly string[]): boolean {
  const name = host.replace(/:\d+$/, '');
  return ownAddresses.some((address) => {
    const own = linkParts(address)?.host.replace(/:\d+$/, '');
    if (!own) return false;
    return name === own || isHostUnder(name, own.replace(/^www\./, ''));
  });
}

/**
 * Whether a link's host is the domain or one under it ("a.b" is under
 * "b", "ab" is not). The link's host is read as an opener would read it.
 */
export function isLinkOnDomain(link: string, domain: string): boolean {
  const host = linkParts(link)?.host.replace(/:\d+$/, '');
  const name = domain
    .trim()
    .toLowerCase()
    .replace(/^\.+|\.+$/g, '');
  return !!host && !!name && isHostUnder(host, name);
}

/** The domain itself or a host under it, at a dot boundary. */
function isHostUnder(host: string, domain: string): boolean {
  return host === domain || host.endsWith(`.${domain}`);
}
