/** A colour as a 32-bit ARGB number, alpha first (0xFF42C8B7 is opaque teal). */
export type Argb = number;

function hex2(n: number): string {
  return n.toString(16).padStart(2, '0');
}

/** The CSS form both the browser and the native views accept: "#rrggbbaa". */
export function cssColor(argb: Argb): string {
  const v = argb >>> 0;
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  return `#${hex2(r)}${hex2(g)}${hex2(b)}${hex2(a)}`;
}

/** The same colour with its alpha replaced, `opacity` from 0 to 1. */
export function withOpacity(argb: Argb, opacity: number): Argb {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | ((argb >>> 0) & 0xffffff)) >>> 0;
}

function channelLuminance(c: number): number {
  const s = c / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of the colour's RGB part, 0 (black) to 1 (white). */
export function luminance(argb: Argb): number {
  const v = argb >>> 0;
  return (
    0.2126 * channelLuminance((v >>> 16) & 0xff) +
    0.7152 * channelLuminance((v >>> 8) & 0xff) +
    0.0722 * channelLuminance(v & 0xff)
  );
}

/** WCAG contrast ratio of two opaque colours, 1 to 21 (AA asks 4.5 for small text). */
export function contrastRatio(a: Argb, b: Argb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** Black or white, whichever reads better on `fill`. */
export function readableTextOn(fill: Argb): Argb {
  return contrastRatio(fill, 0xffffffff) >= contrastRatio(fill, 0xff000000)
    ? 0xffffffff
    : 0xff000000;
}
