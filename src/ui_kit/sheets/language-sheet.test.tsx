/*
 * Renders the language sheet with four fixed languages and checks which radio is marked and what
 * the callbacks receive. Each test goes through one shared helper that mounts the sheet and hands
 * back mock callbacks with a reader of the checked radios. Presses then drive the sheet's own
 * state, and the assertions read the screen or the mocks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { AppLanguage } from '@/l10n';
import { LanguageSheet } from './language-sheet';

const languages: AppLanguage[] = [
  { name: 'English', co: 'en' },
  { name: 'తెలుగు', co: 'te' },
  { name: 'हिंदी', co: 'hi' },
  { name: 'Tamil' },
];

function renderSheet(current: AppLanguage) {
  const onClose = jest.fn();
  const onContinue = jest.fn();
  render(
    <LanguageSheet
      languages={languages}
      current={current}
      onClose={onClose}
      onContinue={onContinue}
    />,
  );
  // Queries the screen anew on each call, so it sees the state after a press. A radio gets its
  // name from its position in `languages`, which holds only while the sheet draws one radio per
  // language in that order.
  const selected = () =>
    screen
      .getAllByRole('radio')
      .map((r, i) => (r.props.accessibilityState?.checked ? languages[i].name : null))
      .filter(Boolean);
  return { onClose, onContinue, selected };
}

describe('the language sheet', () => {
  it('shows its title, every language in order, and "Continue"', () => {
    renderSheet({ name: 'English', co: 'en' });
    expect(screen.getByText('Change your preferred language?')).toBeTruthy();
    expect(screen.getAllByRole('radio')).toHaveLength(4);
    for (const l of languages) expect(screen.getByText(l.name!)).toBeTruthy();
    expect(screen.getByText('Continue')).toBeTruthy();
  });

  // The match goes by code, not name: Hindi with `hi` marks the row named हिंदी, while `or` is in
  // no entry, so no radio is checked.
  it.each<[AppLanguage, (string | undefined)[]]>([
    [{ name: 'English', co: 'en' }, ['English']],
    [{ name: 'Hindi', co: 'hi' }, ['हिंदी']],
    [{ name: 'Odia', co: 'or' }, []],
  ])('starts with the first language of the current code, %j', (current, shown) => {
    expect(renderSheet(current).selected()).toEqual(shown);
  });

  it('continues with the language picked last, by its row or its radio', () => {
    const { onContinue, selected } = renderSheet({ name: 'English', co: 'en' });
    fireEvent.press(screen.getByText('हिंदी'));
    expect(selected()).toEqual(['हिंदी']);
    fireEvent.press(screen.getAllByRole('radio')[3]);
    expect(selected()).toEqual(['Tamil']);
    fireEvent.press(screen.getByText('Continue'));
    expect(onContinue).toHaveBeenCalledWith({ name: 'Tamil' });
  });

  it('continues with the current language when nothing was picked, and closes by its icon', () => {
    const { onContinue, onClose } = renderSheet({ name: 'English', co: 'en' });
    fireEvent.press(screen.getByTestId('language-sheet-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onContinue).not.toHaveBeenCalled();
    // The mock `onClose` unmounts nothing, so "Continue" is still there to press.
    fireEvent.press(screen.getByText('Continue'));
    expect(onContinue).toHaveBeenCalledWith({ name: 'English', co: 'en' });
  });
});
