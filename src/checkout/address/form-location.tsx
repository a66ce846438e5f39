/** "Use my current location" in the address form: the position, reverse geocoded into the form's record. */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logAnalyticsEvent } from '@/common/analytics';
import { ensureLocationPermission, readCurrentLatLng } from '@/common/location';
import { logDebug, logInfo } from '@/core/logger';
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
import { reverseGeocode, type AddressComponent } from './address-calls';
import type { Address } from './address-record';
import type { AddressFormState } from './address-form-state';

/** The long name of the first component of that type; the empty text when none. */
export function findAddressComponent(
  components: readonly AddressComponent[],
  type: string,
): string {
  return components.find((c) => c.types?.includes(type))?.long_name ?? '';
}

/** The first result's parts as an address at the position that was sent; null when there is none. */
export async function reverseGeocodeToAddress(
  lat: number,
  lng: number,
  request: typeof reverseGeocode = reverseGeocode,
): Promise<Address | null> {
  let components: readonly AddressComponent[] | undefined;
  try {
    components = (await request(lat, lng)).results?.[0]?.address_components;
  } catch (e) {
    logInfo('reverseGeocode', e instanceof Error ? e.message : String(e));
    return null;
  }
  if (!components) return null;
  const find = (type: string) => findAddressComponent(components, type);
  const record: Address = {
    pc: find('postal_code'),
    _c: find('locality'),
    _l: find('sublocality'),
    _s: find('administrative_area_level_2'),
    co: find('country'),
    gl: { lat, lng },
  };
  logInfo('parseResponse', [record._s, components]);
  return record;
}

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
  if (!(await location.ensurePermission())) return;
  showLoading();
  const point = await location.currentPosition();
  hideLoading();
  if (!point) return;
  form.setDetecting(true);
  showLoading();
  const record = await reverseGeocodeToAddress(point.lat, point.lng, request);
  form.setDetecting(false);
  hideLoading();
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

export function formLocationButton(form: AddressFormState): ReactNode {
  return (
    <UseCurrentLocationButton
      onTap={() => {
        logDebug('onCurrentLocationClicked');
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
