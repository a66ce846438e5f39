import { getDensityBucket, type DensityBucket } from './density-bucket';
import { enumOf, shortNameOf } from './enums/app-enum';
import { logDebug } from './logger';

/** The kinds of picture source. */
export enum ImageKind {
  assetImage = 'assetImage',
  networkImage = 'networkImage',
  assetAnimation = 'assetAnimation',
  networkAnimation = 'networkAnimation',
}
export const imageKindEnum = enumOf('ImageKind', ImageKind);

/** The kind whose name equals the text; none for any other text. */
export function imageKindFromText(text: string | null | undefined): ImageKind | undefined {
  if (!text) return undefined;
  return imageKindEnum.members.find((kind) => shortNameOf(imageKindEnum.textOf(kind)) === text);
}

const ANDROID_RESOURCE = 'android.resource://';

/** True when the picture comes from the app's own assets. */
export function isLocalImage(name: string | null | undefined, kindHint?: string | null): boolean {
  if (kindHint) {
    const kind = imageKindFromText(kindHint);
    return kind === ImageKind.assetImage || kind === ImageKind.assetAnimation;
  }
  return !!name && name.includes(ANDROID_RESOURCE);
}

/** The asset path of a file name by its extension; undefined for any other name. */
export function assetPathFor(name: string | null | undefined): string | undefined {
  if (!name) return undefined;
  if (name.endsWith('.png') || name.endsWith('.jpg') || name.endsWith('.webp')) {
    return `assets/images/${name}`;
  }
  if (name.endsWith('.json')) return `assets/json/${name}`;
  return undefined;
}

function folderSegment(folder: string | null | undefined): string {
  return (folder ?? '').split('/').join('');
}

/** Joins base, folder and name; the empty text when no address can be formed. */
export function joinImageAddress(
  base: string | null | undefined,
  folder: string | null | undefined,
  name: string | null | undefined,
): string {
  if (base && !name) return base;
  if (!base || !name) return '';
  const segment = folderSegment(folder);
  const sep = base.endsWith('/') ? '' : '/';
  return segment ? `${base}${sep}${segment}/${name}` : `${base}${sep}${name}`;
}

function densitySuffix(bucket: DensityBucket | null): string {
  switch (bucket) {
    case 'ldpi':
    case 'mdpi':
    case 'hdpi':
      return 'x1';
    case 'xhdpi':
      return 'x2';
    case 'xxhdpi':
    case 'xxxhdpi':
      return 'x3';
    default:
      return '';
  }
}

/** The address with the device's density folder ("xxhdpi" before one is recorded). */
export function densityFolderAddress(
  base: string,
  name: string,
  folder: string | null | undefined,
): string {
  const trimmed = base.trim();
  const root = trimmed.endsWith('/') ? trimmed : `${trimmed}/`;
  const density = getDensityBucket() ?? 'xxhdpi';
  const segment = folderSegment(folder);
  return segment ? `${root}${segment}/${density}/${name}` : `${root}${density}/${name}`;
}

export interface ImageAddressRequest {
  /** The server address; a full image address when no name is given. */
  readonly base?: string | null;
  /** The size preset key. */
  readonly preset?: string | null;
  readonly kindHint?: string | null;
  readonly folder?: string | null;
  readonly name?: string | null;
}

/**
 * The address (or asset path) that the image loader should load; the empty
 * text when none can be formed, which image views show as their placeholder.
 * Never throws.
 */
export function resolveImageUrl({
  base,
  preset,
  kindHint,
  folder,
  name,
}: ImageAddressRequest): string {
  if (isLocalImage(name, kindHint)) return assetPathFor(name) ?? '';
  const joined = joinImageAddress(base, folder, name);
  if (!joined) {
    logDebug('tag', 'Base url may not be null or empty');
    return '';
  }
  if (joined.includes('s3n')) {
    if (!preset) return joined;
    const address = joined.trim().split('s3n').join('s3no');
    return `${address}?p=${preset}${densitySuffix(getDensityBucket())}&lg`;
  }
  // A full address without a file name has no density folder to take.
  if (!name || !base) return joined;
  return densityFolderAddress(base, name, folder);
}

/**
 * base + "/" + preset + "/xxhdpi/" + name, with no second slash after a
 * base that ends with one; the empty text (and a log line) without a base,
 * or when the address would hold "null".
 */
export function presetImageUrl(
  base: string | null | undefined,
  name: string | null | undefined,
  preset: string,
): string {
  if (!base) {
    logDebug('tag', 'Base url may not be null or empty');
    return '';
  }
  const address = `${base}${base.endsWith('/') ? '' : '/'}${preset}/xxhdpi/${name ?? 'null'}`;
  return address.includes('null') ? '' : address;
}
