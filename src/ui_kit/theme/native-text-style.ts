import type { TextStyle } from 'react-native';

import type { AppTextStyle } from './app-theme';
import { cssColor } from './colors';
import { fontFaceName } from './fonts';

/** Size a style without one inherits, as the views do. */
export const defaultFontSize = 14;

/**
 * The view style of an app text style. A loaded face already carries its
 * weight, so the weight is only passed on to system fonts (else the browser
 * would thicken a bold face once more).
 */
export function nativeTextStyle(style: AppTextStyle | undefined): TextStyle {
  if (!style) return {};
  const out: TextStyle = {};
  const face =
    style.fontFamily || style.fontWeight
      ? fontFaceName(style.fontFamily, style.fontWeight)
      : undefined;
  if (face) out.fontFamily = face;
  else if (style.fontWeight) out.fontWeight = String(style.fontWeight) as TextStyle['fontWeight'];
  if (style.fontSize !== undefined) out.fontSize = style.fontSize;
  if (style.height !== undefined) {
    out.lineHeight = (style.fontSize ?? defaultFontSize) * style.height;
  }
  if (style.color !== undefined) out.color = cssColor(style.color);
  return out;
}
