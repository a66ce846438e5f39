/*
 * Checks how an image address is chosen: a local asset path, a preset address for anything holding
 * "s3n", or an address with a density folder. Most cases go through resolveImageUrl, and the last
 * groups call its helpers and the preset table directly. The recorded density bucket is state
 * shared by the tests, so a case that depends on a bucket sets it before resolving.
 */
import { setDensityBucket, type DensityBucket } from './density-bucket';
import {
  assetPathFor,
  imageKindFromText,
  ImageKind,
  isLocalImage,
  joinImageAddress,
  presetImageUrl,
  resolveImageUrl,
} from './image-address';
import { imageAspectRatioOf, imagePresetFor } from './image-presets';
import { LogLevel, setLogLevel } from './logger';

/**
 * The outer spaces show which path ran: the preset form trims them, the early return keeps them.
 */
const S3N = '  https://s3n.example.com/img/phone.png ';

// Without this reset, a bucket set by one test would reach later ones that expect the "xxhdpi"
// fallback or an empty suffix.
afterEach(() => setDensityBucket(null));

describe('resolveImageUrl, preset form', () => {
  it('adds the preset with the density suffix and trims the address', () => {
    setDensityBucket('xxhdpi');
    expect(resolveImageUrl({ base: S3N, preset: 'lgsq1' })).toBe(
      'https://s3no.example.com/img/phone.png?p=lgsq1x3&lg',
    );
  });

  it('leaves the address as it is without a preset', () => {
    setDensityBucket('xxhdpi');
    // An empty preset counts as none, and the return comes before the trim, so the spaces stay.
    expect(resolveImageUrl({ base: S3N, preset: '' })).toBe(S3N);
    expect(resolveImageUrl({ base: S3N })).toBe(S3N);
  });

  it.each<[DensityBucket | null, string]>([
    ['ldpi', 'x1'],
    ['hdpi', 'x1'],
    ['xhdpi', 'x2'],
    ['xxxhdpi', 'x3'],
    [null, ''],
  ])('uses the suffix of bucket %p', (bucket, suffix) => {
    setDensityBucket(bucket);
    // With no bucket the suffix is empty, unlike the folder form, which falls back to "xxhdpi".
    expect(resolveImageUrl({ base: 'https://s3n.example.com/a.png', preset: 'lg2' })).toBe(
      `https://s3no.example.com/a.png?p=lg2${suffix}&lg`,
    );
  });

  it('takes the preset form when "s3n" comes from the name', () => {
    // The "s3n" test runs on the joined address, so a match in the name is enough and is rewritten
    // there too.
    expect(
      resolveImageUrl({ base: 'https://cdn.example.com', name: 's3n_x.png', preset: 'lg7' }),
    ).toBe('https://cdn.example.com/s3no_x.png?p=lg7&lg');
  });
});

describe('resolveImageUrl, density-folder form', () => {
  it('strips "/" from the folder and does not double the base\'s trailing "/"', () => {
    setDensityBucket('xhdpi');
    // Every "/" in the folder is removed, not just the outer ones, so "a/b" becomes the single
    // segment "ab".
    expect(
      resolveImageUrl({ base: 'https://cdn.example.com/', folder: 'a/b', name: 'x.png' }),
    ).toBe('https://cdn.example.com/ab/xhdpi/x.png');
  });

  it('uses "xxhdpi" before a bucket is recorded, with and without a folder', () => {
    expect(resolveImageUrl({ base: 'https://cdn.example.com', name: 'x.png' })).toBe(
      'https://cdn.example.com/xxhdpi/x.png',
    );
    expect(
      resolveImageUrl({ base: ' https://cdn.example.com ', folder: 'thumb', name: 'x.png' }),
    ).toBe('https://cdn.example.com/thumb/xxhdpi/x.png');
  });

  it('gives back a full address that has no file name', () => {
    // The preset is ignored because the address lacks "s3n", and without a name no density folder
    // is added.
    expect(resolveImageUrl({ base: 'https://cdn.example.com/full.png', preset: 'lg2' })).toBe(
      'https://cdn.example.com/full.png',
    );
  });
});

describe('resolveImageUrl, local pictures', () => {
  it.each([
    ['assetAnimation', 'loader.json', 'assets/json/loader.json'],
    ['assetAnimation', 'loader.gif', ''],
    ['assetImage', 'icon.webp', 'assets/images/icon.webp'],
    ['assetImage', undefined, ''],
  ])('with hint %s and name %p gives %j', (kindHint, name, expected) => {
    // A local hint settles the result before the base is looked at, so an unmapped extension or
    // absent name gives the empty text.
    expect(resolveImageUrl({ base: 'https://cdn.example.com', kindHint, name })).toBe(expected);
  });

  it('treats an "android.resource://" name without a hint as local', () => {
    expect(isLocalImage('android.resource://app/raw/a.png')).toBe(true);
    // Any non-empty hint overrides the name, even one that matches no kind.
    expect(isLocalImage('android.resource://app/raw/a.png', 'networkImage')).toBe(false);
    expect(isLocalImage('a.png', 'notAKind')).toBe(false);
  });
});

it('gives the empty text and one debug line for an empty base', () => {
  setLogLevel(LogLevel.All);
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  try {
    expect(resolveImageUrl({ base: '', name: 'x.png', preset: 'lg2' })).toBe('');
    expect(resolveImageUrl({ base: null })).toBe('');
    expect(log.mock.calls).toEqual([
      ['tag Base url may not be null or empty'],
      ['tag Base url may not be null or empty'],
    ]);
  } finally {
    // Runs even when an expectation fails, so console.log is not left mocked for later tests.
    log.mockRestore();
  }
});

describe('the parts', () => {
  it.each([
    ['https://a.com', undefined, '', 'https://a.com'],
    ['', 'f', 'x.png', ''],
    ['https://a.com', undefined, 'x.png', 'https://a.com/x.png'],
    ['https://a.com/', 'f', 'x.png', 'https://a.com/f/x.png'],
    ['https://a.com', '/f/', 'x.png', 'https://a.com/f/x.png'],
  ])('joins %j, %p, %j', (base, folder, name, expected) => {
    expect(joinImageAddress(base, folder, name)).toBe(expected);
  });

  it('maps names to asset paths by extension only', () => {
    expect(assetPathFor('a.jpg')).toBe('assets/images/a.jpg');
    // The extension match is case-sensitive.
    expect(assetPathFor('a.PNG')).toBeUndefined();
    expect(assetPathFor('')).toBeUndefined();
  });

  it('finds a kind by its name only', () => {
    expect(imageKindFromText('networkAnimation')).toBe(ImageKind.networkAnimation);
    expect(imageKindFromText('ImageKind.assetImage')).toBeUndefined();
    expect(imageKindFromText('AssetImage')).toBeUndefined();
  });

  it('falls back to the first preset for an unknown key', () => {
    expect(imagePresetFor('lg9')).toMatchObject({ width: 159, height: 75 });
    // The fallback is the first row, so reordering the table would change this result.
    expect(imagePresetFor('nope').key).toBe('lgsq1');
    expect(imagePresetFor(undefined).key).toBe('lgsq1');
  });
});

describe('presetImageUrl', () => {
  it.each([
    ['https://img.test/brands', 'orbis.png', 'https://img.test/brands/thumb/xxhdpi/orbis.png'],
    ['https://img.test/brands/', 'orbis.png', 'https://img.test/brands/thumb/xxhdpi/orbis.png'],
    ['', 'orbis.png', ''],
    [undefined, 'orbis.png', ''],
    ['https://img.test', undefined, ''],
  ])('%s and %s give %j', (base, name, address) => {
    // An absent name is written as "null", which then empties the whole address.
    expect(presetImageUrl(base, name, 'thumb')).toBe(address);
  });
});

// Ratios are stored, not computed: lg12 is 328 by 50, about 6.56, yet gives 6.5.
describe('imageAspectRatioOf', () => {
  it.each([
    ['lg12', 6.5],
    ['lg9', 2.12],
    ['lgsq2', 1.0],
    ['unknown', 1.0],
    [undefined, 1.0],
  ])('%s has the ratio %d', (name, ratio) => expect(imageAspectRatioOf(name)).toBe(ratio));
});
