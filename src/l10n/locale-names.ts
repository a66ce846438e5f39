/** "hi-in" → "hi_IN"; short names and names without a separator at the third place stay. */
export function canonicalLocaleName(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length < 5) return name;
  const separator = name.charAt(2);
  if (separator !== '-' && separator !== '_') return name;
  const region = name.substring(3);
  return `${name.substring(0, 2)}_${region.length <= 3 ? region.toUpperCase() : region}`;
}

export function twoLetterLocaleName(name: string): string {
  if (name.length < 2) return name;
  return name.substring(0, 2).toLowerCase();
}

/** The first of the name, its canonical form and its two-letter form that passes `exists`. */
export function resolveLocaleName<T>(
  name: string,
  exists: (candidate: string) => boolean,
  noMatch: (name: string) => T,
): string | T {
  for (const candidate of [name, canonicalLocaleName(name), twoLetterLocaleName(name)]) {
    if (exists(candidate)) return candidate;
  }
  return noMatch(name);
}
