import { ImageKind } from '@/core/image-address';
import { IMAGE_PRESETS, type ImagePreset } from '@/core/image-presets';
import { logText } from '@/app_builder/models/text-form';

import type { EnumTable } from './decode-enum-value';
import type { PropLookup } from './prop-schema';
import { bool, double, int, list, map, propTable, record, text } from './prop-table';

/** The sub-schemas and choice lists that many component tables share. */

export const IMAGE_KIND_LOOKUPS: readonly PropLookup[] = [
  { label: 'Assets Image', value: ImageKind.assetImage },
  { label: 'Network Image', value: ImageKind.networkImage },
  { label: 'Assets Animation', value: ImageKind.assetAnimation },
  { label: 'Network Animation', value: ImageKind.networkAnimation },
];

export const IMAGE_KIND_TABLE: EnumTable<ImageKind> = IMAGE_KIND_LOOKUPS.map(
  (l) => [l.value as ImageKind, l.value] as const,
);

// Editors also offer two square sizes that the resolver's table does not size.
const EDITOR_SQUARES: readonly ImagePreset[] = [
  { key: 'lgsq3', ratio: 1, width: 100, height: 100 },
  { key: 'lgsq4', ratio: 1, width: 106, height: 106 },
];

function presetLookup(p: ImagePreset): PropLookup {
  // The server's own label for lg4 ends with a blank.
  const label = `${p.width}x${p.height}${p.key === 'lg4' ? ' ' : ''}`;
  return { label, value: p.key };
}

export const IMAGE_PRESET_LOOKUPS: readonly PropLookup[] = [
  ...IMAGE_PRESETS.filter((p) => p.key.startsWith('lgsq')),
  ...EDITOR_SQUARES,
  ...IMAGE_PRESETS.filter((p) => !p.key.startsWith('lgsq')),
].map(presetLookup);

export const ELEVATION_LOOKUPS: readonly PropLookup[] = [
  { label: 'none', value: '0' },
  { label: 'small', value: '6' },
  { label: 'xSmall', value: '4' },
  { label: 'xxSmall', value: '3' },
  { label: 'medium', value: '8' },
  { label: 'large ', value: '10' },
  { label: 'xLarge', value: '12' },
  { label: 'xxLarge', value: '20' },
];

/** A select of the image kind with its declared default. */
export function imageKindProp(declared: ImageKind) {
  return text({ input: 'select', default: declared, lookups: IMAGE_KIND_LOOKUPS });
}

/** The image preset select (`irp`). */
export function imagePresetProp(input: 'select' | null = null, type: 'String' | null = null) {
  return text({ input, type, default: 'lgsq1', lookups: IMAGE_PRESET_LOOKUPS });
}

export function elevationProp() {
  return text({ input: 'select', default: '0', lookups: ELEVATION_LOOKUPS });
}

/** An image: path, kind, CDN prefix and format. */
export function imageRecord(declared: ImageKind) {
  return propTable({ ip: text(), t: imageKindProp(declared), cdn: text(), if: text() });
}

/** An image of a grid or trust tile, in the server's order of keys. */
export const GRID_IMAGE = propTable({
  cdn: text(),
  if: text(),
  ip: text(),
  t: imageKindProp(ImageKind.networkImage),
});

/** A component's action: its type code and data. */
export const COMPONENT_ACTION = propTable(
  { at: text(), ad: map() },
  { text: (r) => `ActionModel{actionType: ${logText(r.at)}, actionData: ${logText(r.ad)}}` },
);

export const ANALYTICS_PAIR = propTable({ ak: text(), av: text() });

export const TEXT_VALUE = propTable({ value: text() });

const refFields = {
  id: int({ input: null }),
  key: text({ input: null }),
  type: text({ input: null }),
};
const itemSpecText = (r: { id: unknown; key: unknown; type: unknown }) =>
  `ItemSpec{id: ${logText(r.id)}, key: ${logText(r.key)}, type: ${logText(r.type)}}`;

/** A reference to another app-builder record by id, key and type. */
export const COMPONENT_REF = propTable(
  {
    ...refFields,
    component: text({ input: null }),
    template: text({ input: null }),
    atId: int({ input: null }),
    ptId: int({ input: null }),
  },
  { text: itemSpecText },
);

/** The quote page's reference: `component` and `template` are read and dropped. */
export const QUOTE_COMPONENT_REF = propTable(
  {
    ...refFields,
    atId: int({ input: null }),
    ptId: int({ input: null }),
    component: text({ input: null, keep: false }),
    template: text({ input: null, keep: false }),
  },
  { text: itemSpecText },
);

/** An image tile of a gradient card. */
export const GRADIENT_IMAGE = propTable({
  it: imageKindProp(ImageKind.networkImage),
  irp: imagePresetProp(),
  iu: text(),
});

export const GRADIENT_CARD = propTable({
  bc: text(),
  gc: list('text'),
  ga: double(),
  img1: record(GRADIENT_IMAGE),
  img2: record(GRADIENT_IMAGE),
});

/** An action item of a header or a tab: icon, its kind and folder, action, tag, sign-in flag, position. */
export const HEADER_ACTION_ITEM = propTable({
  ip: text(),
  t: imageKindProp(ImageKind.assetImage),
  if: text(),
  a: record(COMPONENT_ACTION),
  tag: text(),
  lr: bool(),
  p: int(),
});
