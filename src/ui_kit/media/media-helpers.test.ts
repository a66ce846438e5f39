/*
 * Covers the small helpers of the media folder in one place: hold times, media kinds, asset paths,
 * icon sizes and web address checks. A second group reads the disk to compare the asset registry
 * with the files it names.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { iconEdge, iconEdgeAt } from './asset-icon';
import { animationDurationSeconds, holdSecondsFor, isWebAddress } from './animation-data';
import { assetPathFromFileName, categoryPlaceholderImage } from './asset-paths';
import { assetAnimation, packagedAssetPaths } from './asset-registry';
import { mediaKindFromWire, MediaKind } from './media-view';

/**
 * Three levels up from src/ui_kit/media is the project root, from which the registry's paths are
 * written.
 */
const root = path.resolve(__dirname, '../../..');

describe('media helpers', () => {
  // The rows fit rounding down and adding one: 2.4 gives 2 + 1 = 3 and 0.2 gives 0 + 1 = 1. An
  // exact 2 also gives 3, which rounding up would not.
  it.each([
    [2.4, 3],
    [2, 3],
    [0.2, 1],
  ])('keeps a %s s animation for %i s', (length, hold) => {
    expect(holdSecondsFor(length)).toBe(hold);
  });

  // Matching is exact, so the capital letter in "Video" and the short form "gif" find no kind.
  it.each([
    ['lottie', MediaKind.lottie],
    ['video', MediaKind.video],
    ['image_gif', MediaKind.image_gif],
    ['Video', undefined],
    ['gif', undefined],
    [null, undefined],
  ])('reads the media kind %j', (text, kind) => {
    expect(mediaKindFromWire(text)).toBe(kind);
  });

  it.each([
    ['phone.png', 'assets/images/phone.png'],
    ['a/b/pic.webp', 'assets/images/pic.webp'],
    ['shot.jpg', 'assets/images/shot.jpg'],
    ['anim.json', 'assets/json/anim.json'],
    ['clip.gif', undefined],
    ['noextension', undefined],
    ['', undefined],
  ])('puts %j under its folder', (name, expected) => {
    expect(assetPathFromFileName(name)).toBe(expected);
  });

  it.each([
    ['Laptop', 'assets/images/placeholder_laptop.png'],
    ['Mobile Phone', 'assets/images/placeholder_smart_phone.png'],
    ['Smartwatch', 'assets/images/placeholder_smart_watch.png'],
    ['Tablet', 'assets/images/zlm_logo_large.png'],
    [null, 'assets/images/zlm_logo_large.png'],
  ])('finds the placeholder of %j', (category, expected) => {
    expect(categoryPlaceholderImage(category)).toBe(expected);
  });

  it('sizes icons by position, with 16 past the table', () => {
    expect([iconEdge('small'), iconEdge('large'), iconEdge('xxxx_large')]).toEqual([8, 16, 42]);
    // Index 7 still lies in the table; 8 and -1 fall outside it and both give 16, the same edge as
    // 'large'.
    expect([iconEdgeAt(7), iconEdgeAt(8), iconEdgeAt(-1)]).toEqual([48, 16, 16]);
  });

  it('fetches only plain web addresses', () => {
    expect(isWebAddress('https://cdn.example.com/a.json')).toBe(true);
    // An address with another scheme, or a bare asset path with none, is turned down.
    expect(isWebAddress('javascript:alert(1)')).toBe(false);
    expect(isWebAddress('file:///etc/passwd')).toBe(false);
    expect(isWebAddress('assets/json/splash.json')).toBe(false);
  });
});

describe('packaged assets', () => {
  it('ships a file for every registered path', () => {
    for (const asset of packagedAssetPaths()) {
      expect(existsSync(path.join(root, asset))).toBe(true);
    }
  });

  it.each(['zelmora_loader', 'splash', 'splash_completion'])(
    'ships %s as a playable animation',
    (name) => {
      const json = assetAnimation(`assets/json/${name}.json`);
      expect(animationDurationSeconds(json)).toBeGreaterThan(0);
      const raw = JSON.parse(readFileSync(path.join(root, `assets/json/${name}.json`), 'utf8'));
      // The length alone could be positive with no layers, leaving nothing to draw.
      expect(raw.layers.length).toBeGreaterThan(0);
    },
  );
});
