import { Text } from 'react-native';

import { withColor } from '@/ui_kit/theme/app-theme';
import { useToolkitTheme } from '@/ui_kit/theme/app-theme-provider';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';
import { parseColorString, replacePlaceholders, type TextSegment } from './placeholder-text';

/**
 * A segment of a sentence inside a parent text. A highlighted segment has its
 * placeholders replaced by `value` and takes the highlight colour (white
 * without one); every segment ends in a blank.
 */
export function HighlightedSpan({
  text,
  highlight,
  value,
  colorText,
}: {
  text: string;
  highlight: boolean;
  value?: string | null;
  colorText?: string | null;
}) {
  const toolkit = useToolkitTheme(false);
  if (!highlight) return <Text>{`${text} `}</Text>;
  const color = parseColorString(colorText) ?? toolkit.surfaceWhite;
  return (
    <Text style={nativeTextStyle(withColor(toolkit.textTheme.titleSmall, color))}>
      {`${replacePlaceholders(text, value ?? '')} `}
    </Text>
  );
}

/**
 * A sentence of plain and placeholder segments in one flowing text. The plain
 * segments already carry the sentence's own blanks, so none is added here.
 */
export function PlaceholderSentence({
  segments,
  value,
  highlightColor,
  textColor = 0xffffffff,
}: {
  segments: readonly TextSegment[] | null;
  value?: string | null;
  highlightColor?: string | null;
  textColor?: number;
}) {
  const toolkit = useToolkitTheme(false);
  if (!segments) return null;
  const highlightStyle = nativeTextStyle(
    withColor(
      toolkit.textTheme.titleSmall,
      parseColorString(highlightColor) ?? toolkit.surfaceWhite,
    ),
  );
  return (
    <Text style={nativeTextStyle(withColor(toolkit.textTheme.bodyMedium, textColor))}>
      {segments.map((segment, i) =>
        segment.isPlaceholder ? (
          <Text key={i} style={highlightStyle}>
            {replacePlaceholders(segment.text, value ?? '')}
          </Text>
        ) : (
          <Text key={i}>{segment.text}</Text>
        ),
      )}
    </Text>
  );
}
