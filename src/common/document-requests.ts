/** The back end's documents: a server template's HTML and a voucher's terms. */
import { isJsonMap } from '@/core/json-fields';
import { createBackendService, httpGet, httpPost } from '@/network';
import { appApiService } from './app-services';

const documentService = createBackendService('document-manager', { headerSet: 'plain' });

/** A reply sent as JSON carries its text under "d"; any other body is the text itself. */
export function textOfBody(body: string): string | null {
  if (!body.trimStart().startsWith('{')) return body;
  try {
    const json: unknown = JSON.parse(body);
    return isJsonMap(json) && typeof json.d === 'string' ? json.d : null;
  } catch {
    return body;
  }
}

/** The template's HTML from the document service. */
export async function requestDocumentHtml(templateKey: string): Promise<string> {
  const reply = await httpPost(
    '/v1/download/html',
    { ...documentService.defaultHeaders(), 'content-type': 'application/json' },
    documentService.service,
    { body: JSON.stringify({ templateKey, params: {} }) },
  );
  return textOfBody(reply.body) ?? '';
}

/** A voucher's terms, for the signed-in user; the id goes as a query value, never into the path. */
export async function requestVoucherTerms(termsId: string): Promise<string> {
  const reply = await httpGet('/v1/payment/voucher-term-condition', appApiService.service, {
    headers: appApiService.defaultHeaders(true),
    query: { id: [termsId] },
    useOAuth: true,
  });
  return textOfBody(reply.body) ?? '';
}
