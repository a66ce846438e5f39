import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { popRoute } from '@/core/routing/navigation';
import { useScreenStateValue } from '@/common/screen-state-store';
import type { ComponentViewProps } from '@/app_builder/render';
import { withoutQuery } from '@/app_builder/actions';
import { getText } from '@/l10n';
import { AssetIcon, cssColor, nativeTextStyle, parseColorString, useAppTypography } from '@/ui_kit';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The "internal_webview" component: the in-app page of the page's
 * "pageUrl". Until the web view arrives it names the page it would open:
 * the address without its query, which may carry tokens.
 */
export function WebPageComponentView(_props: ComponentViewProps) {
  const theme = useAppTypography(false);
  const title = text(useScreenStateValue('title'));
  const address = withoutQuery(text(useScreenStateValue('pageUrl')));
  const background = parseColorString(text(useScreenStateValue('wbc'))) ?? 0xffffffff;
  return (
    <View style={[styles.page, { backgroundColor: cssColor(background) }]} testID="static-page">
      <View style={styles.header}>
        <AssetIcon
          path="assets/icons/close.png"
          size="large"
          padding={8}
          onTap={() => popRoute()}
          testID="static-page-close"
          accessibilityLabel="Close"
        />
        <Text style={[styles.title, nativeTextStyle(theme.blackTextStyles.displayMedium16)]}>
          {title}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={nativeTextStyle(theme.subtleTextStyles.regular12)}>
          {getText('pageOpensHere', 'This page opens here:')}
        </Text>
        <Text
          selectable
          style={[styles.address, nativeTextStyle(theme.blackTextStyles.regular16)]}
          testID="static-page-address"
        >
          {address}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, minHeight: 56 },
  title: { flex: 1, marginLeft: 8 },
  body: { padding: 16 },
  address: { marginTop: 8 },
});
