/*
 * Probes the bucket edges: 2.5 × 160 is exactly 400, while 2.49 gives only 398.4.
 */
import { densityBucketForPixelRatio } from './density-bucket';

it.each([
  [3.5, 'xxhdpi'],
  [2.5, 'xxhdpi'],
  [2.49, 'xhdpi'],
  [2, 'xhdpi'],
  [1.5, 'hdpi'],
  [1, 'mdpi'],
  [0.625, 'mdpi'],
  [0.5, 'ldpi'],
])('pixel ratio %p is %s', (ratio, bucket) => {
  expect(densityBucketForPixelRatio(ratio)).toBe(bucket);
});
