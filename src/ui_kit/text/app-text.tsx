import { Text, View, type TextProps } from 'react-native';

import type { JsonMap } from '@/core/json-fields';
import { runUiKitAction } from '@/ui_kit/app-action-hook';
import type { AppTextStyle } from '@/ui_kit/theme/app-theme';
import { defaultFontSize, nativeTextStyle } from '@/ui_kit/theme/native-text-style';
import { decodeHtmlEntities, useHtmlDecoder } from './html-entities';
import { htmlToPlainText } from './html-text';

export type OverflowMode = 'clip' | 'ellipsis';

export interface AppTextProps {
  readonly text: string | null | undefined;
  readonly style?: AppTextStyle;
  readonly maxLines?: number;
  readonly overflow?: OverflowMode;
  /** Reserves the height of this many lines. */
  readonly lineCount?: number;
  readonly unescapeHtml?: boolean;
  /** An app action run on tap, when its code is a non-empty text. */
  readonly action?: { readonly at?: string | null; readonly ad?: JsonMap };
  readonly testID?: string;
  readonly accessibilityRole?: TextProps['accessibilityRole'];
}

/**
 * The reserved height for `lineCount` lines: size (14 when the style has none)
 * times the line-height factor times the lines, and a tenth more; none without
 * a factor.
 */
export function reservedTextHeight(
  style: AppTextStyle | undefined,
  lineCount: number | undefined,
): number | undefined {
  if (lineCount === undefined || !style || style.height === undefined) return undefined;
  return (style.fontSize ?? defaultFontSize) * style.height * lineCount * 1.1;
}

export function AppText({
  text,
  style,
  maxLines,
  overflow,
  lineCount,
  unescapeHtml = false,
  action,
  testID,
  accessibilityRole,
}: AppTextProps) {
  const decoderReady = useHtmlDecoder(unescapeHtml ? text : null);
  if (!decoderReady) return null;
  const shown = unescapeHtml ? decodeHtmlEntities(text ?? '') : (text ?? '');
  const runs = !!action && typeof action.at === 'string' && action.at.length > 0;
  const body = (
    <Text
      testID={testID}
      accessibilityRole={accessibilityRole ?? (runs ? 'link' : undefined)}
      numberOfLines={maxLines}
      ellipsizeMode={overflow === 'ellipsis' ? 'tail' : overflow === 'clip' ? 'clip' : undefined}
      onPress={runs && action ? () => runUiKitAction(action) : undefined}
      style={nativeTextStyle(style)}
    >
      {shown}
    </Text>
  );
  const minHeight = reservedTextHeight(style, lineCount);
  if (minHeight === undefined) return body;
  return <View style={{ minHeight }}>{body}</View>;
}

/** Server HTML shown as its plain text. */
export function HtmlPlainText(props: Omit<AppTextProps, 'unescapeHtml'>) {
  // the references are read in the HTML, before its text is taken out
  if (!useHtmlDecoder(props.text)) return null;
  return <AppText {...props} text={htmlToPlainText(props.text)} unescapeHtml />;
}
