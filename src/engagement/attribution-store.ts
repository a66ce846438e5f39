import { apiGet } from '@/common/api-get';
import { DIRECT_REFERRAL } from '@/common/analytics/common-properties';
import {
  hasAnyUtmValue,
  UTM_FIELDS,
  utmDetailsFromJson,
  utmDetailsToJson,
  type UtmDetails,
} from '@/common/utm-details';
import {
  asJsonMap,
  isJsonMap,
  parseJsonMap,
  readInt as readIntField,
  readString as readStringField,
  type JsonMap,
} from '@/core/json-fields';
import { logError, logWarn } from '@/core/logger';
import { readInt, readString, removeKey, saveInt, saveString } from '@/core/preferences';
import { isNonEmptyString } from '@/core/values';
import { backendServices } from '@/network';

export { DIRECT_REFERRAL };

export const UTM_DETAIL_KEY = 'key_utm_detail';
export const REFERRAL_CODE_KEY = '__utmrg';
export const LAST_REFERRAL_KEY = 'utml';
export const REFERRAL_JOURNEY_KEY = 'utmj';
export const REFERRAL_EXPIRY_KEY = 'key_referral_expiry';

export const JOURNEY_SEPARATOR = '|';
/** The journey is kept to about this many characters, oldest labels going first. */
export const JOURNEY_LIMIT = 100;
/**
 * A label from a link rides on every request as a header: it keeps only
 * visible ASCII and inner blanks (what every platform sends in a header)
 * and at most this many characters.
 */
export const LABEL_LIMIT = 64;

export const REFERRAL_CHECK_PATH = '/v1/referral/check';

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

/** The back end's answer to a referral check. */
export interface ReferralCheckResponse {
  readonly __ca?: JsonMap;
  readonly turl?: string;
  /** 1: the referral is accepted. */
  readonly s?: number;
  /** How long the code holds, in milliseconds. */
  readonly ed?: number;
  /** The code to keep. */
  readonly rf?: string;
}

export function referralCheckResponseFromJson(value: unknown): ReferralCheckResponse {
  const json = asJsonMap(value, 'ReferralCheckResponse');
  return {
    __ca: isJsonMap(json.__ca) ? json.__ca : undefined,
    turl: readStringField(json, 'turl'),
    s: readIntField(json, 's'),
    ed: readIntField(json, 'ed'),
    rf: readStringField(json, 'rf'),
  };
}

export type ReferralCheckQuery = Readonly<Record<'sid' | 'rfn' | 'rfo' | 'rd', string>>;

function sendReferralCheck(query: ReferralCheckQuery): Promise<ReferralCheckResponse> {
  return apiGet(
    backendServices['zelmora-affiliate'],
    REFERRAL_CHECK_PATH,
    referralCheckResponseFromJson,
    {
      withUserAuth: false,
      query: Object.fromEntries(Object.entries(query).map(([k, v]) => [k, [v]])),
    },
  );
}

export interface AttributionDeps {
  readonly checkReferral?: (query: ReferralCheckQuery) => Promise<ReferralCheckResponse>;
  readonly now?: () => number;
}

/** How the user came to the app: campaign details, referral values and whether the launch was direct. */
export class AttributionStore {
  utmDetails: UtmDetails | null = null;
  referralCode: string | null = null;
  lastReferral = '';
  referralJourney = '';
  /** Cleared once a launch link, an install referrer or a push click has been seen. */
  isDirectOpen = true;
  /** Set once this launch has recorded a referral; the default check then leaves it. */
  private recordedThisLaunch = false;
  private checks: Promise<void> = Promise.resolve();

  constructor(private readonly deps: AttributionDeps = {}) {}

  private now(): number {
    return (this.deps.now ?? Date.now)();
  }

  async setReferralCode(code: string | null): Promise<void> {
    this.referralCode = code;
    if (code === null) await removeKey(REFERRAL_CODE_KEY);
    else await saveString(REFERRAL_CODE_KEY, code);
  }

  async setUtmDetails(details: UtmDetails | null): Promise<void> {
    this.utmDetails = details;
    if (details === null) await removeKey(UTM_DETAIL_KEY);
    else await saveString(UTM_DETAIL_KEY, JSON.stringify(utmDetailsToJson(details)));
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

  /**
   * The common end of every campaign source: the visit's label joins the
   * journey, and a code is checked with the back end, whose reply decides
   * which details are kept. Resolves once the label is stored; the check
   * goes on (`settled` waits for it).
   */
  async recordReferral(code: string | null | undefined, utm: UtmDetails | null): Promise<void> {
    this.recordedThisLaunch = true;
    const label = isNonEmptyString(code) ? code.trim() : DIRECT_REFERRAL;
    void this.appendReferralJourney(label);
    await this.setLastReferral(label);
    let checked = code ?? '';
    if (!checked && !this.referralCode) checked = DIRECT_REFERRAL;
    if (!checked) return;
    this.track(
      this.checkReferral(checked, () => this.setUtmDetails(hasAnyUtmValue(utm) ? utm : null)),
    );
  }

  /** The referral check: an accepted code is kept with its expiry; the callback runs on any reply. */
  async checkReferral(code: string, callback: () => Promise<void> | void): Promise<void> {
    let reply: ReferralCheckResponse;
    try {
      reply = await (this.deps.checkReferral ?? sendReferralCheck)({
        sid: '3',
        rfn: code,
        rfo: this.referralCode ?? '',
        rd: '',
      });
    } catch (e) {
      logWarn('checkReferral failed', String(e));
      return;
    }
    if (reply.s === 1) {
      await saveInt(REFERRAL_EXPIRY_KEY, this.now() + (reply.ed ?? 0));
      await this.setReferralCode(reply.rf ?? null);
    }
    await callback();
  }

  /** Waits for the referral checks started so far. */
  settled(): Promise<void> {
    return this.checks;
  }

  private track(check: Promise<void>): void {
    this.checks = Promise.all([this.checks, check]).then(() => undefined);
  }

  /** Home's first frame: a launch without a link, referrer or push click counts as direct. */
  recordDirectOpen(): void {
    if (!this.isDirectOpen) return;
    void this.setLastReferral(DIRECT_REFERRAL);
    void this.appendReferralJourney(DIRECT_REFERRAL);
  }

  /**
   * Home's first frame: without a referral code, the direct one is checked.
   * A launch that has just recorded its own referral keeps its label and
   * details: its check is already under way.
   */
  checkDefaultReferral(): Promise<void> {
    if (this.referralCode || this.recordedThisLaunch) return Promise.resolve();
    return this.recordReferral(DIRECT_REFERRAL, null);
  }
}

let store: AttributionStore | null = null;

/** The process-wide store, made on first use. */
export function attributionStore(): AttributionStore {
  if (!store) {
    store = new AttributionStore();
    void loadAttributionData(store);
  }
  return store;
}

export function resetAttributionStoreForTests(): void {
  store = null;
}

function decodeUtmDetails(text: string | null): UtmDetails | null {
  if (!text) return null;
  try {
    return utmDetailsFromJson(parseJsonMap(text));
  } catch (e) {
    logWarn('loadAttributionData: stored UTM details unreadable', e);
    return null;
  }
}

/**
 * Reads the stored campaign details and referral values into the store;
 * once the referral expiry has passed, the code and the details go.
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
  if (now() >= expiry) {
    await target.setReferralCode(null);
    await target.setUtmDetails(null);
  }
}

/** The campaign parameters read from a link, each with its field in the details. */
const UTM_PARAMETERS: readonly (readonly [
  parameter: string,
  field: (typeof UTM_FIELDS)[number],
])[] = [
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
function referralLabelOf(code: string | null, details: UtmDetails): string | null {
  if (isNonEmptyString(code)) return code;
  if (
    (['gclId', 'dclid', 'gclsrc', 'wbraid', 'gbraid'] as const).some((f) =>
      isNonEmptyString(details[f]),
    )
  ) {
    return 'google_cpc';
  }
  if (isNonEmptyString(details.msclkid)) return 'microsoft_cpc';
  if (isNonEmptyString(details.fbclid)) return 'facebook_cpc';
  return code;
}

/**
 * `saveCampaignFromUrl`: the campaign parameters of a launch link or of the
 * install referrer (as the query of an address). Gives the link's
 * "utm_source", or null; an unreadable address is logged and changes
 * nothing.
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
  // A label with nothing printable counts as none.
  await target.recordReferral(campaignLabel(label) || null, details);
  return details.source ?? null;
}

/** The keys of a passthrough's "custom" entries, in lower case, with their field. */
const PASSTHROUGH_KEYS: Readonly<Record<string, (typeof UTM_FIELDS)[number] | 'code'>> = {
  utm_campaign: 'campaign',
  utm_source: 'source',
  utm_content: 'content',
  utm_term: 'term',
  utm_medium: 'medium',
  gclid: 'gclId',
  __utmrg: 'code',
  dclid: 'dclid',
  gclsrc: 'gclsrc',
  wbraid: 'wbraid',
  gbraid: 'gbraid',
  fbclid: 'fbclid',
  msclkid: 'msclkid',
};

const textOrNull = (value: unknown): string | null =>
  value === null || value === undefined ? null : String(value);

/**
 * The attribution service's passthrough data (and push payloads): a
 * "custom" list of key and value entries. Its referral code counts only
 * once the back end has confirmed it.
 */
export async function saveCampaignParameters(
  data: JsonMap,
  target: AttributionStore = attributionStore(),
): Promise<void> {
  try {
    const details: Record<string, string | null> = {};
    let code: string | null = null;
    const custom = Array.isArray(data.custom) ? data.custom : [];
    for (const entry of custom) {
      if (!isJsonMap(entry) || !isNonEmptyString(entry.key)) continue;
      const field = Object.prototype.hasOwnProperty.call(PASSTHROUGH_KEYS, entry.key.toLowerCase())
        ? PASSTHROUGH_KEYS[entry.key.toLowerCase()]
        : undefined;
      if (field === 'code') code = textOrNull(entry.value);
      else if (field) details[field] = textOrNull(entry.value);
    }
    await target.recordReferral(campaignLabel(code) || null, details);
  } catch (e) {
    logError('Error in saving utm details', String(e));
  }
}

/** The custom data of a clicked push message. */
export async function saveCampaignFromMap(
  data: JsonMap,
  target: AttributionStore = attributionStore(),
): Promise<void> {
  if (Object.keys(data).length === 0) return;
  try {
    const details: Record<string, string | null> = {};
    for (const [parameter, fieldName] of UTM_PARAMETERS.slice(0, 5)) {
      if (parameter in data) details[fieldName] = textOrNull(data[parameter]);
    }
    const code = '__utmrg' in data ? textOrNull(data.__utmrg) : null;
    await target.recordReferral(campaignLabel(code) || null, details);
  } catch (e) {
    logError('Error in saving utm details', String(e));
  }
}
