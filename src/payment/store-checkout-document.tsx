/** The store checkout's document: a voucher's terms or a server template, shown without scripts. */
import { useEffect, useState } from 'react';

import { appApiService } from '@/common/app-services';
import { ChangeNotifier, useNotifier } from '@/core/change-notifier';
import { apiErrorMessage, createBackendService, httpGet, httpPost } from '@/network';
import {
  DocumentView,
  cssColor,
  hideLoading,
  parseColorString,
  showErrorToast,
  showLoading,
} from '@/ui_kit';

const documentService = createBackendService('document-manager', { headerSet: 'plain' });
/** The store checkout's pages know it by this user agent. */
export const STORE_CHECKOUT_USER_AGENT = 'zlm-zelmora zlm-store-checkout';

/** The template's HTML from the document service. */
export async function requestDocumentHtml(templateKey: string): Promise<string> {
  const reply = await httpPost(
    '/v1/download/html',
    { ...documentService.defaultHeaders(), 'content-type': 'application/json' },
    documentService.service,
    { body: JSON.stringify({ templateKey, params: {} }) },
  );
  return reply.body;
}

/** A voucher's terms, for the signed-in user; the id goes as a query value. */
export async function requestVoucherTerms(termsId: string): Promise<string> {
  const reply = await httpGet('/v1/payment/voucher-term-condition', appApiService.service, {
    headers: appApiService.defaultHeaders(true),
    query: { id: [termsId] },
    useOAuth: true,
  });
  return reply.body;
}

export interface DocumentArguments {
  readonly templateKey: string;
  readonly termsId?: string | null;
  readonly isVoucherTerms?: boolean;
}

export interface DocumentRequests {
  readonly documentHtml: (templateKey: string) => Promise<string>;
  readonly voucherTerms: (termsId: string) => Promise<string>;
}

const requests: DocumentRequests = {
  documentHtml: requestDocumentHtml,
  voucherTerms: requestVoucherTerms,
};

export class StaticPageContent extends ChangeNotifier {
  html: string | null = null;
}

/** Loads the document: true, or the failure's message. Voucher terms need their id. */
export async function loadStaticPageDocument(
  content: StaticPageContent,
  args: DocumentArguments,
  calls: DocumentRequests = requests,
): Promise<true | string> {
  try {
    const html =
      args.isVoucherTerms && args.termsId
        ? await calls.voucherTerms(args.termsId)
        : await calls.documentHtml(args.templateKey);
    content.html = html;
    content.notifyIfActive();
    return true;
  } catch (e) {
    return apiErrorMessage(e) ?? 'Some thing went wrong!';
  }
}

/** The document under the loader; a failure is told in a toast. */
export function StoreCheckoutDocumentView(
  props: DocumentArguments & { readonly wbc?: string | null; readonly calls?: DocumentRequests },
) {
  const [content] = useState(() => new StaticPageContent());
  useNotifier(content);
  useEffect(() => {
    showLoading();
    void loadStaticPageDocument(content, props, props.calls).then((result) => {
      hideLoading();
      if (result !== true) showErrorToast(result);
    });
    return () => content.dispose();
    // loads once, for the arguments it opened with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [content]);
  const colour = props.wbc ? parseColorString(props.wbc) : null;
  if (!content.html) return null;
  return (
    <DocumentView
      html={content.html}
      userAgent={STORE_CHECKOUT_USER_AGENT}
      clearCookies
      backgroundColor={cssColor(colour ?? 0xffffffff)}
      testID="store-checkout-document"
    />
  );
}
