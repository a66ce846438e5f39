/** The body of the sell query a checkout sends: its id, and where the user came from. */
import { parseJsonMap, type JsonMap } from '@/core/json-fields';
import { logWarn } from '@/core/logger';
import { readString } from '@/core/preferences';

export interface SellQueryBody {
  readonly ccn: boolean;
  readonly rmk?: string;
  readonly coid: unknown;
  readonly gclid?: string;
  readonly usrc?: string;
  readonly umdm?: string;
  readonly ucgn?: string;
  readonly uctnt?: string;
  readonly utrm?: string;
  readonly rf?: string | null;
}

export interface SellQuerySources {
  /** The stored campaign details, as the attribution store wrote them. */
  readonly campaign: () => Promise<string | null>;
  /** The referral code the attribution store keeps. */
  readonly referralCode: () => Promise<string | null>;
}

const storedSources: SellQuerySources = {
  campaign: () => readString('key_utm_detail'),
  referralCode: () => readString('__utmrg'),
};

function campaignOf(text: string | null): JsonMap | null {
  if (!text) return null;
  try {
    return parseJsonMap(text);
  } catch (e) {
    logWarn('sell query: stored campaign details unreadable', e);
    return null;
  }
}

const textOf = (map: JsonMap, key: string) => {
  const value = map[key];
  return typeof value === 'string' ? value : undefined;
};

/**
 * `ccn` is true only for a true flag; the campaign keys stay empty without
 * stored details; `rf` is "rapid" for a rapid checkout, else the referral code.
 */
export async function buildSellQueryBody(
  checkoutId: unknown,
  ccn: boolean | null | undefined,
  rapid: boolean | null | undefined,
  sources: SellQuerySources = storedSources,
): Promise<SellQueryBody> {
  const campaign = campaignOf(await sources.campaign());
  const rf = rapid === true ? 'rapid' : await sources.referralCode();
  return {
    ccn: ccn === true,
    coid: checkoutId,
    ...(campaign && {
      gclid: textOf(campaign, 'gclId'),
      usrc: textOf(campaign, 'source'),
      umdm: textOf(campaign, 'medium'),
      ucgn: textOf(campaign, 'campaign'),
      uctnt: textOf(campaign, 'content'),
      utrm: textOf(campaign, 'term'),
    }),
    rf,
  };
}
