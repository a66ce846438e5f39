import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { QuoteTile, WideCard } from './small-rows';

describe('the small home rows', () => {
  it('a quote names its author only when there is a name', () => {
    const { rerender } = render(<QuoteTile text="Quick pickup" detail="Pune" />);
    expect(screen.queryByText('Pune')).toBeNull();
    rerender(<QuoteTile text="Quick pickup" author="Asha" detail="Pune" />);
    expect(screen.getByText('Asha')).toBeTruthy();
    expect(screen.getByText('Pune')).toBeTruthy();
  });

  it('a wide card shimmers until it has content', () => {
    const { rerender } = render(<WideCard />);
    expect(screen.getByTestId('wide-card')).toBeTruthy();
    expect(screen.queryByText('Ready')).toBeNull();
    rerender(
      <WideCard>
        <Text>Ready</Text>
      </WideCard>,
    );
    expect(screen.getByText('Ready')).toBeTruthy();
  });
});
