import { useEffect, useMemo, useState } from 'react';
import { View, type ImageResizeMode, type ImageStyle } from 'react-native';

import { useLatest } from '@/ui_kit/use-latest';
import { isWebAddress } from './animation-data';
import { assetImageSource, type AssetImage } from './asset-registry';
import { categoryPlaceholderImage } from './asset-paths';
import { PlainImage } from './plain-image';
import { transparentImage } from './transparent-image';

export interface AppImageProps {
  /** A web address or a packaged asset path. */
  readonly address: string | null | undefined;
  readonly width?: number | `${number}%`;
  readonly height?: number | `${number}%`;
  readonly fit?: ImageResizeMode;
  readonly style?: ImageStyle;
  /** Shown while loading and after a failure; the transparent pixel while loading when absent. */
  readonly placeholder?: AssetImage;
  /** Runs after the render that found the failure. */
  readonly onError?: (error: Error) => void;
  readonly onLoad?: () => void;
  readonly testID?: string;
}

function sourceOf(address: string | null | undefined): AssetImage | undefined {
  if (!address) return undefined;
  if (isWebAddress(address)) return { uri: address };
  return assetImageSource(address);
}

/**
 * An image from the web or the app's assets. One that cannot load shows its
 * placeholder, or nothing at all (a box of size zero).
 */
export function AppImage({
  address,
  width,
  height,
  fit = 'cover',
  style,
  placeholder,
  onError,
  onLoad,
  testID,
}: AppImageProps) {
  const source = sourceOf(address);
  const hasSource = source !== undefined;
  const [loadError, setLoadError] = useState<{ address: string; error: Error }>();
  const failure = useMemo(() => {
    if (!hasSource) return new Error(`No image at "${address ?? ''}"`);
    return loadError && loadError.address === address ? loadError.error : undefined;
  }, [hasSource, address, loadError]);
  const errorCallback = useLatest(onError);
  useEffect(() => {
    if (failure) errorCallback.current?.(failure);
  }, [failure, errorCallback]);

  if (failure || !source) {
    if (placeholder) {
      return (
        <PlainImage
          testID={testID}
          source={placeholder}
          resizeMode={fit}
          style={[{ width, height }, style]}
        />
      );
    }
    return <View testID={testID} style={{ width: 0, height: 0 }} />;
  }
  return (
    <PlainImage
      testID={testID}
      source={source}
      defaultSource={placeholder ?? transparentImage()}
      resizeMode={fit}
      onLoad={onLoad}
      onError={(e) =>
        setLoadError({
          address: address ?? '',
          error: new Error(String(e.nativeEvent?.error ?? 'Image failed to load')),
        })
      }
      style={[{ width, height }, style]}
    />
  );
}

/** A device picture from the web, with the phone placeholder while loading and on failure. */
export function DeviceImage(props: Omit<AppImageProps, 'placeholder'>) {
  return (
    <AppImage {...props} placeholder={assetImageSource(categoryPlaceholderImage('Mobile Phone'))} />
  );
}
