/*
 * Turns server markup into styled runs and draws them inside one outer Text. The runs are parsed
 * only once the decoder is ready and are kept until the markup or that readiness changes; with no
 * runs, nothing is drawn. A run without formatting stays a bare string, which inherits the outer
 * style, while a formatted one gets its own nested Text.
 */
import { useMemo } from 'react';
import { Text, type TextStyle } from 'react-native';

import { mergeTextStyles, type AppTextStyle } from '@/ui_kit/theme/app-theme';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';
import { useHtmlDecoder } from './html-entities';
import { parseMarkup, type MarkupRun } from './html-markup';

function runStyle(base: AppTextStyle | undefined, run: MarkupRun): TextStyle | undefined {
  if (!run.bold && !run.italic && !run.underline) return undefined;
  // Bold is worked out from the base style again, since a loaded font face carries its own weight
  // and the bold face has to be named anew. Italic and underline alone need just their own
  // property, as the nested Text inherits the rest.
  const style: TextStyle = run.bold
    ? nativeTextStyle(mergeTextStyles(base ?? {}, { fontWeight: 700 }))
    : {};
  if (run.italic) style.fontStyle = 'italic';
  if (run.underline) style.textDecorationLine = 'underline';
  return style;
}

/**
 * Server text with a little markup (bold, italic, underline, paragraphs,
 * line breaks, list items) drawn as nested texts. Nothing of the markup
 * runs: other tags only give up their text.
 */
export function MarkupText({
  html,
  style,
  textAlign,
  maxLines,
  testID,
}: {
  html: string | null | undefined;
  style?: AppTextStyle;
  textAlign?: TextStyle['textAlign'];
  maxLines?: number;
  testID?: string;
}) {
  const decoderReady = useHtmlDecoder(html);
  const runs = useMemo(() => (decoderReady ? parseMarkup(html) : []), [html, decoderReady]);
  if (runs.length === 0) return null;
  return (
    <Text
      testID={testID}
      numberOfLines={maxLines}
      style={[nativeTextStyle(style), textAlign ? { textAlign } : null]}
    >
      {runs.map((run, i) => {
        const extra = runStyle(style, run);
        return extra ? (
          <Text key={i} style={extra}>
            {run.text}
          </Text>
        ) : (
          run.text
        );
      })}
    </Text>
  );
}
