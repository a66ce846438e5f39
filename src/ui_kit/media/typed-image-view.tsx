import { View, type ImageStyle, type StyleProp } from 'react-native';

import { ImageKind, imageKindFromText, resolveImageUrl } from '@/core/image-address';
import { assetAnimation, assetImageSource } from './asset-registry';
import { LottiePlayer } from './lottie-player';
import { Picture, type ImageContentFit } from './picture';

/** A picture as server-driven settings describe it; every setting may be absent. */
export interface TypedImageSettings {
  /** The file name: of an asset, or the last part of a network address. */
  readonly fileName?: string | null;
  /** The network base address, or the whole address. */
  readonly baseUrl?: string | null;
  /** Between the base address and the file name; "thumb" when absent. */
  readonly folder?: string | null;
  /** The image service's size preset, for example "lgsq1". */
  readonly preset?: string | null;
  /** "assetImage", "networkImage", "assetAnimation" or "networkAnimation", matched exactly. */
  readonly kind?: string | null;
}

export interface TypedImage {
  readonly kind: ImageKind;
  /** An asset path for the asset kinds, a web address for the others. */
  readonly address: string;
}

/** What the settings draw; none for an unknown kind or when no address can be formed. */
export function typedImageOf(settings: TypedImageSettings): TypedImage | null {
  const kind = imageKindFromText(settings.kind);
  if (kind === undefined) return null;
  const address = resolveImageUrl({
    base: settings.baseUrl,
    preset: settings.preset,
    kindHint: settings.kind,
    folder: settings.folder ?? 'thumb',
    name: settings.fileName,
  });
  return address ? { kind, address } : null;
}

export interface TypedImageViewProps extends TypedImageSettings {
  readonly width?: number;
  readonly height?: number;
  readonly contentFit?: ImageContentFit;
  readonly style?: StyleProp<ImageStyle>;
  /** What the picture shows, for screen readers; without it the picture is decoration. */
  readonly label?: string;
  readonly testID?: string;
}

/** A picture without a label is left out of the accessibility tree (an empty text alternative). */
export const pictureAccessibility = (label: string | undefined) =>
  label
    ? { accessible: true, accessibilityLabel: label }
    : { accessible: false, accessibilityLabel: '' };

const NOTHING = { width: 0, height: 0 } as const;

/**
 * One picture by its kind: a packaged or downloaded image, or a packaged or
 * downloaded vector animation. Without a kind or an address it takes no space.
 */
export function TypedImageView(props: TypedImageViewProps) {
  const { width, height, contentFit, style, testID, label } = props;
  const described = pictureAccessibility(label);
  const image = typedImageOf(props);
  const size = { width, height };
  if (!image) return <View testID={testID} style={NOTHING} />;
  switch (image.kind) {
    case ImageKind.assetImage: {
      const source = assetImageSource(image.address);
      if (source === undefined) return <View testID={testID} style={NOTHING} />;
      return (
        <Picture
          testID={testID}
          source={source}
          contentFit={contentFit}
          style={[size, style]}
          {...described}
        />
      );
    }
    case ImageKind.networkImage:
      return (
        <Picture
          testID={testID}
          source={{ uri: image.address }}
          cachePolicy="disk"
          contentFit={contentFit}
          style={[size, style]}
          {...described}
        />
      );
    case ImageKind.assetAnimation:
      return (
        <LottiePlayer
          testID={testID}
          source={assetAnimation(image.address)}
          width={width}
          height={height}
        />
      );
    case ImageKind.networkAnimation:
      return <LottiePlayer testID={testID} source={image.address} width={width} height={height} />;
  }
}
