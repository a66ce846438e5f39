import { apiGet } from '@/common/api-get';
import { logInfo } from '@/core/logger';
import { SESSION_EXPIRE_HEADER } from '@/network';
import { appApiService } from '@/common/app-services';
import { quoteRecordCodec, type QuoteRecord } from './quote-record';

export const QUOTE_DETAILS_PATH = '/v2/quote-details';

/** Signed-in, with a lapsed session renewed first; unlike the quote call, no source ids. */
export function requestQuoteDetail(
  quoteId: string,
  exppt: string | null | undefined,
  pickupMode: string | null | undefined,
): Promise<QuoteRecord> {
  const query: Record<string, string[]> = { qid: [quoteId] };
  if (pickupMode !== undefined && pickupMode !== null) query.pm = [pickupMode];
  if (exppt !== undefined && exppt !== null) query.exppt = [exppt];
  query.ipbps = ['true'];
  return apiGet(appApiService, QUOTE_DETAILS_PATH, quoteRecordCodec.fromJson, {
    withUserAuth: true,
    extraHeaders: { [SESSION_EXPIRE_HEADER]: 'true' },
    query,
  });
}

/**
 * A device picture address: base, size folder, the "xxhdpi" folder and the
 * name. An empty base is logged and the fallback base is used instead.
 */
export function buildImageUrl(
  base: string | null | undefined,
  name: string | null | undefined,
  sizeFolder: string,
  fallbackBase: string | null | undefined = '',
): string {
  let root = base ?? '';
  if (root === '') {
    logInfo('Base url may not be null or empty');
    root = fallbackBase ?? '';
  }
  const sep = root.endsWith('/') ? '' : '/';
  return `${root}${sep}${sizeFolder}/xxhdpi/${name ?? ''}`;
}

/** The thumbnail of the quoted device, as the quote page and its events show it. */
export function quoteDeviceImage(quote: QuoteRecord | null | undefined): string {
  const pd = quote?.pd;
  return buildImageUrl(pd?.cdn ?? '', pd?.in ?? '', 'thumb', pd?.iu);
}
