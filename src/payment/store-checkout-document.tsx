/** The store checkout's document: a voucher's terms or a server template, shown without scripts. */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { requestDocumentHtml, requestVoucherTerms } from '@/common/document-requests';
import { ChangeNotifier, useNotifier } from '@/core/change-notifier';
import { apiErrorMessage } from '@/network';
import {
  DocumentView,
  LoadErrorView,
  cssColor,
  hideLoading,
  parseColorString,
  showErrorToast,
  showLoading,
} from '@/ui_kit';

/** The store checkout's pages know it by this user agent. */
export const STORE_CHECKOUT_USER_AGENT = 'zlm-zelmora zlm-store-checkout';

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

export interface StoreCheckoutDocumentProps extends DocumentArguments {
  readonly wbc?: string | null;
  readonly calls?: DocumentRequests;
}

/**
 * The document under the loader. A failure is told in a toast and leaves
 * the reason with "Try Again" in its place, so the page is never blank.
 */
export function StoreCheckoutDocumentView(props: StoreCheckoutDocumentProps) {
  const [content] = useState(() => new StaticPageContent());
  const [failure, setFailure] = useState<string | null>(null);
  useNotifier(content);
  const { templateKey, termsId, isVoucherTerms, calls } = props;
  const load = useCallback(() => {
    showLoading();
    void loadStaticPageDocument(content, { templateKey, termsId, isVoucherTerms }, calls).then(
      (result) => {
        hideLoading();
        if (result !== true) {
          showErrorToast(result);
          setFailure(result);
        } else if (!content.html) {
          setFailure('');
        }
      },
    );
  }, [content, templateKey, termsId, isVoucherTerms, calls]);
  useEffect(() => {
    // loads once, for the arguments it opened with
    load();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [content]);
  useEffect(() => () => content.dispose(), [content]);
  const colour = props.wbc ? parseColorString(props.wbc) : null;
  if (failure !== null) {
    const retry = () => {
      setFailure(null);
      load();
    };
    return (
      <LoadErrorView message={failure} onRetry={retry} testID="store-checkout-document-error" />
    );
  }
  if (!content.html) return null;
  return (
    <View style={styles.box}>
      <DocumentView
        html={content.html}
        userAgent={STORE_CHECKOUT_USER_AGENT}
        clearCookies
        backgroundColor={cssColor(colour ?? 0xffffffff)}
        testID="store-checkout-document"
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
