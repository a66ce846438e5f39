/**
 * How the address step and the address book open the address form, new or
 * on a copy of a saved address, and what each does once it is saved.
 */
import { Pressable, StyleSheet } from 'react-native';

import { logAnalyticsEvent } from '@/common/analytics';
import { useAppState } from '@/core/app-states';
import { getText } from '@/l10n';
import {
  hideLoading,
  showAppBottomSheet,
  showErrorToast,
  showLoading,
  showSuccessToast,
} from '@/ui_kit';
import { findAddressById, type AddressProvider } from '../address-state';
import { copyAddress, type Address } from './address-record';
import { AddressForm, type AddressFormOptions } from './address-form';
import { NEW_ADDRESS_PAGE, type AddressSectionFlow } from './address-section-flow';
import { formLocationButton } from './form-location';
import { RequoteOutcomeBody } from './quote-change-sheet';
import { requoteState } from './requote-state';

/** The step's analytics values. */
export interface SectionEventValues {
  readonly quoteId: string | null;
  readonly checkoutId: string | null;
  readonly productLineName: string | null;
  readonly brandName: string | null;
}

/** Refreshes the list in place; on success `then` runs with the loader hidden. */
function refreshList(provider: AddressProvider, then: () => void): void {
  showLoading();
  void provider.fetchAddressList(
    (message) => {
      hideLoading();
      showErrorToast(message);
    },
    () => {
      hideLoading();
      then();
    },
  );
}

/** The outcome for the pincode typed in the form, under the pincode field. */
function FormNotice({ onTap }: { onTap: () => void }) {
  const requote = useAppState(requoteState);
  if (!requote.formOutcome) return null;
  return (
    <Pressable onPress={onTap} style={styles.notice} testID="address-form-notice">
      <RequoteOutcomeBody result={requote.formOutcome} onRecheck={onTap} />
    </Pressable>
  );
}

/** From the address step; a new address starts without the last form outcome. */
export function openAddressForm(
  flow: AddressSectionFlow,
  address: Address | null,
  events: SectionEventValues,
): void {
  const provider = flow.provider;
  if (!address) {
    flow.requote.formOutcome = null;
    logAnalyticsEvent({
      name: 'addNewAddressClicked',
      parameters: {
        productLine: events.productLineName,
        quoteId: events.quoteId,
        checkOutId: events.checkoutId,
      },
    });
  }
  const options: AddressFormOptions = {
    address,
    fromCheckout: true,
    ipu: false,
    onCreated: (id) =>
      refreshList(provider, () => {
        const found = id ? findAddressById(provider, Number.parseInt(id, 10)) : null;
        if (found) void flow.chooseAddress(found);
      }),
    onUpdated: () => {
      if (!address) return;
      refreshList(provider, () => {
        const found = findAddressById(provider, address.aid);
        if (found) void flow.chooseAddress(found);
      });
    },
    onPincodeResolved: (pincode) => void flow.requoteForPincode(pincode),
    onPincodeError: (message) => flow.pincodeMessage(message),
    notice: (pincode) => (
      <FormNotice
        onTap={() =>
          flow.applyRequoteAndRecheck(
            pincode ?? '',
            flow.requote.formRequote ?? undefined,
            NEW_ADDRESS_PAGE,
            null,
          )
        }
      />
    ),
    locationButton: formLocationButton,
  };
  void showAppBottomSheet(<AddressForm {...options} />, {
    scrollControlled: true,
    testID: 'address-form-sheet',
  }).then(() => flow.refreshAfterForm());
}

/** An edit works on a copy and shows the outcome the user has not accepted yet. */
export function editCheckoutAddress(
  flow: AddressSectionFlow,
  address: Address,
  events: SectionEventValues,
): void {
  logAnalyticsEvent({
    name: 'editAddress',
    parameters: { quoteId: events.quoteId, checkOutId: events.checkoutId },
  });
  const copy = copyAddress(address);
  flow.requote.formOutcome = flow.requote.pendingOutcome;
  openAddressForm(flow, copy, events);
}

/** From the address book: a save refreshes its list and says so. */
export function openAddressFormFromBook(provider: AddressProvider, address: Address | null): void {
  const done = (key: string, english: string) => () =>
    refreshList(provider, () => showSuccessToast(getText(key, english)));
  void showAppBottomSheet(
    <AddressForm
      address={address}
      fromCheckout={false}
      ipu
      onCreated={done('newAddressAdded', 'New Address added successfully')}
      onUpdated={done('addressUpdateSuccessfully', 'Address updated Successfully')}
      locationButton={formLocationButton}
    />,
    { scrollControlled: true, testID: 'address-form-sheet' },
  );
}

export function editAddressFromBook(provider: AddressProvider, address: Address): void {
  logAnalyticsEvent({ name: 'editAddress', parameters: {} });
  openAddressFormFromBook(provider, copyAddress(address));
}

const styles = StyleSheet.create({
  notice: { marginTop: 16, padding: 12, borderRadius: 8, backgroundColor: '#F5F7FA' },
});
