/*
 * Renders a device card through a failed picture load and then as an empty card, following one
 * mounted card across both states.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { assetImageSource } from './asset-registry';
import { DeviceCard } from './device-card';

describe('device cards', () => {
  it('shows the phone placeholder when a device picture fails, and nothing for an empty card', () => {
    const { rerender, toJSON } = render(
      <DeviceCard title="Pixel 8" imageAddress="https://cdn.example.com/p8.png" />,
    );
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props.defaultSource).toBe(
      assetImageSource('assets/images/placeholder_smart_phone.png'),
    );
    // No real load happens in the test, so the error is raised by hand; act applies the resulting
    // state change before the next lookup.
    act(() => picture.props.onError({ nativeEvent: { error: 'gone' } }));
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(
      assetImageSource('assets/images/placeholder_smart_phone.png'),
    );
    expect(screen.getByText('Pixel 8')).toBeTruthy();
    rerender(<DeviceCard title="" subtitle={null} />);
    expect(toJSON()).toMatchObject({ type: 'View', children: null });
  });
});
