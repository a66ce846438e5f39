/** The "tnc_comp" component: a voucher's terms, or a server template, under the page's title. */
import { lazy, Suspense, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appApiService } from '@/common/app-services';
import { requestVoucherTerms, textOfBody } from '@/common/document-requests';
import { useScreenStateValue } from '@/common/screen-state-store';
import { ChangeNotifier, useNotifier } from '@/core/change-notifier';
import { logDebug } from '@/core/logger';
import { isNonEmptyString } from '@/core/values';
import { httpGet } from '@/network';
import { HeaderBar } from '@/ui_kit/header/header-bar';
import { cssColor } from '@/ui_kit/theme/colors';
import { decodeHtmlEntities, loadHtmlDecoder } from '@/ui_kit/text/html-entities';
import { parseColorString } from '@/ui_kit/text/placeholder-text';

// the web view behind the document loads with the first terms page, not with home
const DocumentView = lazy(() =>
  import('@/ui_kit/web/document-view').then((m) => ({ default: m.DocumentView })),
);

/** The two documents of the page: a template's HTML (from the customer service) and a voucher's terms. */
export interface TermsRequests {
  readonly template: (templateKey: string) => Promise<string | null>;
  readonly voucherTerms: (voucherId: string) => Promise<string | null>;
}

const termsRequests: TermsRequests = {
  template: async (templateKey) => {
    const reply = await httpGet('/v1/download/html', appApiService.service, {
      headers: appApiService.defaultHeaders(false),
      // the key goes in as an encoded query value, never into the path
      query: { templateKey: [templateKey] },
      useOAuth: true,
    });
    return textOfBody(reply.body);
  },
  voucherTerms: requestVoucherTerms,
};

/**
 * The terms to show. A template key wins over a voucher id: the component's
 * own Part loads the template whenever a key is given.
 */
export class TermsViewModel extends ChangeNotifier {
  html: string | null = null;

  constructor(
    readonly templateKey: string | null,
    readonly voucherId: string | null,
    calls: TermsRequests = termsRequests,
  ) {
    super();
    void this.load(calls);
  }

  private async load(calls: TermsRequests): Promise<void> {
    try {
      if (this.templateKey !== null) {
        const body = await calls.template(this.templateKey);
        if (isNonEmptyString(body)) this.html = body;
      } else if (isNonEmptyString(this.voucherId)) {
        const body = await calls.voucherTerms(this.voucherId);
        // the voucher's terms come with their markup escaped once more
        if (isNonEmptyString(body)) {
          await loadHtmlDecoder();
          this.html = decodeHtmlEntities(body);
        }
      }
    } catch (e) {
      logDebug('TermsViewModel load', e);
      return;
    }
    this.notifyIfActive();
  }
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** Shows the terms in the document view, on the page's background colour. */
function TermsBody({ model, background }: { model: TermsViewModel; background: string | null }) {
  useNotifier(model);
  const colour = parseColorString(background);
  return (
    <View style={styles.body} testID="terms-body">
      {model.html ? (
        <Suspense fallback={null}>
          <DocumentView
            html={model.html}
            backgroundColor={colour === null ? undefined : cssColor(colour)}
            testID="terms-document"
          />
        </Suspense>
      ) : null}
    </View>
  );
}

export function TermsPage({ calls }: { calls?: TermsRequests }) {
  const template = text(useScreenStateValue('template'));
  const title = text(useScreenStateValue('title'));
  const voucherId = text(useScreenStateValue('voucherId'));
  const background = text(useScreenStateValue('wbc'));
  const [model] = useState(() => new TermsViewModel(template, voucherId, calls));
  useEffect(() => () => model.dispose(), [model]);
  return (
    <View style={styles.page} testID="terms-page">
      <HeaderBar title={title ?? ''} showBack />
      <TermsBody model={model} background={background} />
    </View>
  );
}

export function TermsComponent() {
  return <TermsPage />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 12, paddingBottom: 8 },
});
