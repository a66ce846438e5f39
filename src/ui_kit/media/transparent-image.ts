import type { ImageURISource } from 'react-native';

// One fully transparent pixel, 8-bit RGBA.
const TRANSPARENT_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAAC0lEQVR42mNgAAIAAAUAAen63NgAAAAASUVORK5CYII=';

let cached: ImageURISource | undefined;

/** What an image shows while it has nothing yet; made once. */
export function transparentImage(): ImageURISource {
  cached ??= { uri: `data:image/png;base64,${TRANSPARENT_PNG}`, width: 1, height: 1 };
  return cached;
}
