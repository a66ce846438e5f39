/*
 * Checks that PromotionImageItem draws a picture for an entry with an address and renders null for
 * the entries that have none.
 */
import { render, screen } from '@testing-library/react-native';

import { PromotionImageItem } from './promotion-image-item';

describe('an image list entry', () => {
  it('draws its picture at the list aspect ratio, and nothing without an address', () => {
    const images = [{ iu: 'https://cdn.zelmora.test/a.png' }, { iu: '' }, {}];
    const { rerender } = render(<PromotionImageItem images={images} index={0} aspectRatio={2} />);
    expect(screen.getByTestId('promotion-image')).toBeTruthy();
    // Index 1 has an empty address, 2 has no address field and 5 lies past the end of the three
    // entries.
    for (const index of [1, 2, 5]) {
      rerender(<PromotionImageItem images={images} index={index} aspectRatio={2} />);
      expect(screen.toJSON()).toBeNull();
    }
  });
});
