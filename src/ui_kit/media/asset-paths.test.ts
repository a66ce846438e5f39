/*
 * Runs both path helpers over tables of inputs, covering the folder chosen for a file name and the
 * fallback picture, including empty and null input.
 */
import { assetPathFromFileName, categoryPlaceholderImage } from './asset-paths';

describe('asset paths', () => {
  // The rows cover a dropped directory ("a/b/"), the separate JSON folder, and an unlisted
  // extension, which gives undefined just like no extension.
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
});
