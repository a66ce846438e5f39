import { fireEvent, render, screen } from '@testing-library/react-native';

import { LanguageOption } from './language-option';

describe('language option', () => {
  it('hands its language on when tapped and shows itself selected by code', () => {
    const onSelected = jest.fn();
    const hindi = { name: 'हिंदी', co: 'hi' };
    const { rerender } = render(
      <LanguageOption
        language={hindi}
        selected={{ name: 'English', co: 'en' }}
        onSelected={onSelected}
      />,
    );
    fireEvent.press(screen.getByText('हिंदी'));
    expect(onSelected.mock.calls).toEqual([[hindi]]);

    rerender(
      <LanguageOption language={{ co: 'te' }} selected={{ co: 'te' }} onSelected={onSelected} />,
    );
    expect(screen.getByTestId('language-option-te').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });
});
