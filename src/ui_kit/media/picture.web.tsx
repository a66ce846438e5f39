import type { ImageStyle, ImageURISource, StyleProp } from 'react-native';

import { PlainImage } from './plain-image';

/** How a picture fills its box, as the image package names it. */
export type ImageContentFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

const RESIZE_MODES = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
} as const;

export interface PictureProps {
  readonly source: number | ImageURISource;
  readonly contentFit?: ImageContentFit;
  readonly style?: StyleProp<ImageStyle>;
  /** The browser keeps what it loads by its own rules. */
  readonly cachePolicy?: string;
  readonly accessible?: boolean;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

/**
 * In the browser the image package draws a picture only after an effect has added it, one
 * more render of every picture before the first paint; the plain image draws it at once.
 */
export function Picture({ contentFit = 'cover', cachePolicy: _, ...props }: PictureProps) {
  return <PlainImage resizeMode={RESIZE_MODES[contentFit]} {...props} />;
}
