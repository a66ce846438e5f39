import { StyleSheet, View } from 'react-native';

import { performAppAction, useActionContext } from '@/app_builder/actions';
import { getRemoteConfigInt } from '@/common/remote-config';
import { useRouteArguments } from '@/core/routing/navigation';
import type { RouteArgumentsOf } from '@/core/routing/route-table';
import { isNonEmptyString } from '@/core/values';
import { getText } from '@/l10n';
import { StoreCheckoutDocumentView } from './store-checkout-document';
import { SafeAreaWrapper, cssColor, initBigButton, parseColorString } from '@/ui_kit';
import { HeaderBar } from '@/ui_kit/header/header-bar';

/** What "/support" shows: a voucher's terms when it has a "vid", else the help document "t". */
export interface SupportArguments {
  readonly title: string;
  readonly kind: string;
  readonly vid: string | null;
  readonly hasVideo: boolean;
  readonly wbc: string | null;
}

/** The route's arguments, as the "support" action makes them or as an address opens it (none). */
export function supportArgumentsOf(args: RouteArgumentsOf<'/support'>): SupportArguments {
  const { voucherId: vid, kind } = args;
  return {
    title: args.title ?? getText('help', 'Help'),
    kind: isNonEmptyString(kind) ? kind : 'help',
    vid,
    hasVideo: isNonEmptyString(vid),
    wbc: args.wbc,
  };
}

/** "/support": the title bar with back, over the voucher's terms or the help document and its chat. */
export function SupportScreen() {
  const support = supportArgumentsOf(useRouteArguments('/support'));
  const context = useActionContext();
  const colour = support.wbc ? parseColorString(support.wbc) : null;
  // the chat is offered with the help, not under a voucher's terms
  const chat = !support.hasVideo && getRemoteConfigInt('show_rasa_chat') === 1;
  return (
    <SafeAreaWrapper>
      <View
        style={[styles.page, { backgroundColor: cssColor(colour ?? 0xffffffff) }]}
        testID="support-screen"
      >
        <HeaderBar title={support.title} showBack testID="support-header" />
        <View style={styles.body}>
          <StoreCheckoutDocumentView
            templateKey={support.kind}
            termsId={support.vid}
            isVoucherTerms={support.hasVideo}
            wbc={support.wbc}
          />
        </View>
        {chat ? (
          <View style={styles.footer}>
            {initBigButton({
              label: getText('chatWithUs', 'Chat with Us'),
              onPressed: () =>
                performAppAction(
                  { at: 'order_chat', ad: { title: getText('help', 'Help') } },
                  undefined,
                  context,
                ),
              testID: 'support-chat',
            })}
          </View>
        ) : null}
      </View>
    </SafeAreaWrapper>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  footer: { paddingHorizontal: 16, paddingVertical: 12 },
});
