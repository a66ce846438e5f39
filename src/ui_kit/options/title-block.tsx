import { StyleSheet, Text, View } from 'react-native';

import { ScreenHeading, SectionHeading } from '@/ui_kit/a11y/screen-heading';
import type { AppTextStyle } from '@/ui_kit/theme/app-theme';
import { useAppTypography } from '@/ui_kit/theme/app-theme-provider';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';

/** Each text that is present on its own line, in its style or the theme's default. */
export function TwoLineText({
  first,
  firstStyle,
  second,
  secondStyle,
  testID,
}: {
  first?: string;
  firstStyle?: AppTextStyle;
  second?: string;
  secondStyle?: AppTextStyle;
  testID?: string;
}) {
  const theme = useAppTypography(false);
  const fallback = theme.blackTextStyles.regular16;
  return (
    <View testID={testID} style={styles.column}>
      {first !== undefined ? (
        <Text style={nativeTextStyle(firstStyle ?? fallback)}>{first}</Text>
      ) : null}
      {second !== undefined ? (
        <Text style={nativeTextStyle(secondStyle ?? fallback)}>{second}</Text>
      ) : null}
    </View>
  );
}

/** An option's title (empty when absent) and, when it has one, its subtitle in the secondary style. */
export function TitleBlock({
  option,
  testID,
}: {
  option: { readonly title?: string; readonly subtitle?: string };
  testID?: string;
}) {
  const theme = useAppTypography(false);
  return (
    <TwoLineText
      testID={testID}
      first={option.title ?? ''}
      firstStyle={theme.blackTextStyles.regular16}
      second={option.subtitle || undefined}
      secondStyle={theme.subtleTextStyles.regular12}
    />
  );
}

/**
 * A question's or page's heading: its title and, below, its help text. The title is read as
 * a heading; with `focusKey` it is the screen's own, where the keyboard lands as the page opens
 * and again whenever the key changes (a new page in its place).
 */
export function QuestionHeader({
  title,
  subtitle,
  focusKey,
  testID,
}: {
  title?: string;
  subtitle?: string;
  focusKey?: unknown;
  testID?: string;
}) {
  const theme = useAppTypography(false);
  const titleStyle = nativeTextStyle(theme.blackTextStyles.displayMedium16);
  return (
    <View testID={testID} style={styles.column}>
      {title ? (
        focusKey === undefined ? (
          <SectionHeading style={titleStyle}>{title}</SectionHeading>
        ) : (
          <ScreenHeading style={titleStyle} focusKey={focusKey}>
            {title}
          </ScreenHeading>
        )
      ) : null}
      {subtitle ? (
        <Text style={nativeTextStyle(theme.subtleTextStyles.regular12)}>{subtitle}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 2 } });
