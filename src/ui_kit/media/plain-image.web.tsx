import { useId, useState } from 'react';
import {
  StyleSheet,
  View,
  type ImageProps,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

export type PlainImageProps = Pick<
  ImageProps,
  | 'source'
  | 'defaultSource'
  | 'resizeMode'
  | 'onLoad'
  | 'onError'
  | 'testID'
  | 'accessible'
  | 'accessibilityLabel'
  | 'accessibilityIgnoresInvertColors'
> & { readonly style?: StyleProp<ImageStyle>; readonly 'aria-hidden'?: boolean };

type Source = ImageSourcePropType | undefined;

function uriOf(source: Source): string | null {
  if (typeof source === 'string') return source;
  if (source && !Array.isArray(source) && typeof source === 'object') {
    const { uri } = source as { uri?: unknown };
    return typeof uri === 'string' && uri !== '' ? uri : null;
  }
  return null;
}

/** A packaged picture's own size, which its style may override. */
function sizeOf(source: Source): ImageStyle | null {
  if (!source || Array.isArray(source) || typeof source !== 'object') return null;
  const { width, height } = source as { width?: number; height?: number };
  return width !== undefined || height !== undefined ? { width, height } : null;
}

/**
 * react-native-web's image view draws nothing on its first render: an effect then asks its
 * loader and renders again to show the picture, so every picture on a screen costs a second
 * render before the first paint. This draws the same elements (the picture as the background
 * of a box, an invisible image for screen readers and the browser's menu) from the first
 * render, and lets the browser load them. A fallback (`defaultSource`) shows under the picture
 * until it has loaded.
 */
export function PlainImage({
  source,
  defaultSource,
  resizeMode,
  style,
  onLoad,
  onError,
  testID,
  accessible,
  accessibilityLabel,
  'aria-hidden': ariaHidden,
}: PlainImageProps) {
  const uri = uriOf(source);
  const fallback = uriOf(defaultSource);
  const [loaded, setLoaded] = useState<string | null>(null);
  const tintId = `tint-${useId().replace(/[^A-Za-z0-9_-]/g, '_')}`;
  const flat = (StyleSheet.flatten(style) ?? {}) as ImageStyle;
  const { tintColor, resizeMode: styleFit, ...box } = flat;
  const fit = resizeMode ?? styleFit ?? 'cover';
  const layer = (address: string) => (
    <View
      style={[
        styles.image,
        fitStyles[fit] ?? fitStyles.cover,
        { backgroundImage: `url("${address}")` } as object,
        tintColor ? ({ filter: `url(#${tintId})` } as object) : null,
      ]}
    />
  );
  return (
    <View
      testID={testID}
      accessible={accessible}
      aria-label={accessibilityLabel}
      aria-hidden={ariaHidden}
      style={[styles.root, sizeOf(source), box]}
    >
      {fallback && loaded !== uri ? layer(fallback) : null}
      {uri ? layer(uri) : null}
      {uri ? (
        <img
          alt={accessibilityLabel ?? ''}
          src={uri}
          draggable={false}
          style={hiddenImage}
          onLoad={(event) => {
            setLoaded(uri);
            onLoad?.(event as unknown as Parameters<NonNullable<ImageProps['onLoad']>>[0]);
          }}
          onError={() =>
            onError?.({
              nativeEvent: { error: `Failed to load resource ${uri}` },
            } as Parameters<NonNullable<ImageProps['onError']>>[0])
          }
        />
      ) : null}
      {tintColor ? (
        <svg style={hiddenSvg}>
          <defs>
            <filter id={tintId}>
              <feFlood floodColor={String(tintColor)} />
              <feComposite in2="SourceAlpha" operator="in" />
            </filter>
          </defs>
        </svg>
      ) : null}
    </View>
  );
}

const hiddenSvg = { position: 'absolute', height: 0, visibility: 'hidden', width: 0 } as const;
// seen by screen readers and the browser's menu, not on screen
const hiddenImage = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: 0,
  bottom: 0,
  height: '100%',
  opacity: 0,
  width: '100%',
  zIndex: -1,
} as const;

const styles = StyleSheet.create({
  root: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
  image: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'transparent',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    backgroundSize: 'cover',
    height: '100%',
    width: '100%',
    zIndex: -1,
  } as object,
});

const fitStyles: Readonly<Record<string, object>> = StyleSheet.create({
  center: { backgroundSize: 'auto' },
  contain: { backgroundSize: 'contain' },
  cover: { backgroundSize: 'cover' },
  none: { backgroundPosition: '0', backgroundSize: 'auto' },
  repeat: { backgroundPosition: '0', backgroundRepeat: 'repeat', backgroundSize: 'auto' },
  stretch: { backgroundSize: '100% 100%' },
} as Record<string, object>);
