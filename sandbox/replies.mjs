// What the route tables share: the failure reply, the envelope of the product
// back end, the caller's host, the sell flow's query tags and picture labels.

/** A failed reply with the back end's error code (the status unless told) and message. */
export const fail = (status, message, code = status) => ({ status, json: { code, message } });

/** The fields the product back end puts around every record it sends. */
export const envelope = Object.freeze({ __ca: null, turl: null });

/** The host the app called, so picture addresses point back at this sandbox. */
export const callerHost = (headers) => headers['x-sandbox-host'] ?? headers.host;

/** An address on the media host beside the one the app called, port included. */
export function mediaAddress(headers, path) {
  const host = String(callerHost(headers) ?? '');
  return `http://media.${host.includes('.') ? host.slice(host.indexOf('.') + 1) : host}${path}`;
}

/** Where the fixtures put pictures; served, they move to the media host the app can reach. */
export const FIXTURE_CDN = 'https://cdn.zelmora.test/';

/** A sell flow call names the app as its source (souid 3) and the sell service (serid 2). */
export const isSellQuery = (query) => query.souid === '3' && query.serid === '2';

/** The words of a picture's file name, for the picture to show: "orbis_nova-12.png" gives "orbis nova 12". */
export const pictureLabel = (fileName) =>
  fileName
    .replace(/\.[a-z]+$/i, '')
    .replace(/[_-]+/g, ' ')
    .replace(/[^a-z0-9 ]/gi, '');
