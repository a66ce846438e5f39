/**
 * The address book outside checkout: the saved addresses with Edit and
 * Delete, and "Add New Address". Nothing is chosen and no checkout changes.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { logAnalyticsEvent } from '@/common/analytics';
import { getText } from '@/l10n';
import {
  AppCard,
  AssetIcon,
  EmptyStateView,
  SkeletonLoader,
  cssColor,
  hideLoading,
  initBigButton,
  nativeTextStyle,
  readableTeal,
  showErrorToast,
  showLoading,
  showSuccessToast,
  useAppTypography,
  wrapWithTap,
} from '@/ui_kit';
import { useNotifier } from '@/core/change-notifier';
import { SavedAddressProvider, type AddressEntry } from '../address-state';
import {
  ADDRESS_TYPE_INFO,
  addressTagLabel,
  addressTypeFromId,
  assetIconPath,
  type Address,
} from './address-record';
import { editAddressFromBook, openAddressFormFromBook } from './address-form-openers';

/**
 * Alpha comes first here, while React Native reads a bare number as RRGGBBAA, so the value reaches
 * a style only through cssColor.
 */
const ERROR = 0xffd32f2f;

/**
 * One saved address, or its skeleton when the entry is null. The whole body is built in either
 * case, so the texts cope with null and both links do nothing until there is an address. Delete
 * hands over only the id, with 0 for an address that has none.
 */
export function SavedAddressCard({
  address,
  onEdit,
  onDelete,
}: {
  address: AddressEntry;
  onEdit: (address: Address) => void;
  onDelete: (addressId: number) => void;
}) {
  const theme = useAppTypography(false);
  // Looked up before the null test below, so a loading entry goes through addressTypeFromId as
  // undefined; a type whose icon is empty gets no image at all.
  const icon = ADDRESS_TYPE_INFO[addressTypeFromId(address?.at)].icon;
  // TypeScript narrows address through this constant, which is what lets the test id read
  // address.aid without a further null check.
  const loading = address === null;
  return (
    <AppCard
      padding={16}
      testID={loading ? 'saved-address-skeleton' : `saved-address-${address.aid ?? 0}`}
    >
      <SkeletonLoader loading={loading} width="100%" height={loading ? 64 : 'auto'}>
        <View style={styles.row}>
          {icon ? (
            <AssetIcon path={assetIconPath(icon)} size="x_large" padding={{ right: 12 }} />
          ) : null}
          <View style={styles.fill}>
            <Text style={nativeTextStyle(theme.blackTextStyles.medium14)}>
              {addressTagLabel(address)}
            </Text>
            <View style={styles.gap6} />
            <Text numberOfLines={2} style={nativeTextStyle(theme.blackTextStyles.regular12)}>
              {address?.fa ?? ''}
            </Text>
            <View style={styles.gap8} />
            <View style={styles.links}>
              {wrapWithTap(
                <Text
                  style={[
                    nativeTextStyle(theme.blackTextStyles.medium12),
                    { color: cssColor(readableTeal.text) },
                  ]}
                >
                  {getText('edit', 'Edit')}
                </Text>,
                () => address && onEdit(address),
                'saved-address-edit',
              )}
              <View style={styles.gap32} />
              {wrapWithTap(
                <Text
                  style={[
                    nativeTextStyle(theme.blackTextStyles.medium12),
                    { color: cssColor(ERROR) },
                  ]}
                >
                  {getText('delete', 'Delete')}
                </Text>,
                () => address && onDelete(address.aid ?? 0),
                'saved-address-delete',
              )}
            </View>
          </View>
        </View>
      </SkeletonLoader>
    </AppCard>
  );
}

export function SavedAddressCardList({
  addresses,
  onEdit,
  onDelete,
}: {
  addresses: readonly AddressEntry[] | null;
  onEdit: (address: Address) => void;
  onDelete: (addressId: number) => void;
}) {
  const theme = useAppTypography(false);
  // Null shows the text, while an empty array falls through to a scroll view without cards.
  if (!addresses) {
    return (
      <Text style={[styles.pad16, nativeTextStyle(theme.blackTextStyles.regular12)]}>
        {getText('dataNotFound', 'data not found')}
      </Text>
    );
  }
  // Keys come from the address id so a card keeps its identity when another is deleted; entries
  // without one use their position. For example [null, { aid: 501 }] gives the keys p0 and 501.
  return (
    <ScrollView style={styles.fill}>
      {addresses.map((address, i) => (
        <View key={address?.aid ?? `p${i}`} style={styles.item}>
          <SavedAddressCard address={address} onEdit={onEdit} onDelete={onDelete} />
        </View>
      ))}
    </ScrollView>
  );
}

/** The "address_list" component: its own list of saved addresses. */
export function SavedAddressListView() {
  // The initialiser function makes one provider and keeps it across renders; a direct `new` here
  // would construct another on every render.
  const [provider] = useState(() => new SavedAddressProvider());
  // provider.addresses below is a plain read, so this subscription is what brings later changes to
  // the screen.
  useNotifier(provider);
  useEffect(() => {
    void provider.loadAddresses((message) => showErrorToast(message));
    return () => provider.dispose();
  }, [provider]);

  const add = () => openAddressFormFromBook(provider, null);
  // at once, without asking
  const remove = (addressId: number) => {
    // The overlay stays up until one of the two callbacks takes it down, so each calls hideLoading
    // before its toast. The analytics event is logged only once the delete has succeeded.
    showLoading();
    void provider.deleteAddress(
      addressId,
      (message) => {
        hideLoading();
        showErrorToast(message);
      },
      () => {
        hideLoading();
        showSuccessToast(getText('addressDeletedSuccessfully', 'Address deleted Successfully'));
        logAnalyticsEvent({ name: 'deleteAddress', parameters: {} });
      },
    );
  };
  const addresses = provider.addresses;
  const addButton = initBigButton({
    label: getText('addNewAddress', 'Add New Address'),
    onPressed: add,
    width: '100%',
    testID: 'saved-address-add',
  });
  // Null and an empty array look the same to the user. An array of null entries has a length, so
  // it passes on to the list and appears as skeleton cards.
  if (!addresses || addresses.length === 0) {
    return (
      <View style={styles.empty} testID="saved-address-empty">
        <EmptyStateView
          image="assets/images/no_item.png"
          title=""
          message={getText(
            'noAddressAdded',
            'You haven’t added any address yet. Please add your address for seamless pickup.',
          )}
          action={addButton}
        />
      </View>
    );
  }
  return (
    <View style={styles.fill} testID="saved-address-list">
      <SavedAddressCardList
        addresses={addresses}
        onEdit={(address) => editAddressFromBook(provider, address)}
        onDelete={remove}
      />
      <View style={styles.pad16}>{addButton}</View>
    </View>
  );
}

/**
 * gap32 is a width because it separates the two links in a row; gap6 and gap8 are heights between
 * stacked items.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  links: { flexDirection: 'row' },
  item: { paddingHorizontal: 16, paddingVertical: 8 },
  pad16: { padding: 16 },
  empty: { flex: 1, justifyContent: 'center', padding: 16 },
  gap6: { height: 6 },
  gap8: { height: 8 },
  gap32: { width: 32 },
});
