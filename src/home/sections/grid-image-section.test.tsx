/*
 * Checks the image grid's choice of pictures as plain data, then the drawn view for its empty case
 * and outer margins.
 */
import { render, screen } from '@testing-library/react-native';

import { readComponentConfig } from '@/app_builder/properties';
import { ImageKind } from '@/core/image-address';
import { GridImageSection, gridImagePictures } from './grid-image-section';

const props = (data: Record<string, unknown>) => ({
  data,
  config: readComponentConfig('grid_image', data),
});
const item = (name: string, t?: string) => ({ if: name, cdn: 'https://img.test', ip: 'grid', t });

describe('the "grid_image" component', () => {
  it('cuts the pictures to its columns times its rows, each read by its kind', () => {
    // Two columns by one row leave room for two pictures, so c is dropped. Item b names no kind
    // and falls back to a network image.
    const { config } = props({ col: 2, r: 1, il: [item('a', 'assetImage'), item('b'), item('c')] });
    expect(gridImagePictures(config)).toEqual([
      {
        name: 'a',
        kind: ImageKind.assetImage,
        base: 'https://img.test',
        folder: 'grid',
        preset: 'lgsq1',
      },
      {
        name: 'b',
        kind: ImageKind.networkImage,
        base: 'https://img.test',
        folder: 'grid',
        preset: 'lgsq1',
      },
    ]);
    // Without a row count nothing is cut, even though the columns fall back to one.
    expect(gridImagePictures(props({ il: [item('a'), item('b')] }).config)).toHaveLength(2);
  });

  it('draws nothing without pictures, and keeps its outer gaps unless told not to', () => {
    const empty = render(<GridImageSection {...props({ col: 3 })} />);
    expect(empty.toJSON()).toBeNull();
    empty.unmount();
    render(
      <GridImageSection {...props({ il: [item('a', 'assetImage')], rtp: true, gbc: '#EEEEEE' })} />,
    );
    // `rtp` removes the top margin only; `rbp` is not set, so the 15 below stays. The style is an
    // array, hence the search for one matching entry.
    expect(screen.getByTestId('grid-image').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ marginTop: 0, marginBottom: 15 })]),
    );
  });
});
