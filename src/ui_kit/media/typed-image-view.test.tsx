/*
 * Tests typed pictures in two steps: first the pure mapping from settings to a kind and address,
 * then the component that picks a drawing for that result. The mapping is a table in which null
 * stands for settings that draw nothing. The component tests tell the image loader from the
 * animation player by the element types found in the tree.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import LottieView from 'lottie-react-native';

import { ImageKind } from '@/core/image-address';
import { LogLevel, setLogLevel } from '@/core/logger';
import { assetImageSource } from './asset-registry';
import { TypedImageView, typedImageOf, type TypedImageSettings } from './typed-image-view';

// Not set back afterwards, since Jest gives each test file its own module registry.
beforeAll(() => setLogLevel(LogLevel.Off));

const CDN = 'https://cdn.example.com/products';

describe('typed image addresses', () => {
  // With no folder given, "thumb" is filled in, so the base address and "nova.png" become
  // ".../products/thumb/xxhdpi/nova.png". A base that is already a whole address comes back as it
  // is, even though the folder is still passed along.
  it.each<[string, TypedImageSettings, ReturnType<typeof typedImageOf>]>([
    [
      'a packaged image by its file name',
      { kind: 'assetImage', fileName: 'green_tag.png' },
      { kind: ImageKind.assetImage, address: 'assets/images/green_tag.png' },
    ],
    [
      'a packaged animation under assets/json',
      { kind: 'assetAnimation', fileName: 'splash.json' },
      { kind: ImageKind.assetAnimation, address: 'assets/json/splash.json' },
    ],
    [
      'a network image under its folder, "thumb" by default',
      { kind: 'networkImage', baseUrl: CDN, fileName: 'nova.png' },
      { kind: ImageKind.networkImage, address: `${CDN}/thumb/xxhdpi/nova.png` },
    ],
    [
      'a whole network address of an animation',
      { kind: 'networkAnimation', baseUrl: 'https://cdn.example.com/a.json' },
      { kind: ImageKind.networkAnimation, address: 'https://cdn.example.com/a.json' },
    ],
    [
      'an asset kind with a base address but no file name',
      { kind: 'assetImage', baseUrl: CDN },
      null,
    ],
    ['no kind with a valid network address', { baseUrl: CDN, fileName: 'nova.png' }, null],
    [
      'a kind in other letter case',
      { kind: 'NetworkImage', baseUrl: CDN, fileName: 'a.png' },
      null,
    ],
    ['a packaged file of another type', { kind: 'assetImage', fileName: 'notes.txt' }, null],
  ])('%s', (_, settings, expected) => {
    expect(typedImageOf(settings)).toEqual(expected);
  });
});

describe('TypedImageView', () => {
  // The whole style must equal zero width and height, so a stray extra property fails too.
  const zeroSized = (id: string) =>
    expect(screen.getByTestId(id).props.style).toEqual({ width: 0, height: 0 });

  it('takes no space without a kind, or for an asset the app does not ship', () => {
    // Without a kind the settings give no picture at all. The next case does form an address, but
    // the asset registry has no source for it, so it reaches the empty view by another branch.
    render(<TypedImageView testID="none" baseUrl={CDN} fileName="nova.png" />);
    zeroSized('none');
    render(<TypedImageView testID="missing" kind="assetImage" fileName="never_shipped.png" />);
    zeroSized('missing');
  });

  it('draws images with the image loader and animations with the player', () => {
    render(
      <>
        <TypedImageView kind="assetImage" fileName="no_item.png" width={40} height={30} />
        <TypedImageView kind="networkImage" baseUrl={CDN} fileName="nova.png" />
        <TypedImageView kind="assetAnimation" fileName="zelmora_loader.json" width={20} />
      </>,
    );
    const images = screen.UNSAFE_getAllByType(Image);
    // Two of the three views are images; the animation must not add one.
    expect(images).toHaveLength(2);
    // Identity, not equality: the registry's source is handed over untouched.
    expect(images[0].props.source).toBe(assetImageSource('assets/images/no_item.png'));
    expect(images[1].props.source).toEqual({ uri: `${CDN}/thumb/xxhdpi/nova.png` });
    expect(screen.UNSAFE_getAllByType(LottieView)).toHaveLength(1);
  });
});
