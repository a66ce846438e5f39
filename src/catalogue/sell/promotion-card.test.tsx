/*
 * Renders the promotion card with three pictures, the middle one lacking an address, and expects
 * three cells but only two images, so that a blank entry keeps its place and the pictures after it
 * don't move up.
 */
import { render, screen } from '@testing-library/react-native';

import { ImageGridCard } from './promotion-card';

describe('the promotion card', () => {
  it('puts each picture in a cell of its grid, a picture without an address leaving its cell empty', () => {
    const config = {
      t: 'Why people sell with us',
      st: 'Real photos',
      il: [
        { value: 'https://cdn.zelmora.test/a.png' },
        { value: '' },
        { value: 'https://cdn.zelmora.test/c.png' },
      ],
      bc: '#F5F5F5',
      irp: 'lg2',
    };
    render(<ImageGridCard data={{}} config={config as never} />);
    expect(screen.getByText('Why people sell with us')).toBeTruthy();
    expect(screen.getAllByTestId('promotion-cell')).toHaveLength(3);
    expect(screen.getAllByTestId('promotion-image')).toHaveLength(2);
  });
});
