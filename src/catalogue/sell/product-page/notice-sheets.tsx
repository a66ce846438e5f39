/** The two layouts of the selling pages' telling sheets, and the illustrated info row. */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getText } from '@/l10n';
import { AppCard } from '@/ui_kit/controls/app-card';
import { AssetIcon } from '@/ui_kit/media/asset-icon';
import { cssColor } from '@/ui_kit/theme/colors';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';
import { TypedImageView } from '@/ui_kit/media/typed-image-view';
import { useAppTypography } from '@/ui_kit/theme/app-theme-provider';
import { useCloseSheet } from '@/ui_kit/sheets/bottom-sheet-layer';

/** The large close mark of the sheets: it closes the sheet it stands in. */
function CloseMark() {
  const close = useCloseSheet();
  return (
    <AssetIcon
      path="assets/icons/close.png"
      size="large"
      themeTint
      onTap={() => close()}
      testID="sheet-close"
      accessibilityLabel={getText('close', 'Close')}
    />
  );
}

/** A picture, a title in a card, an optional subtitle and one button; the close mark closes the sheet. */
export function NoticeSheetView({
  picture,
  title,
  subtitle,
  button,
  testID,
}: {
  /** A file name under "assets/images/". */
  picture: string;
  title: string;
  subtitle?: ReactNode;
  button: ReactNode;
  testID?: string;
}) {
  const theme = useAppTypography(false);
  return (
    <View style={styles.sheet} testID={testID}>
      <View style={styles.closeRow}>
        <CloseMark />
      </View>
      <View style={styles.picture}>
        <TypedImageView kind="assetImage" fileName={picture} width={210} height={140} />
      </View>
      <AppCard padding={12} style={styles.gap16}>
        <Text style={[nativeTextStyle(theme.blackTextStyles.medium14), styles.centred]}>
          {title}
        </Text>
      </AppCard>
      {subtitle ? <View style={styles.gap12}>{subtitle}</View> : null}
      <View style={styles.gap36}>{button}</View>
    </View>
  );
}

/** The alert icon and a title with a close button, then the body and the footer. */
export function AlertSheetView({
  title,
  body,
  footer,
  testID,
}: {
  title: string;
  body: ReactNode;
  footer: ReactNode;
  testID?: string;
}) {
  const theme = useAppTypography(false);
  return (
    <View style={styles.sheet} testID={testID}>
      <View style={styles.titleRow}>
        <AssetIcon path="assets/icons/alert_circle.png" size="large" padding={{ right: 8 }} />
        <Text
          numberOfLines={4}
          style={[styles.flex, nativeTextStyle(theme.blackTextStyles.medium14)]}
        >
          {title}
        </Text>
        <CloseMark />
      </View>
      <View style={styles.body}>{body}</View>
      <View style={styles.gap28}>{footer}</View>
    </View>
  );
}

/** A picture beside a title, a short accent rule and a description. */
export function IllustratedInfoRow({
  title,
  description,
  picture,
}: {
  title: string;
  description: string;
  /** A file name under "assets/images/". */
  picture: string;
}) {
  const theme = useAppTypography(false);
  return (
    <View style={styles.infoRow}>
      <TypedImageView kind="assetImage" fileName={picture} width={80} height={80} />
      <View style={styles.infoText}>
        <Text style={nativeTextStyle(theme.blackTextStyles.medium14)}>{title}</Text>
        <View style={[styles.rule, { backgroundColor: cssColor(theme.orangePair.main) }]} />
        <Text style={nativeTextStyle(theme.subtleTextStyles.regular12)}>{description}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 16 },
  closeRow: { alignItems: 'flex-end' },
  picture: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  gap12: { marginTop: 12 },
  gap16: { marginTop: 16 },
  gap28: { marginTop: 28 },
  gap36: { marginTop: 36 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  body: { marginTop: 4, paddingVertical: 8 },
  infoRow: { flexDirection: 'row', alignItems: 'center' },
  infoText: { flex: 1, marginLeft: 24 },
  rule: { width: 16, height: 2, marginTop: 8, marginBottom: 14 },
});
