const IMAGE_EXTENSIONS = ['.png', '.jpg', '.webp'];

/**
 * The asset path of a file by its extension: images under "assets/images/",
 * animations under "assets/json/"; anything else has none.
 */
export function assetPathFromFileName(name: string | null | undefined): string | undefined {
  if (!name) return undefined;
  const file = name.slice(name.lastIndexOf('/') + 1);
  const dot = file.lastIndexOf('.');
  if (dot < 0) return undefined;
  const ext = file.slice(dot).toLowerCase();
  if (IMAGE_EXTENSIONS.includes(ext)) return `assets/images/${file}`;
  if (ext === '.json') return `assets/json/${file}`;
  return undefined;
}

const CATEGORY_PLACEHOLDERS: Readonly<Record<string, string>> = {
  'Mobile Phone': 'placeholder_smart_phone.png',
  Smartwatch: 'placeholder_smart_watch.png',
  Laptop: 'placeholder_laptop.png',
};

/** The placeholder picture of a device category, as an asset path (empty when none). */
export function categoryPlaceholderImage(category: string | null | undefined): string {
  const file =
    (category && Object.prototype.hasOwnProperty.call(CATEGORY_PLACEHOLDERS, category)
      ? CATEGORY_PLACEHOLDERS[category]
      : undefined) ?? 'assets/images/zlm_logo_large.png';
  return assetPathFromFileName(file) ?? '';
}
