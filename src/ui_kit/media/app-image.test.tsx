/*
 * With neither a usable source nor a placeholder, the error is reported from an effect without
 * waiting for an image event.
 */
import { render } from '@testing-library/react-native';

import { AppImage } from './app-image';

describe('app images', () => {
  it('reports a failed image after the render, and shows a box of size zero', () => {
    const onError = jest.fn();
    const { toJSON } = render(<AppImage address="assets/images/missing.png" onError={onError} />);
    expect(onError).toHaveBeenCalledWith(expect.any(Error));
    expect(toJSON()).toMatchObject({ props: { style: { width: 0, height: 0 } } });
  });
});
