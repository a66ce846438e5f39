import { useState } from 'react';
import { Image, View } from 'react-native';

import { AppImage } from './app-image';

function fileAddress(path: string): string {
  return path.startsWith('file://') ? path : `file://${path}`;
}

const nothing = (testID?: string) => <View testID={testID} style={{ width: 0, height: 0 }} />;

/**
 * The splash player's still or animated picture: the downloaded file when
 * there is one, else the web address, covering its box; with neither,
 * nothing. A picture that cannot load goes to `onError` and draws nothing.
 */
export function SplashImageView({
  filePath,
  address,
  width,
  height,
  onError,
  testID,
}: {
  filePath?: string | null;
  address?: string | null;
  width?: number;
  height?: number;
  onError?: (error: Error) => void;
  testID?: string;
}) {
  const [failedFile, setFailedFile] = useState<string>();
  if (filePath) {
    if (failedFile === filePath) return nothing(testID);
    return (
      <Image
        testID={testID}
        source={{ uri: fileAddress(filePath) }}
        resizeMode="cover"
        style={{ width, height }}
        onError={(e) => {
          setFailedFile(filePath);
          onError?.(new Error(String(e.nativeEvent?.error ?? 'Image failed to load')));
        }}
      />
    );
  }
  if (!address) return nothing(testID);
  return (
    <AppImage
      testID={testID}
      address={address}
      width={width}
      height={height}
      fit="cover"
      onError={onError}
    />
  );
}
