// The address book: the saved addresses (kept as state; {"addressBook": "empty"} starts
// the book empty), create, update and delete, the pickup-aware list, pincodes with their
// cities and localities, the tags in use and the profile's update.
import { envelope, fail } from '../replies.mjs';

const PINCODE = /^\d{6}$/;

/** The user's saved addresses, made from the fixture once per reset. */
export function addressBookOf(ctx) {
  // The state holds nothing, the word 'empty' or the array itself, and only the array is kept as
  // it is. The clone keeps edits made during a run out of the fixture.
  if (!Array.isArray(ctx.state.addressBook)) {
    ctx.state.addressBook =
      ctx.state.addressBook === 'empty' ? [] : structuredClone(ctx.fixture('addresses').book);
  }
  return ctx.state.addressBook;
}

/**
 * The address is spread last, so its own fields win over the envelope's nulls.
 */
const withEnvelope = (address) => ({ ...envelope, ...address });

function list(ctx) {
  if (ctx.headers.cache !== 'false') return fail(400, 'The address list is read uncached');
  const { query } = ctx;
  // Sending `add` asks for the pickup-aware list. It is checked more strictly, with values
  // compared as text because they come from the query, but returns the same addresses.
  if (query.add !== undefined) {
    if (query.add !== '1' || query.srt !== '2' || query.vid !== '-1') {
      return fail(400, 'add, srt and vid are required');
    }
    // the quote reference travels encoded once: "a|b" arrives as "a|b"
    if (query.qid?.includes('%')) return fail(400, 'qid is encoded more than once');
  }
  return { ...envelope, al: addressBookOf(ctx).map(withEnvelope) };
}

function remove(ctx) {
  if (ctx.headers.cache !== 'false') return fail(400, 'A delete is never answered from a cache');
  const book = addressBookOf(ctx);
  // The query carries the id as text while created addresses hold a number, hence the conversion;
  // `update` takes its id from the body and compares it strictly.
  const index = book.findIndex((a) => String(a.aid) === ctx.query.aid);
  // An unknown id is a normal reply with `s: 0`, not an HTTP failure, so callers must look at `s`.
  // `update` does the same.
  if (index < 0) return { ...envelope, s: 0, m: 'This address could not be deleted', ivall: false };
  book.splice(index, 1);
  return { ...envelope, s: 1, m: 'Address deleted', ivall: true };
}

/**
 * Returns the first problem as a message for the 400 reply, or null when the address will do.
 * `create` and `update` share it.
 */
function checkUad(uad) {
  if (!uad || typeof uad !== 'object') return 'uad is required';
  if (!uad.fn) return 'The flat number is required';
  if (!PINCODE.test(uad.pc ?? '')) return 'A six-digit pincode is required';
  return null;
}

function create(ctx) {
  const { uad, plid, vid } = ctx.body ?? {};
  if (plid !== -1 || vid !== -1) return fail(400, 'plid and vid must be -1');
  const problem = checkUad(uad);
  if (problem) return fail(400, problem);
  if (uad.gl !== undefined && typeof uad.gl?.lat !== 'number')
    return fail(400, 'gl must be a position');
  const book = addressBookOf(ctx);
  // Ids count up from 601 within the state and are not reused after a delete. The first new
  // address is stored with 601 as a number, and the reply gives "601" as text.
  ctx.state.nextAddressId ??= 601;
  const aid = ctx.state.nextAddressId++;
  // The envelope fields are taken off before storing, so the book holds plain addresses and
  // `withEnvelope` adds them again on reading.
  const { __ca, turl, ...fields } = uad;
  book.push({ ...fields, aid, pa: 1 });
  return { ...envelope, s: 1, aid: String(aid), pa: 1, ivall: true };
}

function update(ctx) {
  const { uad, ipu } = ctx.body ?? {};
  if (typeof ipu !== 'boolean') return fail(400, 'ipu is required');
  const problem = checkUad(uad);
  if (problem) return fail(400, problem);
  const book = addressBookOf(ctx);
  const index = book.findIndex((a) => a.aid === uad.aid);
  if (index < 0) return { ...envelope, s: 0, m: 'No such address', ivall: false };
  const { __ca, turl, ...fields } = uad;
  // A merge, not a replacement: fields the caller leaves out, such as `pa`, keep their stored
  // values.
  book[index] = { ...book[index], ...fields };
  return { ...envelope, s: 1, m: 'Address updated', ivall: true };
}

function tagStatus(ctx) {
  if (ctx.query.aid === undefined) return fail(400, 'aid is required');
  const book = addressBookOf(ctx);
  // Each tag counts once however many addresses carry it: home adds 1 and office 2, so `tam` is 0
  // for neither, 1 or 2 for one of them, and 3 for both.
  const home = book.some((a) => a.at === 1) ? 1 : 0;
  const office = book.some((a) => a.at === 2) ? 2 : 0;
  return { ...envelope, tam: home + office, atm: null };
}

function pincode(ctx) {
  // The pincode is the last part of the path, not a query value: "/v1/pincode/123456" gives
  // "123456". A malformed one gets 400, and a well-formed one missing from the fixture gets 404
  // with code 4040.
  const pc = decodeURIComponent(ctx.url.pathname.slice('/v1/pincode/'.length));
  if (!PINCODE.test(pc)) return fail(400, 'Invalid Pincode');
  const info = ctx.fixture('addresses').pincodes[pc];
  return info ? { ...envelope, ...info } : fail(404, 'We do not serve this pincode yet', 4040);
}

function pincodeArea(ctx) {
  // A pincode with no known localities gives an empty list, not an error.
  const al = ctx.fixture('addresses').localities[ctx.query.pc] ?? [];
  return { ...envelope, al };
}

function updateProfile(ctx) {
  if (ctx.headers.cache !== 'false') return fail(400, 'The profile update is sent uncached');
  // Updates add up: a key sent again replaces the earlier value, and keys not sent stay.
  ctx.state.profile = { ...(ctx.state.profile ?? {}), ...(ctx.body ?? {}) };
  return { ...envelope, s: 1, iurl: null };
}

/**
 * The pincode route needs a pattern because its path varies; it accepts exactly one segment after
 * "/v1/pincode/".
 */
export const routes = [
  { method: 'GET', path: '/v2/address/list', handle: list },
  { method: 'GET', path: '/v1/address/delete', handle: remove },
  { method: 'POST', path: '/v2/address/create', handle: create },
  { method: 'POST', path: '/v2/address/update', handle: update },
  { method: 'GET', path: '/v1/address/tag-status', handle: tagStatus },
  { method: 'GET', path: '/v1/address/pincode-area', handle: pincodeArea },
  { method: 'GET', path: /^\/v1\/pincode\/[^/]+$/, host: 'product-discovery', handle: pincode },
  { method: 'POST', path: '/v1/account-settings/update-profile', handle: updateProfile },
];
