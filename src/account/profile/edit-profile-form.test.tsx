/*
 * Renders the real form over stored preferences and a faked back end, then checks what the user
 * sees, which toasts appear and which requests go out. Every test calls openForm, which writes the
 * storage entries before it renders, because the form reads them when it mounts. Settling inside
 * act lets those chained reads finish and land in the fields before a test touches them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { reply, settle, setUpSignInKit } from '@/testing/sign-in-kit';
import { BottomSheetLayer } from '@/ui_kit';
import { EditProfileForm } from './edit-profile-form';
import { EditProfileModel } from './profile-update';

const kit = setUpSignInKit();
const UPDATE = '/v1/account-settings/update-profile';

async function openForm() {
  // No alternate mobile is stored, so that field opens empty.
  await AsyncStorage.multiSet([
    ['key_user_name', 'Asha'],
    ['key_email', 'asha@zelmora.test'],
    ['mobile_no', '9876543210'],
    ['is_whatsapp_enable', 'true'],
  ]);
  // The sheet that asks before WhatsApp updates are turned off needs its layer rendered beside the
  // form, or its texts could not be found.
  render(
    <>
      <EditProfileForm model={new EditProfileModel({ name: '', email: '', alternateMobile: '' })} />
      <BottomSheetLayer />
    </>,
  );
  await act(settle);
}

/**
 * A button without any accessibilityState counts as enabled: the optional chain gives undefined,
 * which the negation turns into true.
 */
const updateEnabled = () =>
  !screen.getByTestId('edit-profile-update').props.accessibilityState?.disabled;

describe('the edit-profile form', () => {
  it('fills the stored values and keeps "Update" off until something is typed', async () => {
    await openForm();
    expect(screen.getByTestId('edit-profile-name').props.value).toBe('Asha');
    expect(screen.getByTestId('edit-profile-mobile').props.editable).toBe(false);
    expect(updateEnabled()).toBe(false);
  });

  it('a letter typed and deleted enables "Update", which then sends nothing', async () => {
    await openForm();
    fireEvent.changeText(screen.getByTestId('edit-profile-name'), 'Ashaa');
    // The form remembers only that something was typed, so going back to "Asha" leaves the button
    // on. The model then finds all three values equal to the opened ones and answers without a
    // request.
    fireEvent.changeText(screen.getByTestId('edit-profile-name'), 'Asha');
    expect(updateEnabled()).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('edit-profile-update')));
    await act(settle);
    expect(kit.toasts()).toEqual(['Profile is already up to date']);
    expect(kit.callsTo(UPDATE)).toHaveLength(0);
  });

  // The e-mail is bad in every row, so the toast shows the order of the checks: the name comes
  // first, and three blanks fail like an empty one.
  it.each([
    ['', 'Please enter valid username'],
    ['   ', 'Please enter valid username'],
    ['Asha', 'Please enter valid email id'],
  ])('with the name %j and a bad e-mail stops at "%s"', async (name, message) => {
    await openForm();
    fireEvent.changeText(screen.getByTestId('edit-profile-name'), name);
    fireEvent.changeText(screen.getByTestId('edit-profile-email'), 'not-an-email');
    await act(async () => fireEvent.press(screen.getByTestId('edit-profile-update')));
    expect(kit.toasts()).toEqual([message]);
    expect(kit.callsTo(UPDATE)).toHaveLength(0);
  });
});

describe('the alternate mobile number', () => {
  it.each([
    ['pasted with the country code', '+919876543210'],
    ['pasted with the code and blanks', '+91 98765 43210'],
  ])('keeps the ten digits of a number %s and sends them', async (_, pasted) => {
    kit.fake().on(UPDATE, reply({ s: 1, m: 'Profile updated' }));
    await openForm();
    const field = screen.getByTestId('edit-profile-alternate-mobile');
    fireEvent.changeText(field, pasted);
    // The field itself already holds the shortened number: of the twelve digits in "+919876543210"
    // the leading 91 is dropped.
    expect(screen.getByTestId('edit-profile-alternate-mobile').props.value).toBe('9876543210');
    await act(async () => fireEvent.press(screen.getByTestId('edit-profile-update')));
    await act(settle);
    expect(kit.formsTo(UPDATE)).toEqual([expect.objectContaining({ amn: '9876543210' })]);
  });
});

describe('the WhatsApp switch', () => {
  it('asks before turning off, and a failed update puts it back to the stored value', async () => {
    kit.fake().on(UPDATE, reply({ code: 500, message: 'Profile service is down' }, 500));
    await openForm();
    const toggle = () => screen.getByTestId('whatsapp-updates-switch');
    expect(toggle().props.value).toBe(true);
    await act(async () => fireEvent(toggle(), 'valueChange', false));
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Yes')));
    await act(settle);
    // The stored entry is still "true" because the choice is written only after a successful
    // reply, and that entry is what the switch returns to.
    expect(kit.toasts()).toEqual(['Profile service is down']);
    expect(toggle().props.value).toBe(true);
    expect(await AsyncStorage.getItem('is_whatsapp_enable')).toBe('true');
  });
});
