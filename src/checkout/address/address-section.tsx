/** Step 1 of the order-creation page: the pickup addresses, added, edited, deleted and chosen. */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useActionContext } from '@/app_builder/actions';
import { logAnalyticsEvent } from '@/common/analytics';
import { checkoutSessionState } from '@/common/checkout-session';
import { useScreenState } from '@/common/screen-state-store';
import { useAppState } from '@/core/app-states';
import { logInfo } from '@/core/logger';
import { getText } from '@/l10n';
import {
  AddressListView,
  AppRadio,
  EmptyStateView,
  SkeletonLoader,
  bottomSheetController,
  cssColor,
  hideLoading,
  initBigButton,
  nativeTextStyle,
  readableTeal,
  showAppBottomSheet,
  showConfirmationSheet,
  showErrorToast,
  showLoading,
  useAppTypography,
  useBackHandler,
} from '@/ui_kit';
import { addressState, type AddressEntry } from '../address-state';
import { useCheckoutQuote } from '../checkout-quote';
import { useCheckoutPage } from '../page/checkout-page';
import type { AddressStepProps } from '../page/order-step-views';
import { addressTagLabel, shipRocketAddressEvent, type Address } from './address-record';
import { editCheckoutAddress, openAddressForm } from './address-form-openers';
import { AddressSectionFlow } from './address-section-flow';
import { QuoteChangeSheet } from './quote-change-sheet';
import { addressRequoteServices } from './requote-services';
import { requoteState } from './requote-state';
import { choiceProps } from '@/ui_kit/a11y/choice';

/**
 * Kept as a packed number rather than a CSS string, so it has to pass through cssColor before a
 * style can use it.
 */
const ERROR = 0xffd32f2f;

/**
 * Draws one row of the list, or its skeleton while the entry is null. The skeleton's handlers stay
 * attached but do nothing, because each checks the entry before calling its callback. The card
 * holds no state: a press goes to the flow, and the radio changes only when a new selectedId comes
 * back from the provider.
 */
function AddressCard({
  entry,
  selectedId,
  userName,
  onChoose,
  onEdit,
  onDelete,
}: {
  /**
   * Null stands for a row still loading, not for a missing address.
   */
  entry: AddressEntry;
  /**
   * Null while nothing is selected. It reaches the radio as undefined, so an entry without an aid,
   * whose radio value falls back to -1, does not show as picked.
   */
  selectedId: number | null;
  userName: string | null;
  onChoose: (address: Address) => void;
  onEdit: (address: Address) => void;
  onDelete: (addressId: number) => void;
}) {
  const theme = useAppTypography(false);
  const loading = entry === null;
  // Shared by the radio and the text area, so both lead to the same choice.
  const choose = () => entry && onChoose(entry);
  return (
    <View
      style={styles.card}
      testID={loading ? 'address-card-skeleton' : `address-card-${entry.aid ?? -1}`}
    >
      <AppRadio value={entry?.aid ?? -1} groupValue={selectedId ?? undefined} onChanged={choose} />
      <Pressable
        style={styles.fill}
        onPress={choose}
        {...choiceProps(!loading && entry.aid === selectedId)}
      >
        <SkeletonLoader loading={loading} width="100%" height={loading ? 72 : 'auto'}>
          <View style={styles.row}>
            <Text style={nativeTextStyle(theme.blackTextStyles.medium14)}>{userName ?? ''}</Text>
            <View style={styles.chip}>
              <Text style={nativeTextStyle(theme.blackTextStyles.regular10)}>
                {addressTagLabel(entry)}
              </Text>
            </View>
          </View>
          <Text numberOfLines={2} style={nativeTextStyle(theme.blackTextStyles.regular12)}>
            {entry?.fa ?? ''}
          </Text>
          <View style={styles.row}>
            <Text
              style={[
                nativeTextStyle(theme.blackTextStyles.medium12),
                { color: cssColor(readableTeal.text) },
              ]}
              onPress={() => entry && onEdit(entry)}
              testID="address-edit"
            >
              {getText('edit', 'Edit')}
            </Text>
            <Text
              style={[
                nativeTextStyle(theme.blackTextStyles.medium12),
                styles.delete,
                { color: cssColor(ERROR) },
              ]}
              onPress={() => entry && onDelete(entry.aid ?? 0)}
              testID="address-delete"
            >
              {getText('delete', 'Delete')}
            </Text>
          </View>
        </SkeletonLoader>
      </Pressable>
    </View>
  );
}

/**
 * Wires the provider, the quote holder and the screen store to one AddressSectionFlow and draws
 * the provider's list. Only the provider is listened to here; the other states are passed to the
 * flow, which reads and writes them directly.
 */
export function AddressSection(props: AddressStepProps) {
  const provider = useAppState(addressState);
  const requote = useAppState(requoteState, { listen: false });
  const session = useAppState(checkoutSessionState, { listen: false });
  const holder = useCheckoutQuote({ listen: false });
  const store = useScreenState({ listen: false });
  const context = useActionContext();
  const theme = useAppTypography(false);

  // The initializer runs on the first render only, so one flow lasts as long as the section is
  // mounted. It keeps that render's provider, holder and store; later props reach it through
  // setInputs. A flow built on every render would be registered with the page again each time.
  const [flow] = useState(
    () =>
      new AddressSectionFlow(
        props,
        provider,
        requote,
        holder,
        store,
        session ?? null,
        addressRequoteServices(),
        {
          showLoading,
          hideLoading,
          showErrorToast,
          // The actions are optional: for an address with pa 0 the flow passes none, and the sheet
          // gets undefined for both callbacks. The user's name and number are read when the sheet
          // opens, not when the flow is built.
          showQuoteChange: (result, address, actions) =>
            void showAppBottomSheet(
              <QuoteChangeSheet
                result={result}
                address={address}
                userName={provider.userName}
                mobileNumber={provider.mobileNumber}
                onAccept={actions?.onAccept}
                onRecheck={actions?.onRecheck}
              />,
              { testID: 'quote-change' },
            ),
          // The services are looked up at each call, and without them the recheck does nothing.
          recheckDevice: (pincode, reply) =>
            addressRequoteServices()?.recheckDevice(context, holder, pincode, reply),
        },
      ),
  );
  // Has no dependency list on purpose: it runs after every render, so the flow sees the newest
  // props. A confirmAddress already under way keeps the inputs it started with, including their
  // next().
  useEffect(() => flow.setInputs(props));

  useEffect(() => {
    // Repeated after every render, so the provider follows changes of quote, pincode or pickup
    // mode. Since this section listens to the provider, a notification sent on every call, even
    // for equal values, would render and run this again without end.
    provider.setPickupContext(
      {
        exppt: props.expressActionType,
        pm: props.pickupMode,
        plid: props.productLineId,
        pincode: props.pinCode,
        qa: props.quoteAmount,
        city: props.cityName,
        qi: props.queryId,
      },
      (message) => showErrorToast(message),
    );
  });

  // The effect below runs after every render; this ref limits the event to one per mount, with the
  // first render's ids.
  const viewed = useRef(false);
  useEffect(() => {
    if (viewed.current) return;
    viewed.current = true;
    logAnalyticsEvent({
      name: 'checkoutAddressPageViewed',
      parameters: {
        productLine: props.productLineName,
        quoteId: props.quoteId,
        checkOutId: props.checkoutId,
      },
    });
  });

  // leaving is always allowed; an outcome not accepted is dropped
  const clearPendingAlert = useCallback(() => flow.clearPendingAlert(), [flow]);
  useBackHandler(clearPendingAlert);

  const addresses = provider.addresses;
  // Set on the first loaded list even when that list gives no event. If the first list yields null
  // and an address is added later, nothing is sent until the section mounts again.
  const shipRocketSent = useRef(false);
  useEffect(() => {
    if (shipRocketSent.current || !addresses || provider.isLoading) return;
    shipRocketSent.current = true;
    const event = shipRocketAddressEvent(addresses);
    if (event) logAnalyticsEvent(event);
  });

  // the footer's Continue is the step's own; it goes on through this section's flow
  const page = useCheckoutPage();
  // The cleanup clears the page's flow only if it is still this one; otherwise it would remove a
  // flow that another section had registered meanwhile.
  useEffect(() => {
    page.setAddressFlow(flow);
    return () => {
      if (page.addressFlow === flow) page.setAddressFlow(null);
    };
  }, [page, flow]);

  logInfo('_QuoteAddressSectionWidgetState.build', [addresses]);

  // Null in place of an address opens the form for a new one.
  const addNew = () => openAddressForm(flow, null, props);
  const edit = (address: Address) => editCheckoutAddress(flow, address, props);
  const askDelete = (addressId: number) =>
    void showConfirmationSheet(
      () => {
        // The confirmation closes before the delete starts, because deleteChosenAddress shows the
        // loader at once and closeTop acts on whatever is on top.
        bottomSheetController().closeTop();
        void flow.deleteChosenAddress(addressId);
      },
      getText('deleteAddressConfirmation', 'Are you sure you want to delete this address?'),
    );

  // A null list and an empty one look the same here. A list of null entries has a length, so it
  // passes on to the cards and shows skeletons.
  if (!addresses || addresses.length === 0) {
    return (
      <View style={styles.empty} testID="address-section-empty">
        <EmptyStateView
          image="assets/images/no_item.png"
          title=""
          message={getText(
            'noAddressAdded',
            'You haven’t added any address yet. Please add your address for seamless pickup.',
          )}
          action={initBigButton({
            label: getText('addNewAddress', 'Add New Address'),
            onPressed: addNew,
            testID: 'address-add-empty',
          })}
        />
      </View>
    );
  }
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content} testID="address-section">
      <Text
        onPress={addNew}
        style={[
          nativeTextStyle(theme.blackTextStyles.medium14),
          { color: cssColor(readableTeal.text) },
        ]}
        testID="address-add"
      >
        {`+ ${getText('addNewAddress', 'Add New Address')}`}
      </Text>
      <AddressListView
        addresses={addresses}
        renderCard={(entry) => (
          <AddressCard
            entry={entry}
            selectedId={provider.selectedAddressId}
            userName={provider.userName}
            onChoose={(address) => void flow.chooseAddress(address)}
            onEdit={edit}
            onDelete={askDelete}
          />
        )}
      />
    </ScrollView>
  );
}

/**
 * In the card's row, fill gives the text area the width the radio leaves.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 8 },
  empty: { flex: 1, justifyContent: 'center', padding: 16 },
  card: { flexDirection: 'row', paddingVertical: 12, alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  chip: {
    borderWidth: 1,
    borderColor: '#B4B4B4',
    borderRadius: 4,
    paddingHorizontal: 6,
    marginLeft: 8,
  },
  delete: { marginLeft: 24 },
});
