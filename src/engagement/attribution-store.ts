import { parseJsonMap, type JsonMap } from '@/core/json-fields';
import { logError, logWarn } from '@/core/logger';
import { readInt, readString, removeKey, saveString } from '@/core/preferences';
import { isNonEmptyString } from '@/core/values';

export const UTM_DETAIL_KEY = 'key_utm_detail';
export const REFERRAL_CODE_KEY = '__utmrg';
export const LAST_REFERRAL_KEY = 'utml';
export const REFERRAL_JOURNEY_KEY = 'utmj';
export const REFERRAL_EXPIRY_KEY = 'key_referral_expiry';

export const JOURNEY_SEPARATOR = '|';
/** The journey is kept to about this many characters, oldest labels going first. */
export const JOURNEY_LIMIT = 100;
export const DIRECT_REFERRAL = 'noref-direct';
/**
 * A label from a link rides on every request as a header: it keeps only
 * visible ASCII and inner blanks (what every platform sends in a header)
 * and at most this many characters.
 */
export const LABEL_LIMIT = 64;

/** `text` as a campaign label: printable ASCII only, trimmed, within the limit; "" when nothing is left. */
export function campaignLabel(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  return text
    .replace(/[^\x20-\x7e]/g, '')
    .trim()
    .slice(0, LABEL_LIMIT)
    .trim();
}

/** True when both texts are equal in lower case; a missing first text never is. */
export function equalsIgnoringCase(a: string | null | undefined, b: string): boolean {
  return typeof a === 'string' && a.toLowerCase() === b.toLowerCase();
}

/**
 * The journey with `label` appended, unless it already ends with that
 * label. A journey over the limit first loses whole labels from its start,
 * so every label in it stays readable.
 */
export function appendedJourney(journey: string, label: string, limit = JOURNEY_LIMIT): string {
  if (!journey) return label;
  const labels = journey.split(JOURNEY_SEPARATOR);
  if (equalsIgnoringCase(labels[labels.length - 1], label)) return journey;
  while (labels.length > 0 && labels.join(JOURNEY_SEPARATOR).length > limit) labels.shift();
  return [...labels, label].join(JOURNEY_SEPARATOR);
}

/** A stored journey as a journey of labels: each label cleaned, the empty ones gone, within its limit. */
function cleanJourney(journey: string): string {
  return journey
    .split(JOURNEY_SEPARATOR)
    .map(campaignLabel)
    .filter((label) => label !== '')
    .reduce((kept, label) => appendedJourney(kept, label), '');
}

/** How the user came to the app: campaign details, referral values and whether a referrer is still awaited. */
export class AttributionStore {
  utmDetails: JsonMap | null = null;
  referralCode: string | null = null;
  lastReferral = '';
  referralJourney = '';
  /** Cleared once a launch link or an install referrer has been seen. */
  referrerPending = true;

  async setReferralCode(code: string | null): Promise<void> {
    this.referralCode = code;
    if (code === null) await removeKey(REFERRAL_CODE_KEY);
    else await saveString(REFERRAL_CODE_KEY, code);
  }

  async setUtmDetails(details: JsonMap | null): Promise<void> {
    this.utmDetails = details;
    if (details === null) await removeKey(UTM_DETAIL_KEY);
    else await saveString(UTM_DETAIL_KEY, JSON.stringify(details));
  }

  /** Labels reach every request's headers, so each is cleaned here, whatever its source. */
  async setLastReferral(label: string): Promise<void> {
    this.lastReferral = campaignLabel(label);
    await saveString(LAST_REFERRAL_KEY, this.lastReferral);
  }

  /** The journey changes at once; the write follows. */
  async appendReferralJourney(label: string): Promise<void> {
    const clean = campaignLabel(label);
    if (clean) this.referralJourney = appendedJourney(this.referralJourney, clean);
    await saveString(REFERRAL_JOURNEY_KEY, this.referralJourney);
  }
}

let store: AttributionStore | null = null;

/** The process-wide store, made on first use. */
export function attributionStore(): AttributionStore {
  if (!store) store = new AttributionStore();
  return store;
}

export function resetAttributionStoreForTests(): void {
  store = null;
}

function decodeUtmDetails(text: string | null): JsonMap | null {
  if (!text) return null;
  try {
    return parseJsonMap(text);
  } catch (e) {
    logWarn('loadAttributionData: stored UTM details unreadable', e);
    return null;
  }
}

/**
 * Reads the stored campaign details and referral values into the store and
 * drops the referral code once its expiry time has passed.
 */
export async function loadAttributionData(
  target: AttributionStore = attributionStore(),
  now: () => number = Date.now,
): Promise<void> {
  target.utmDetails = decodeUtmDetails(await readString(UTM_DETAIL_KEY));
  target.referralCode = await readString(REFERRAL_CODE_KEY);
  // Values an earlier version stored unchecked are read as labels.
  target.lastReferral = campaignLabel(await readString(LAST_REFERRAL_KEY));
  target.referralJourney = cleanJourney((await readString(REFERRAL_JOURNEY_KEY)) ?? '');
  const expiry = (await readInt(REFERRAL_EXPIRY_KEY)) ?? 0;
  if (target.referralCode !== null && now() >= expiry) await target.setReferralCode(null);
}

/** The campaign parameters read from a link, each with its field in the stored details. */
const UTM_PARAMETERS: readonly (readonly [parameter: string, field: string])[] = [
  ['utm_source', 'source'],
  ['utm_medium', 'medium'],
  ['utm_campaign', 'campaign'],
  ['utm_content', 'content'],
  ['utm_term', 'term'],
  ['gclid', 'gclId'],
  ['dclid', 'dclid'],
  ['gclsrc', 'gclsrc'],
  ['wbraid', 'wbraid'],
  ['gbraid', 'gbraid'],
  ['fbclid', 'fbclid'],
  ['msclkid', 'msclkid'],
];

/** The label a link's parameters give its visit: the referral code, else the ad network's click. */
function referralLabelOf(code: string | null, details: JsonMap): string | null {
  if (isNonEmptyString(code)) return code;
  if (['gclId', 'dclid', 'gclsrc', 'wbraid', 'gbraid'].some((f) => isNonEmptyString(details[f]))) {
    return 'google_cpc';
  }
  if (isNonEmptyString(details.msclkid)) return 'microsoft_cpc';
  if (isNonEmptyString(details.fbclid)) return 'facebook_cpc';
  return code;
}

/**
 * `saveCampaignFromUrl`: the campaign parameters of a launch link or of the
 * install referrer (as the query of an address): the visit's label joins
 * the journey and any details are kept. Gives the link's "utm_source", or
 * null; an unreadable address is logged and changes nothing.
 */
export async function saveCampaignFromUrl(
  url: string,
  target: AttributionStore = attributionStore(),
): Promise<string | null> {
  if (!url) return null;
  let query: URLSearchParams;
  try {
    query = new URL(url).searchParams;
  } catch {
    logError('Unable to extract UTM details From Url');
    return null;
  }
  const details: Record<string, string | null> = {};
  for (const [parameter, fieldName] of UTM_PARAMETERS) details[fieldName] = query.get(parameter);
  const label = referralLabelOf(query.get('__utmrg'), details);
  const visit = campaignLabel(label) || DIRECT_REFERRAL;
  await Promise.all([target.setLastReferral(visit), target.appendReferralJourney(visit)]);
  if (Object.values(details).some(isNonEmptyString)) await target.setUtmDetails(details);
  return details.source ?? null;
}
