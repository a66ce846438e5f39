/**
 * The sheet in which an address is added or edited: the fields, the
 * pincode's localities, the tag, validation, the profile's alternate
 * number and the save. A failed save keeps the sheet and what was typed.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { logAnalyticsEvent } from '@/common/analytics';
import { useNotifier } from '@/core/change-notifier';
import { ADDRESS_LINE_MAX_LENGTH } from '@/core/form-text';
import { logDebug, logInfo } from '@/core/logger';
import { readString, saveString } from '@/core/preferences';
import { getText } from '@/l10n';
import { apiErrorMessage } from '@/network';
import {
  AppRadio,
  AppTextInput,
  AssetIcon,
  digitsOnly,
  hideLoading,
  initBigButton,
  lengthLimit,
  mobileNumberDigits,
  mobileNumberLength,
  mobileNumberOf,
  nativeTextStyle,
  plainTextLimit,
  showAppBottomSheet,
  showErrorToast,
  showLoading,
  useAppTypography,
  useCloseSheet,
  toastController,
} from '@/ui_kit';
import {
  requestAddressCreate,
  requestAddressUpdate,
  updateProfile,
  type PincodeArea,
} from './address-calls';
import { ADDRESS_TYPE_INFO, addressTypeFromId, withAddressFields } from './address-record';
import type { Address } from './address-record';
import {
  AddressFormState,
  AddressTagState,
  composeFullAddress,
  PINCODE_LENGTH,
  TAG_HOME,
  TAG_OFFICE,
  TAG_OTHER,
  validateAddressForm,
} from './address-form-state';
import { LocalityPicker } from './locality-picker';
import { choiceProps } from '@/ui_kit/a11y/choice';

export interface AddressFormOptions {
  /**
   * The address the fields start from, whose `at` also seeds the chosen tag; null starts from
   * nothing.
   */
  readonly address: Address | null;
  /**
   * Runs after a successful create, with null when the reply brought no id.
   */
  readonly onCreated?: (addressId: string | null) => void;
  readonly onUpdated?: () => void;
  /**
   * This callback and the error one below are handed to the form state once, on the first render;
   * a later prop does not replace them.
   */
  readonly onPincodeResolved?: ((pincode: string | null) => void) | null;
  readonly onPincodeError?: ((message: string) => void) | null;
  /** The form's notice row (a re-quote outcome), shown when opened from checkout. */
  readonly notice?: (pincode: string | null) => ReactNode;
  /**
   * Here it only decides whether the notice row may show; validation and saving do not look at it.
   */
  readonly fromCheckout: boolean;
  /**
   * Passed on unchanged to the update call; a create does not receive it.
   */
  readonly ipu: boolean;
  /** The "Use my current location" row, when the device can give a position. */
  readonly locationButton?: (form: AddressFormState) => ReactNode;
}

// a number pasted or typed with +91 keeps its ten digits
const ALTERNATE_MOBILE_FORMATTERS = [mobileNumberDigits(mobileNumberLength)];

/** The saving calls; tests hand in their own. */
export interface AddressSaveCalls {
  /**
   * Typed after the real functions, so a change in their signatures also shows up in the calls a
   * test hands in.
   */
  readonly create: typeof requestAddressCreate;
  readonly update: typeof requestAddressUpdate;
  readonly updateProfile: typeof updateProfile;
}

const defaultSaveCalls: AddressSaveCalls = {
  create: requestAddressCreate,
  update: requestAddressUpdate,
  updateProfile,
};

/** The profile keeps the alternate number; only a changed one is sent, and a failure does not stop the save. */
export async function syncAlternateMobile(
  typed: string,
  calls: Pick<AddressSaveCalls, 'updateProfile'> = defaultSaveCalls,
): Promise<void> {
  // A number that was never stored reads as empty text here, so an empty field on a fresh profile
  // sends nothing. Emptying the field after '9876543210' was stored does count as a change and
  // sends an empty `amn`.
  const stored = await readString('alternate_mobile_no');
  if (typed === (stored ?? '')) return;
  // The stored name and email go along with the number in one body; either may be null when
  // nothing is stored under its key.
  const un = await readString('key_user_name');
  const ea = await readString('key_email');
  try {
    const reply = await calls.updateProfile({ un, ea, amn: typed });
    // The local copy changes only after a confirmed reply. With any other `s`, or after an error,
    // the old value stays, so the next save sees a difference and sends the number again.
    if (reply.s === 1) await saveString('alternate_mobile_no', typed);
  } catch (e) {
    // The error ends here on purpose of the save: the caller awaits this function and must go on
    // to the address itself.
    logInfo('syncAlternateMobile', apiErrorMessage(e));
  }
}

/**
 * Validates, keeps the alternate number, then creates or updates. True
 * once saved; on a failure the message shows and nothing of the form changes.
 */
export async function saveAddressForm(
  form: AddressFormState,
  tags: AddressTagState,
  options: Pick<AddressFormOptions, 'onCreated' | 'onUpdated' | 'ipu'>,
  calls: AddressSaveCalls = defaultSaveCalls,
): Promise<boolean> {
  // Takes down a message left from an earlier attempt, so it does not stay beside the result of
  // this one.
  dismissCurrentToast();
  const validation = validateAddressForm(form, tags);
  if (!validation.valid) {
    showErrorToast(validation.message);
    return false;
  }
  // Comes after validation, so an invalid form sends nothing, and before the address call, so the
  // number can be kept even when saving the address then fails.
  await syncAlternateMobile(mobileNumberOf(form.alternateMobile.text), calls);
  // Builds a changed copy and leaves `form.record` alone until the reply is accepted. With no tag
  // chosen `at` is undefined, which makes withAddressFields drop the key instead of writing it
  // empty.
  const record = withAddressFields(form.record, {
    fa: composeFullAddress(form.record),
    at: tags.selectedTag ?? undefined,
  });
  showLoading();
  try {
    if (form.isEdit) {
      const reply = await calls.update(record, options.ipu);
      // A reply without `s` counts as success; only a status that is present and not 1 is refused.
      // With `s` 0 and a message in `m`, that message becomes the toast.
      if (reply.s !== undefined && reply.s !== 1) throw new SaveRefused(reply.m);
      hideLoading();
      // The saved record replaces the form's own before the callback runs, so a callback that
      // looks at the form finds the saved values.
      form.record = record;
      options.onUpdated?.();
      logAnalyticsEvent({ name: 'updateAddress', parameters: {} });
      return true;
    }
    const reply = await calls.create(record);
    // The create reply has no message field in its codec, so null is passed and the default text
    // is shown.
    if (reply.s !== undefined && reply.s !== 1) throw new SaveRefused(null);
    logAnalyticsEvent({
      name: 'addAddress',
      parameters: {
        pincode: record.pc,
        addressType: ADDRESS_TYPE_INFO[addressTypeFromId(record.at)].label,
        city: record._c,
        quoteId: '',
        checkOutId: '',
      },
    });
    hideLoading();
    form.record = record;
    options.onCreated?.(reply.aid ?? null);
    return true;
  } catch (e) {
    // The loading indicator has to go on this path too, as the error may come before either
    // hideLoading call above has run.
    hideLoading();
    // A refusal already carries text for the user, while other errors are first turned into a
    // message by apiErrorMessage.
    showErrorToast(e instanceof SaveRefused ? e.message : apiErrorMessage(e));
    return false;
  }
}

function dismissCurrentToast(): void {
  const toasts = toastController();
  if (toasts.lastToast) toasts.dismiss(toasts.lastToast.id);
}

/**
 * Marks a reply that arrived but said no, so the catch block can tell it from a failed request.
 */
class SaveRefused extends Error {
  constructor(message: string | null | undefined) {
    // Uses || and not ??, so an empty message also falls back to the default text.
    super(message || 'The address could not be saved');
  }
}

function Gap({ height }: { height: number }) {
  return <View style={{ height }} />;
}

function AddressTagChooser({ tags }: { tags: AddressTagState }) {
  useNotifier(tags);
  const theme = useAppTypography(false);
  // Shared by the row and by the radio inside it, so both ways of tapping pass the same check.
  // trySelect returns a message when it refuses the tag, and that message is shown.
  const tryTag = (id: number) => {
    const refused = tags.trySelect(id);
    if (refused) showErrorToast(refused);
  };
  return (
    <View testID="address-tag-chooser">
      <Text style={nativeTextStyle(theme.blackTextStyles.medium14)}>
        {getText('saveAs', 'Address Type')}
      </Text>
      <View style={styles.row}>
        {[TAG_HOME, TAG_OFFICE, TAG_OTHER].map((id) => {
          // The label also forms the test id: id 2 gives "Office" and so address-tag-office.
          // Changing a label in ADDRESS_TYPE_INFO therefore changes the id tests look for.
          const label = ADDRESS_TYPE_INFO[addressTypeFromId(id)].label;
          return (
            <Pressable
              key={id}
              style={styles.tag}
              onPress={() => tryTag(id)}
              testID={`address-tag-${label.toLowerCase()}`}
              {...choiceProps(tags.selectedTag === id)}
            >
              <AppRadio value={id} groupValue={tags.selectedTag ?? undefined} onChanged={tryTag} />
              <Text style={nativeTextStyle(theme.blackTextStyles.regular12)}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Has three states, set by `form.areas`: null shows no field, an empty list lets the user type a
 * locality, and a filled list makes the field read-only and opens the picker on tap. Typing and
 * picking are never both active.
 */
function LocalityField({ form }: { form: AddressFormState }) {
  const areas = form.areas;
  if (!areas) return null;
  const pickable = areas.length > 0;
  return (
    <>
      <Gap height={16} />
      <AppTextInput
        label={getText('addLocality', 'Add locality')}
        controller={form.locality}
        readOnly={pickable}
        onTap={
          pickable
            ? () =>
                void showAppBottomSheet(
                  <LocalityPicker
                    areas={areas}
                    onChoose={(area: PincodeArea) => form.chooseArea(area)}
                  />,
                  { scrollControlled: true, testID: 'locality-picker' },
                )
            : undefined
        }
        onChanged={pickable ? undefined : (text) => form.typeLocality(text)}
        testID="address-locality"
      />
    </>
  );
}

/**
 * Created once for the module, so the flat and landmark fields share one limit and get the same
 * array on each render.
 */
const ADDRESS_LINE_FORMATTERS = [plainTextLimit(ADDRESS_LINE_MAX_LENGTH)];

function AddressFormBody({
  form,
  tags,
  options,
}: {
  form: AddressFormState;
  tags: AddressTagState;
  options: AddressFormOptions;
}) {
  useNotifier(form);
  // While detection runs, the flat and landmark fields are locked; the pincode and the alternate
  // number stay open for typing.
  const detecting = form.detecting;
  // with the built-in rules there is no configured length: the row shows while there is no pincode
  const showCity = form.record.pc === undefined || form.record.pc.length === PINCODE_LENGTH;
  return (
    <View>
      {options.locationButton?.(form)}
      <Gap height={8} />
      <AppTextInput
        label={getText('enterFlatOfficeNumber', 'Enter flat no / office / floor')}
        controller={form.flat}
        inputFormatters={ADDRESS_LINE_FORMATTERS}
        enabled={!detecting}
        onTap={() => logAnalyticsEvent({ name: 'flatNumberClicked', parameters: {} })}
        testID="address-flat"
      />
      <Gap height={16} />
      <AppTextInput
        label={getText('landmark', 'Landmark (Optional)')}
        controller={form.landmark}
        inputFormatters={ADDRESS_LINE_FORMATTERS}
        enabled={!detecting}
        onTap={() => logAnalyticsEvent({ name: 'landmarkClicked', parameters: {} })}
        testID="address-landmark"
      />
      <Gap height={16} />
      <AppTextInput
        label={getText('pincode', 'Pincode')}
        controller={form.pincode}
        keyboardType="phone-pad"
        inputFormatters={[digitsOnly, lengthLimit(PINCODE_LENGTH)]}
        errorText={form.pincodeError}
        testID="address-pincode"
      />
      <LocalityField form={form} />
      {options.fromCheckout && options.notice ? options.notice(form.record.pc ?? null) : null}
      {showCity ? (
        <>
          <Gap height={16} />
          <AppTextInput
            label={getText('city', 'City')}
            controller={form.city}
            enabled={false}
            testID="address-city"
          />
        </>
      ) : null}
      <Gap height={16} />
      <AppTextInput
        label={getText('alternateMobileNo', 'Alternate mobile No.')}
        controller={form.alternateMobile}
        keyboardType="phone-pad"
        inputFormatters={ALTERNATE_MOBILE_FORMATTERS}
        testID="address-alternate-mobile"
      />
      <Gap height={24} />
      <AddressTagChooser tags={tags} />
    </View>
  );
}

/**
 * Gives the keyboard's height while it is shown and 0 otherwise. The form puts an empty view of
 * that height below its scroll area, so the last fields and the button can be scrolled clear of
 * the keyboard.
 */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setInset(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setInset(0));
    // Both listeners are removed with the component; otherwise each opened form would leave a pair
    // behind.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return inset;
}

export function AddressForm(props: AddressFormOptions & { readonly saveCalls?: AddressSaveCalls }) {
  // The state is built once and lives as long as the component, so a new `address` prop does not
  // reset the fields. To edit another address, the form has to be mounted again.
  const [form] = useState(
    () =>
      new AddressFormState(
        props.address,
        props.onPincodeResolved ?? null,
        props.onPincodeError ?? null,
      ),
  );
  const [tags] = useState(() => new AddressTagState(props.address?.at));
  // `form` and `tags` keep their identity between renders, so this cleanup runs at unmount and not
  // in the middle of editing.
  useEffect(
    () => () => {
      form.dispose();
      tags.dispose();
    },
    [form, tags],
  );
  // Both states are followed here as well as in the child components, because the Continue button
  // depends on the two together.
  useNotifier(form);
  useNotifier(tags);
  const close = useCloseSheet();
  const theme = useAppTypography(false);
  const { height } = useWindowDimensions();
  const keyboard = useKeyboardInset();
  logInfo('AddressScreenBody.build', [props.fromCheckout]);
  // Validation is repeated on each render to enable or disable Continue. saveAddressForm validates
  // again on the press and is the one that shows the message.
  const status = validateAddressForm(form, tags);
  logDebug('status', [status.valid, status.message]);
  const onContinue = async () => {
    // Without a `saveCalls` prop the argument is undefined, so the default calls apply. The sheet
    // closes with a result only after a successful save; the close icon closes it with none.
    if (await saveAddressForm(form, tags, props, props.saveCalls)) close('/quote/address/new');
  };
  // The sheet takes 85 percent of the window: 680 for a height of 800. It follows a rotation,
  // since the height comes from useWindowDimensions.
  return (
    <View style={[styles.sheet, { height: height * 0.85 }]} testID="address-form">
      <View style={styles.header}>
        <Text
          style={[styles.fill, nativeTextStyle(theme.blackTextStyles.displayMedium16)]}
          testID="address-form-title"
        >
          {getText('addNewAddress', 'Add New Address')}
        </Text>
        <AssetIcon
          path="assets/icons/close.png"
          size="large"
          onTap={() => close()}
          testID="address-form-close"
        />
      </View>
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <AddressFormBody form={form} tags={tags} options={props} />
        <Gap height={12} />
        {initBigButton({
          label: getText('continueTxt', 'Continue'),
          onPressed: status.valid ? () => void onContinue() : undefined,
          width: '100%',
          testID: 'address-form-continue',
        })}
      </ScrollView>
      <View style={{ height: keyboard }} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { alignSelf: 'stretch' },
  header: { flexDirection: 'row', alignItems: 'center', paddingTop: 16, paddingHorizontal: 16 },
  fill: { flex: 1 },
  list: { padding: 16 },
  row: { flexDirection: 'row', marginTop: 8 },
  tag: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
});
