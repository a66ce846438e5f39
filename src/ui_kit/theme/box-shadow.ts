import type { ViewStyle } from 'react-native';

import type { BoxShadow } from './app-theme';
import { cssColor } from './colors';

/** The view style of one or more theme shadows (browser and new-architecture devices). */
export function boxShadowStyle(shadows: BoxShadow | readonly BoxShadow[] | undefined): ViewStyle {
  const list =
    shadows === undefined ? [] : Array.isArray(shadows) ? shadows : [shadows as BoxShadow];
  if (list.length === 0) return {};
  return {
    boxShadow: list
      .map(
        (s) =>
          `${s.offsetX}px ${s.offsetY}px ${s.blurRadius}px ${s.spreadRadius}px ${cssColor(s.color)}`,
      )
      .join(', '),
  };
}
