/** Small views the sell flow shows around the questionnaire and the quote. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatAmount } from '@/core/formatting';
import { logInfo } from '@/core/logger';
import { getText } from '@/l10n';
import {
  AppCard,
  AssetIcon,
  mergeTextStyles,
  nativeTextStyle,
  useAppTypography,
  useOptionPalette,
  useToolkitTheme,
} from '@/ui_kit';

/** "See your Device report", with an arrow; a tap anywhere on it runs `onTap`. */
export function DeviceReportLink({ onTap }: { onTap: () => void }) {
  const theme = useAppTypography(false);
  const palette = useOptionPalette();
  const style = theme.blackTextStyles.medium14;
  return (
    <Pressable
      testID="device-report-link"
      accessibilityRole="link"
      onPress={onTap}
      style={styles.linkRow}
    >
      <Text style={[styles.flex, nativeTextStyle(style)]}>
        {`${getText('seeYou', 'See your')} `}
        <Text style={nativeTextStyle(mergeTextStyles(style, { color: palette.accent }))}>
          {getText('deviceReport', 'Device report')}
        </Text>
      </Text>
      <AssetIcon path="assets/icons/arrow.png" size="small" onTap={onTap} />
    </Pressable>
  );
}

/** The alert of a banner: its kind (0 to 4), an amount and a text. */
export interface AlertRecord {
  readonly kind?: number;
  readonly amount?: number;
  readonly text?: string;
}

const BANNER_ICONS = [
  'alert_circle_teal.png',
  'alert_circle.png',
  'alert_circle.png',
  'alert_circle.png',
  'alert_circle.png',
];

/**
 * A card with the alert's icon and what the kind shows: the amount (kind
 * 0), the text (kind 2), the banner's own value (kind 3). No alert, or a
 * kind past 4, takes no space.
 */
export function AlertTypeBanner({ alert, extra }: { alert?: AlertRecord | null; extra?: unknown }) {
  const theme = useAppTypography(false);
  const toolkit = useToolkitTheme(false);
  logInfo('alertType', alert);
  const kind = alert?.kind;
  if (!alert || kind === undefined || !Number.isInteger(kind) || kind < 0 || kind > 4) return null;
  const content =
    kind === 0
      ? formatAmount(alert.amount ?? 0)
      : kind === 2
        ? (alert.text ?? '')
        : kind === 3 && extra !== undefined && extra !== null
          ? String(extra)
          : '';
  return (
    <AppCard testID="alert-banner" color={toolkit.primarySwatch[50]} padding={12}>
      <View style={styles.bannerRow}>
        <AssetIcon
          testID="alert-banner-icon"
          path={`assets/icons/${BANNER_ICONS[kind]}`}
          size="large"
        />
        <Text style={[styles.flex, nativeTextStyle(theme.blackTextStyles.regular12)]}>
          {content}
        </Text>
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  linkRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  bannerRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
