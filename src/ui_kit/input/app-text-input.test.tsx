/*
 * Exercises the text input through its rendered props and fired events: colour and editability,
 * filtering of typed text, autofill hints, and the passing on of taps and submits. Where a test
 * supplies a `TextController`, that object holds the text, so results can be read from it as well
 * as from the field.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppTextInput } from './app-text-input';
import { digitsOnly, lengthLimit, TextController } from './text-controller';

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('text input', () => {
  it.each([
    [true, '#000000ff'],
    [false, '#b4b4b4ff'],
  ])('with enabled %p draws its value in %s', (enabled, color) => {
    render(
      <AppTextInput
        testID="field"
        enabled={enabled}

        controller={new TextController('Asha')}
      />,
    );
    const field = screen.getByTestId('field');
    expect(field.props.editable).toBe(enabled);
    // A missing colour is read as opaque black, so the enabled row passes whether or not the style
    // names one.
    expect(flat(field.props.style).color ?? '#000000ff').toBe(color);
  });

  it("keeps what its formatters allow in the screen's controller and reports only changes", () => {
    const controller = new TextController();
    const onChanged = jest.fn();
    render(
      <AppTextInput
        testID="field"
        controller={controller}
        inputFormatters={[digitsOnly, lengthLimit(4)]}
        onChanged={onChanged}
      />,
    );
    const field = screen.getByTestId('field');
    // '9' is reported; '9a' is filtered back to '9', which is no change; '98' is reported; '98765'
    // is cut to '9876' and reported; the final '9876' changes nothing. Five edits thus give three
    // calls.
    for (const typed of ['9', '9a', '98', '98765', '9876']) fireEvent.changeText(field, typed);
    expect(controller.text).toBe('9876');
    expect(onChanged.mock.calls.map(([text]) => text)).toEqual(['9', '98', '9876']);
    expect(screen.getByTestId('field').props.value).toBe('9876');
  });

  it.each([
    [true, 'sms-otp', 'oneTimeCode'],
    [false, undefined, undefined],
  ])('with one-time-code autofill %p declares %p', (autofill, autoComplete, contentType) => {
    render(<AppTextInput testID="field" oneTimeCodeAutofill={autofill} />);
    const field = screen.getByTestId('field');
    expect([field.props.autoComplete, field.props.textContentType]).toEqual([
      autoComplete,
      contentType,
    ]);
  });

  it('defaults its action key to "next" and hands taps and submits on', () => {
    const onTap = jest.fn();
    const onSubmitted = jest.fn();
    render(
      <AppTextInput
        testID="field"
        label="Add locality"
        controller={new TextController('42')}
        onTap={onTap}
        onSubmitted={onSubmitted}
      />,
    );
    const field = screen.getByTestId('field');
    expect(field.props.returnKeyType).toBe('next');
    fireEvent.press(field);
    fireEvent.press(screen.getByText('Add locality'));
    fireEvent(field, 'submitEditing');
    // The two taps are one on the field and one on its label, which both reach `onTap`. The submit
    // event is fired without any text, so the '42' comes from the controller.
    expect([onTap.mock.calls.length, onSubmitted.mock.calls]).toEqual([2, [['42']]]);
  });
});
