/** The countdown of a timed deal and the "Ends In" chip it is drawn in. */
import { StyleSheet, Text, View, type FlexAlignType } from 'react-native';
import { Svg, Circle, Path } from '@/ui_kit/media/vector-shapes';

import { getText } from '@/l10n';
import { cssColor, nativeTextStyle, useAppTypography, useCountdownText, type Argb } from '@/ui_kit';
import { DEAL_HIGHLIGHT, DEAL_INK } from './buy-colours';

/** The stopwatch of the chip, drawn here since the app packs no icon font. */
export function TimerIcon({ size = 14, color = DEAL_INK }: { size?: number; color?: Argb }) {
  const stroke = cssColor(color);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="timer-icon">
      <Path d="M9 2h6" stroke={stroke} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={14} r={8} stroke={stroke} strokeWidth={2} fill="none" />
      <Path d="M12 14V9.5" stroke={stroke} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function DealCountdownChip({
  text,
  radius,
  align,
}: {
  text: string;
  radius?: number;
  align?: FlexAlignType;
}) {
  const theme = useAppTypography(false);
  const style = nativeTextStyle({ ...theme.blackTextStyles.medium12, color: DEAL_INK });
  if (text === '') return <Text testID="deal-countdown-text">{text}</Text>;
  return (
    <View
      testID="deal-countdown"
      style={[
        styles.chip,
        { backgroundColor: cssColor(DEAL_HIGHLIGHT), borderRadius: radius ?? 4, alignSelf: align },
      ]}
    >
      <Text style={style}>{getText('endIn', 'Ends In')}</Text>
      <View style={styles.gap} />
      <TimerIcon />
      <View style={styles.gap} />
      <Text style={[style, styles.tabular]} testID="deal-countdown-text">
        {text}
      </Text>
    </View>
  );
}

export interface DealCountdownProps {
  readonly startTime?: number | null;
  readonly endTime?: number | null;
  readonly serverNow: () => number;
  readonly onStart?: () => void;
  readonly onEnd?: () => void;
  readonly radius?: number;
  readonly align?: FlexAlignType;
}

/**
 * Ticks once a second down to `endTime` on the server's clock; an end less
 * than a second away never starts. The chip empties once the time is up.
 */
export function DealCountdown({
  startTime,
  endTime,
  serverNow,
  onStart,
  onEnd,
  radius,
  align,
}: DealCountdownProps) {
  const text = useCountdownText({
    startTime,
    endTime,
    serverNow,
    onStarted: onStart,
    onExpired: onEnd,
  });
  return <DealCountdownChip text={text} radius={radius} align={align} />;
}

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, paddingVertical: 2 },
  gap: { width: 2 },
  tabular: { fontVariant: ['tabular-nums'] },
});
