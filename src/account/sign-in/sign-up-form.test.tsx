/*
 * Renders the form by itself and checks its starting values, the cleaning of a typed name, and
 * what its header's close button tells the opener in each of the two modes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setUpSignInKit } from '@/testing/sign-in-kit';
import { signUpFormPropsFromJson } from './sign-in-pages';
import { SignUpForm } from './sign-up-form';

const kit = setUpSignInKit();

describe('the sign-up form', () => {
  it('starts with the name it was given', () => {
    render(
      <SignUpForm props={signUpFormPropsFromJson({ mobileNo: '9876543210', userName: 'Asha' })} />,
    );
    expect(screen.getByTestId('sign-up-name').props.value).toBe('Asha');
    expect(screen.getByTestId('sign-up-email').props.value).toBe('');
  });

  it('keeps a typed name plain and at most 50 characters', () => {
    render(<SignUpForm props={signUpFormPropsFromJson({ mobileNo: '9876543210' })} />);
    // Mixes visible markup, two control characters, a text-direction override and far too many
    // letters. The markup stays as plain text, the invisible characters go, and '<script>' takes 8
    // of the 50 places, leaving 42 letters.
    const typed = `<script>\u0000\u0007\u202e${'a'.repeat(20_030)}`;
    fireEvent.changeText(screen.getByTestId('sign-up-name'), typed);
    expect(screen.getByTestId('sign-up-name').props.value).toBe(
      `<script>${'a'.repeat(50 - '<script>'.length)}`,
    );
  });

  it.each([
    ['data only', true, { closes: 1, told: [], routes: [] }],
    ['signing up', false, { closes: 0, told: [[false]], routes: ['pop'] }],
  ])('closed by its header while %s', (_, dataOnly, expected) => {
    const onClose = jest.fn();
    const loginCallback = jest.fn();
    render(
      <SignUpForm
        props={signUpFormPropsFromJson({
          getSignupFormDataOnly: dataOnly,
          signupFormDataCallback: { onFormData: jest.fn(), onClose },
          loginCallback,
        })}
      />,
    );
    // In data-only mode only onClose is called and no route is closed; when signing up, the opener
    // hears false and one route is popped.
    fireEvent.press(screen.getByTestId('sign-in-header-close'));
    expect({
      closes: onClose.mock.calls.length,
      told: loginCallback.mock.calls,
      routes: kit.routes,
    }).toEqual(expected);
  });
});
