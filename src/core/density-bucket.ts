export type DensityBucket = 'ldpi' | 'mdpi' | 'hdpi' | 'xhdpi' | 'xxhdpi' | 'xxxhdpi';

let bucket: DensityBucket | null = null;

/** The device's bucket, recorded once by the root view; null until then. */
export function getDensityBucket(): DensityBucket | null {
  return bucket;
}

export function setDensityBucket(next: DensityBucket | null): void {
  bucket = next;
}

/** The bucket of a device pixel ratio, by dots per inch (ratio × 160); below 100 is "ldpi". */
export function densityBucketForPixelRatio(ratio: number): DensityBucket {
  const dpi = ratio * 160;
  if (dpi >= 400) return 'xxhdpi';
  if (dpi >= 320) return 'xhdpi';
  if (dpi >= 240) return 'hdpi';
  if (dpi >= 100) return 'mdpi';
  return 'ldpi';
}
