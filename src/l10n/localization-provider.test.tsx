/*
 * Checks that a component reading the strings through the hook renders again when a locale
 * finishes loading, though getText itself subscribes to nothing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getText, loadCurrentLocale, resetLocalizationForTests } from './localization';
import { LocalizationProvider, useLocalizedStrings } from './localization-provider';

beforeEach(() => resetLocalizationForTests());

function Title() {
  const strings = useLocalizedStrings();
  return (
    <Text>
      {strings?.localeName ?? 'none'}: {getText('searchModel', 'Search your model here')}
    </Text>
  );
}

it('re-renders the screens beneath when the locale loads', async () => {
  render(
    <LocalizationProvider>
      <Title />
    </LocalizationProvider>,
  );
  expect(screen.getByText('none: Search your model here')).toBeTruthy();
  // Loading notifies the state's listeners, so act is needed to flush the resulting render before
  // the next assertion.
  await act(async () => {
    await loadCurrentLocale();
  });
  expect(screen.getByText('en: Search')).toBeTruthy();
});
