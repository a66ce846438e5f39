/** "Use my current location" in the address form: the position, reverse geocoded into the form's record. */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logAnalyticsEvent } from '@/common/analytics';
import { ensureLocationPermission, readCurrentLatLng } from '@/common/location';
import { logDebug } from '@/core/logger';
import { getText } from '@/l10n';
import {
  AppCard,
  AssetIcon,
  hideLoading,
  nativeTextStyle,
  showLoading,
  useAppTypography,
  wrapWithTap,
} from '@/ui_kit';
import { reverseGeocode, reverseGeocodeToAddress } from './reverse-geocode';
import type { AddressFormState } from './address-form-state';

/**
 * The two device calls that filling the form depends on, held in an object so that a caller can
 * supply its own. A null position means there was none to read, and the fill then ends early.
 */
export interface DeviceLocation {
  readonly ensurePermission: () => Promise<boolean>;
  readonly currentPosition: () => Promise<{ readonly lat: number; readonly lng: number } | null>;
}

const deviceLocation: DeviceLocation = {
  ensurePermission: () => ensureLocationPermission(),
  currentPosition: () => readCurrentLatLng(),
};

/** Fills the form from the device's position; a refusal or no position changes nothing. */
export async function fillFromCurrentLocation(
  form: AddressFormState,
  location: DeviceLocation = deviceLocation,
  request: typeof reverseGeocode = reverseGeocode,
): Promise<void> {
  // Asked before a loader is shown, so a refusal returns with nothing to hide again.
  if (!(await location.ensurePermission())) return;
  showLoading();
  const point = await location.currentPosition();
  // Comes before the null check, so the early return below does not leave the loader up.
  hideLoading();
  if (!point) return;
  // The detecting flag covers the geocoding alone, not the permission question or the position
  // read before it.
  form.setDetecting(true);
  showLoading();
  const record = await reverseGeocodeToAddress(point, request);
  form.setDetecting(false);
  hideLoading();
  // The form can stop being active while the request is awaited, so this is checked after the
  // reply. A null record, from a failed call or a reply without components, leaves the form's
  // fields as they were.
  if (record && form.isActive) form.applyDetectedAddress(record);
}

function UseCurrentLocationButton({ onTap }: { onTap: () => void }) {
  const theme = useAppTypography(false);
  return (
    <AppCard style={styles.card} testID="use-current-location">
      {wrapWithTap(
        <View style={styles.row}>
          <AssetIcon path="assets/icons/location_detect.png" size="x_large" padding={8} />
          <Text style={nativeTextStyle(theme.blackTextStyles.medium14)}>
            {getText('useMyCurrentLocation', 'Use my current location')}
          </Text>
        </View>,
        onTap,
        'use-current-location-tap',
      )}
    </AppCard>
  );
}

/**
 * A plain function that returns an element. The typography hook runs inside the component, so a
 * form may call this conditionally without upsetting its own hook order.
 */
export function formLocationButton(form: AddressFormState): ReactNode {
  return (
    <UseCurrentLocationButton
      onTap={() => {
        logDebug('onCurrentLocationClicked');
        // Not awaited, so the event below is logged for the tap itself, whether or not the
        // permission is given or a position is found.
        void fillFromCurrentLocation(form);
        logAnalyticsEvent({ name: 'detectLocationClicked', parameters: {} });
      }}
    />
  );
}

const styles = StyleSheet.create({
  card: { marginVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
