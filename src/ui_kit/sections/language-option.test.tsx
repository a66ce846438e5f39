/*
 * Renders one language row, checking that taps pass the language on and that the row marks itself
 * selected by object identity.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LanguageOption } from './language-option';

describe('language option', () => {
  it('hands its language on when tapped, by the row or its radio', () => {
    const onSelected = jest.fn();
    const hindi = { name: 'हिंदी', co: 'hi' };
    render(
      <LanguageOption
        language={hindi}
        selected={{ name: 'English', co: 'en' }}
        onSelected={onSelected}
      />,
    );
    fireEvent.press(screen.getByText('हिंदी'));
    fireEvent.press(screen.getByRole('radio'));
    expect(onSelected.mock.calls).toEqual([[hindi], [hindi]]);
  });

  it('shows itself selected only as the selected language, not as another without a code', () => {
    // The same object is passed as `language` and `selected`, which is what makes the row checked.
    const telugu = { co: 'te' };
    const tamil = { name: 'Tamil' };
    const { rerender } = render(
      <LanguageOption language={telugu} selected={telugu} onSelected={jest.fn()} />,
    );
    expect(screen.getByTestId('language-option-te').props.accessibilityState).toMatchObject({
      checked: true,
    });
    // Neither language has a code, so comparing codes would match undefined with undefined and
    // wrongly check the row. Its test ID ends blank for the same reason.
    rerender(
      <LanguageOption language={tamil} selected={{ name: 'Odia' }} onSelected={jest.fn()} />,
    );
    expect(screen.getByTestId('language-option-').props.accessibilityState).toMatchObject({
      checked: false,
    });
  });
});
