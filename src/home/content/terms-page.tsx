/** The "tnc_comp" component: a voucher's terms, or a server template, under the page's title. */
import { lazy, Suspense, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appApiService } from '@/common/app-services';
import { useScreenStateValue } from '@/common/screen-state-store';
import { ChangeNotifier, useNotifier } from '@/core/change-notifier';
import { isJsonMap } from '@/core/json-fields';
import { logDebug } from '@/core/logger';
import { isNonEmptyString } from '@/core/values';
import { httpGet, type QueryValues } from '@/network';
import { HeaderBar } from '@/ui_kit/header/header-bar';
import { cssColor } from '@/ui_kit/theme/colors';
import { decodeHtmlEntities, loadHtmlDecoder } from '@/ui_kit/text/html-entities';
import { parseColorString } from '@/ui_kit/text/placeholder-text';

// the web view behind the document loads with the first terms page, not with home
const DocumentView = lazy(() =>
  import('@/ui_kit/web/document-view').then((m) => ({ default: m.DocumentView })),
);

/** Fetches a text body; the ids go in as encoded query values, never into the path. */
export type TermsFetch = (
  path: string,
  query: QueryValues,
  withUserAuth: boolean,
) => Promise<string | null>;

const fetchText: TermsFetch = async (path, query, withUserAuth) => {
  const headers = appApiService.defaultHeaders(withUserAuth);
  const reply = await httpGet(path, appApiService.service, {
    headers,
    query,
    useOAuth: true,
  });
  return textOfBody(reply.body);
};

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

/** The terms to show: a template's HTML when a key is given, else the voucher's terms. */
export class TermsViewModel extends ChangeNotifier {
  html: string | null = null;

  constructor(
    readonly templateKey: string | null,
    readonly voucherId: string | null,
    fetch: TermsFetch = fetchText,
  ) {
    super();
    void this.load(fetch);
  }

  private async load(fetch: TermsFetch): Promise<void> {
    try {
      if (this.templateKey !== null) {
        const body = await fetch('/v1/download/html', { templateKey: [this.templateKey] }, false);
        if (isNonEmptyString(body)) this.html = body;
      } else if (isNonEmptyString(this.voucherId)) {
        const body = await fetch(
          '/v1/payment/voucher-term-condition',
          { id: [this.voucherId] },
          true,
        );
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
    <View style={styles.page} testID="terms-body">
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

export function TermsPage({ fetch }: { fetch?: TermsFetch }) {
  const template = text(useScreenStateValue('template'));
  const title = text(useScreenStateValue('title'));
  const voucherId = text(useScreenStateValue('voucherId'));
  const background = text(useScreenStateValue('wbc'));
  const [model] = useState(() => new TermsViewModel(template, voucherId, fetch));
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
});
