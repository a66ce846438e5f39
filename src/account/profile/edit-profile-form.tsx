/*
 * Shows the profile form with its update button and the WhatsApp switch, and carries the user's
 * edits to the profile model. On mount the stored values go into both the model and the text
 * controllers, so the model can later tell an edited form from an unchanged one. Pressing the
 * button checks name and e-mail here, then hands the values to the model, whose returned text or
 * thrown error becomes a toast. The WhatsApp row keeps its own state and sends its choice by
 * itself, without the form's button.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { cleanFormText, NAME_MAX_LENGTH } from '@/core/form-text';
import { popRoute } from '@/core/routing/navigation';
import { getText } from '@/l10n';
import { apiErrorMessage } from '@/network';
import {
  TextController,
  cssColor,
  hideLoading,
  initBigButton,
  mobileNumberDigits,
  mobileNumberLength,
  mobileNumberOf,
  nativeTextStyle,
  showConfirmationSheet,
  showErrorToast,
  showLoading,
  showSuccessToast,
  useAppTypography,
  useToolkitTheme,
  popTopRoute,
} from '@/ui_kit';
import { FormRows, sharedRow, useFormFields } from '../form-rows';
import { somethingWentWrongText } from '../sign-in/sign-in-texts';
import { EMAIL_PATTERN } from '../sign-in/sign-up-steps';
import { loadProfileFormValues, readWhatsappEnabled } from './account-values';
import {
  EditProfileModel,
  ProfileUpdateError,
  profileUpdatedText,
  updateWhatsappPreference,
} from './profile-update';

/**
 * The controllers that startProfileForm fills. The update reads name, e-mail and alternate mobile
 * back from them; the mobile is not part of what is sent.
 */
export interface ProfileFormFields {
  readonly name: TextController;
  readonly email: TextController;
  readonly mobile: TextController;
  readonly alternateMobile: TextController;
}

/**
 * The form's start: once the current task is done, the stored values go
 * into the model and then into the fields (empty where nothing is stored).
 */
export function startProfileForm(
  fields: ProfileFormFields,
  model: EditProfileModel,
): Promise<void> {
  return Promise.resolve().then(async () => {
    const v = await loadProfileFormValues();
    // The model's baseline and the fields get the same text, with '' for an absent entry. Were
    // they to differ, a form the user had not really changed would be sent as an edit.
    model.setOpened({
      name: v.name ?? '',
      email: v.email ?? '',
      alternateMobile: v.alternateMobile ?? '',
    });
    fields.name.setText(v.name ?? '');
    fields.email.setText(v.email ?? '');
    fields.alternateMobile.setText(v.alternateMobile ?? '');
    fields.mobile.setText(v.mobile ?? '');
  });
}

/**
 * Built once outside the component, so every render passes the same array.
 */
const ALTERNATE_MOBILE_FORMATTERS = [mobileNumberDigits(mobileNumberLength)];

const EMPTY_FIELDS = () => ({ name: '', email: '', mobile: '', alternateMobile: '' });

/** Name, e-mail and alternate mobile of the signed-in user; the mobile is shown, not edited. */
export function EditProfileForm({ model }: { model: EditProfileModel }) {
  const fields: ProfileFormFields = useFormFields(EMPTY_FIELDS);
  // Turns true on the first edit and is not reset when the text returns to its start; the exact
  // comparison is left to the model.
  const [changed, setChanged] = useState(false);
  // Runs again when the fields or the model become different objects, and a rerun loads the stored
  // values over whatever was typed. Both therefore have to stay the same between renders.
  useEffect(() => {
    void startProfileForm(fields, model);
  }, [fields, model]);
  const markChanged = () => setChanged(true);

  const update = async () => {
    // The name is cleaned before it is checked, so "   " becomes empty and stops below, while the
    // e-mail is tested exactly as typed.
    const name = cleanFormText(fields.name.text, NAME_MAX_LENGTH);
    const email = fields.email.text;
    // The model refuses an empty name too, but with another text; checking here first gives the
    // user this message and keeps the loading indicator from appearing.
    if (name === '') {
      showErrorToast(getText('errEmptyValidName', 'Please enter valid username'));
      return;
    }
    if (!EMAIL_PATTERN.test(email)) {
      showErrorToast(getText('errInvalidEmailId', 'Please enter valid email id'));
      return;
    }
    // Shown only after both checks pass, since their early returns do not hide it. Success and
    // failure each take it down before their toast.
    showLoading();
    try {
      const message = await model.saveProfile({
        name,
        email,
        alternateMobile: mobileNumberOf(fields.alternateMobile.text),
      });
      hideLoading();
      // The model's "already up to date" answer is a normal result as well, so an unchanged form
      // also closes the page and shows that text.
      popRoute(true);
      showSuccessToast(message);
    } catch (e) {
      hideLoading();
      // A ProfileUpdateError already carries text meant for the user. Other failures show the
      // network layer's message, or the general text when there is none.
      showErrorToast(
        e instanceof ProfileUpdateError
          ? e.message
          : (apiErrorMessage(e) ?? somethingWentWrongText()),
      );
    }
  };

  return (
    <View style={styles.form} testID="edit-profile">
      <FormRows
        rows={[
          sharedRow('name', 'edit-profile-name', fields.name, markChanged),
          sharedRow('email', 'edit-profile-email', fields.email, markChanged),
          {
            testID: 'edit-profile-mobile',
            controller: fields.mobile,
            hint: getText('mobileNo', 'Mobile No'),
            keyboardType: 'phone-pad',
            enabled: false,
          },
          {
            testID: 'edit-profile-alternate-mobile',
            controller: fields.alternateMobile,
            hint: getText('alternateMobileNo', 'Alternate Mobile No.'),
            keyboardType: 'phone-pad',
            inputFormatters: ALTERNATE_MOBILE_FORMATTERS,
            onChanged: markChanged,
          },
        ]}
      />
      <View style={styles.gap20} />
      {initBigButton({
        label: getText('update', 'Update'),
        width: '100%',
        testID: 'edit-profile-update',
        onPressed: changed ? () => void update() : undefined,
      })}
      <View style={styles.gap20} />
      <WhatsAppUpdatesRow />
    </View>
  );
}

/**
 * "Get order updates on WhatsApp": starts from the stored choice; turning
 * it off asks first. A failed update puts the switch back to the stored
 * value, so it never shows a choice the back end did not take.
 */
export function WhatsAppUpdatesRow() {
  const theme = useAppTypography(false);
  const toolkit = useToolkitTheme(false);
  const [on, setOn] = useState(false);
  useEffect(() => {
    // The read can finish after the row has unmounted; the cleanup clears this flag so that a late
    // answer sets no state. Until the read is done the switch shows off.
    let live = true;
    void readWhatsappEnabled().then((stored) => {
      if (live) setOn(stored ?? false);
    });
    return () => {
      live = false;
    };
  }, []);

  const send = (enabled: boolean) =>
    updateWhatsappPreference(enabled).then(
      (message) => {
        // A message containing the general success text is replaced by one that names the choice,
        // for example the "Enabled" text after turning on; a different message is shown as it
        // came.
        showSuccessToast(
          message.includes(profileUpdatedText())
            ? enabled
              ? getText('whatsappUpdateEnable', 'Enabled Order Updates On WhatsApp')
              : getText('whatsappUpdateDisable', 'Disabled Order Updates On WhatsApp')
            : message,
        );
      },
      async (e: unknown) => {
        showErrorToast(e instanceof Error ? e.message : null);
        // Storage is written only after the back end took the choice, so it still holds the
        // earlier value here. With no entry the switch goes to off.
        setOn((await readWhatsappEnabled()) ?? false);
      },
    );

  const onChange = (next: boolean) => {
    // The switch moves before anything is sent or confirmed; the failure handler and the
    // unanswered sheet are what move it back.
    setOn(next);
    if (next) {
      void send(true);
      return;
    }
    // Tells a confirmed sheet from one that was merely closed, as the handler after the sheet's
    // promise runs without knowing how it ended.
    let answered = false;
    void showConfirmationSheet(
      () => {
        // With this set, the later handler leaves the switch off while the update is under way.
        answered = true;
        popTopRoute();
        void send(false);
      },
      getText('areYouSure', 'Are you sure?'),
      {
        message: getText(
          'willNotReceiveNotificationOnWhatsApp',
          'You will not receive any order/price updates on Whatsapp.',
        ),
        showClose: false,
      },
    ).then(() => {
      // Closing the sheet without confirming sends nothing, so the switch returns to on, where it
      // stood before the tap.
      if (!answered) setOn(true);
    });
  };

  return (
    <View style={styles.whatsappRow} testID="whatsapp-updates">
      <Text style={[styles.flex, nativeTextStyle(theme.blackTextStyles.medium14)]}>
        {getText('getWhatsAppUpdate', 'Get order updates on WhatsApp')}
      </Text>
      <Switch
        value={on}
        onValueChange={onChange}
        trackColor={{ true: cssColor(toolkit.primaryColor), false: cssColor(theme.outline) }}
        aria-label={getText('getWhatsAppUpdate', 'Get order updates on WhatsApp')}
        testID="whatsapp-updates-switch"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16 },
  gap20: { height: 20 },
  whatsappRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  flex: { flex: 1 },
});
