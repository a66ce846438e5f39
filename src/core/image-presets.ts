export interface ImagePreset {
  readonly key: string;
  /** Width over height. */
  readonly ratio: number;
  /** Logical pixels. */
  readonly width: number;
  readonly height: number;
}

function preset(key: string, ratio: number, width: number, height: number): ImagePreset {
  return Object.freeze({ key, ratio, width, height });
}

export const IMAGE_PRESETS: readonly ImagePreset[] = Object.freeze([
  preset('lgsq1', 1.0, 156, 156),
  preset('lgsq2', 1.0, 159, 159),
  preset('lg2', 1.5, 360, 240),
  preset('lg3', 1.5, 312, 208),
  preset('lg4', 1.5, 148, 99),
  preset('lg5', 1.5, 260, 173),
  preset('lg6', 2.0, 360, 180),
  preset('lg7', 2.0, 160, 80),
  preset('lg8', 2.0, 328, 164),
  preset('lg9', 2.12, 159, 75),
  preset('lg10', 2.5, 252, 100),
  preset('lg11', 3.0, 328, 109),
  preset('lg12', 6.5, 328, 50),
  preset('lg13', 4.5, 360, 80),
  preset('lg14', 1.25, 312, 250),
]);

/** The preset of a key; the first row when no row has it. */
export function imagePresetFor(key: string | null | undefined): ImagePreset {
  return IMAGE_PRESETS.find((p) => p.key === key) ?? IMAGE_PRESETS[0];
}

/** Width over height of a preset name; that of "lgsq1" (1.0) for any other text. */
export function imageAspectRatioOf(name: string | null | undefined): number {
  return imagePresetFor(name).ratio;
}
