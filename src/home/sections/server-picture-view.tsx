/** A picture the server describes by name and kind: a packaged image or animation, or one from the web. */
import { View } from 'react-native';

import { isOwnWebAddress } from '@/app_builder/actions';
import { ImageKind, resolveImageUrl } from '@/core/image-address';
import { AppImage } from '@/ui_kit/media/app-image';
import { AnimationOrImage } from '@/ui_kit/media/media-view';
import { useAppTypography } from '@/ui_kit/theme/app-theme-provider';
import { cssColor } from '@/ui_kit/theme/colors';

export interface ServerPicture {
  readonly name?: string | null;
  readonly kind?: ImageKind | null;
  readonly base?: string | null;
  /** A path between the base and the name. */
  readonly folder?: string | null;
  readonly preset?: string | null;
}

/** What the view loads for a picture; an animation from another host is not played. */
export function serverPictureSource({
  name,
  kind,
  base,
  folder,
  preset,
}: ServerPicture): string | null {
  if (!name) return null;
  switch (kind ?? ImageKind.assetImage) {
    case ImageKind.assetImage:
      return `assets/images/${name}.png`;
    case ImageKind.assetAnimation:
      return `assets/json/${name}`;
    case ImageKind.networkAnimation: {
      const address = resolveImageUrl({ base, folder, name, preset: preset ?? '' });
      return address && isOwnWebAddress(address) ? address : null;
    }
    default:
      return resolveImageUrl({ base, folder, name, preset: preset ?? '' }) || null;
  }
}

export function ServerPictureView({
  picture,
  width,
  height,
}: {
  picture: ServerPicture;
  width: number;
  height: number;
}) {
  const theme = useAppTypography(false);
  const source = serverPictureSource(picture);
  if (!source) return <View style={{ width, height }} testID="server-picture-empty" />;
  const animated =
    picture.kind === ImageKind.assetAnimation || picture.kind === ImageKind.networkAnimation;
  if (animated) return <AnimationOrImage path={source} width={width} height={height} />;
  return (
    <View style={{ width, height, backgroundColor: cssColor(theme.grey[100]) }}>
      <AppImage address={source} width={width} height={height} testID="server-picture" />
    </View>
  );
}
