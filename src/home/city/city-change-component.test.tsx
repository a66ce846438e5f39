import { act, fireEvent, screen } from '@testing-library/react-native';

import { LogLevel, setLogLevel } from '@/core/logger';
import { renderInPage } from '@/testing/page-harness';
import { CityChangeSection } from './city-change-component';

// the choice itself is tested on its own; here only its load on first showing
let mockFailedLoads = 1;
jest.mock('./city-selection', () => {
  if (mockFailedLoads > 0) {
    mockFailedLoads -= 1;
    throw new Error('offline');
  }
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    CitySelection: ({ currentCity }: { currentCity: { rn?: string } | null }) =>
      createElement(Text, null, `choice for ${currentCity?.rn ?? 'none'}`),
  };
});

beforeAll(() => setLogLevel(LogLevel.Off));

describe('the city choice of a "city_change" section with its search', () => {
  it('loads when first shown, and a failed load offers a retry', async () => {
    const pune = { rn: 'Pune', dp: '411001', ri: 4 };
    renderInPage(<CityChangeSection showSearch pageCity={null} />, { city: pune });
    await act(async () => {});
    expect(screen.queryByText('choice for Pune')).toBeNull();
    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByText('choice for Pune')).toBeTruthy();
  });
});
