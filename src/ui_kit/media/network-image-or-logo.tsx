import type { ImageResizeMode } from 'react-native';

import { AppImage } from './app-image';
import { assetImageSource } from './asset-registry';

export const logoAssetPath = 'assets/images/zlm_logo_mid.png';

/** A picture from the web that shows the app's logo when it cannot load. */
export function NetworkImageOrLogo({
  address,
  width,
  height,
  fit = 'contain',
  testID,
}: {
  address: string | null | undefined;
  width: number;
  height: number;
  fit?: ImageResizeMode;
  testID?: string;
}) {
  return (
    <AppImage
      testID={testID}
      address={address}
      width={width}
      height={height}
      fit={fit}
      placeholder={assetImageSource(logoAssetPath)}
    />
  );
}
