/**
 * The location steps the city choice and the address form share: the
 * permission flow with its stored flag and dialog, and one position.
 */
import { Platform, StyleSheet, Text, View } from 'react-native';

import { logInfo } from '@/core/logger';
import { readBool, saveBool } from '@/core/preferences';
import { getText } from '@/l10n';
import { locationService, type LocationService } from '@/platform/location';
import { TwoButtonRow } from '@/ui_kit/controls/two-button-row';
import { LottiePlayer } from '@/ui_kit/media/lottie-player';
import { assetAnimation } from '@/ui_kit/media/asset-registry';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';
import { openAlertDialog } from '@/ui_kit/dialogs/alert-dialog';
import { showErrorToast } from '@/ui_kit/toast';
import { useAppTypography } from '@/ui_kit/theme/app-theme-provider';

const DENIED_FOREVER_KEY = 'key_is_location_req_denied_forever';

/** A position in degrees, its latitude within [-90, 90] and its longitude within [-180, 180). */
export interface GeoPoint {
  readonly lat: number;
  readonly lng: number;
}

export function saveLocationDeniedForever(value: boolean): Promise<boolean> {
  return saveBool(DENIED_FOREVER_KEY, value);
}

/** A reported position as the back end takes it: the latitude clamped, the longitude wrapped. */
export function geoPointOf(latitude: number, longitude: number): GeoPoint {
  const lat = Math.min(90, Math.max(-90, latitude));
  const lng =
    longitude >= -180 && longitude < 180
      ? longitude
      : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { lat, lng };
}

/** The decimal text of a coordinate; a whole number keeps its ".0", as the back end reads it. */
export function coordinateText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** One position with high accuracy, or null when none could be read. */
export async function readCurrentLatLng(
  service: LocationService = locationService(),
): Promise<GeoPoint | null> {
  try {
    const { latitude, longitude } = await service.getCurrentPosition();
    return geoPointOf(latitude, longitude);
  } catch (e) {
    logInfo('currentLatLng', e instanceof Error ? e.message : String(e));
    return null;
  }
}

function LocationPermissionText() {
  const theme = useAppTypography(false);
  return (
    <>
      <LottiePlayer source={assetAnimation('assets/json/location.json')} width={52} height={52} />
      <Text style={[styles.question, nativeTextStyle(theme.blackTextStyles.regular16)]}>
        {getText('allow', 'Allow')}
        <Text style={styles.bold}>{` ${getText('zelmora', 'Zelmora')} `}</Text>
        {/* the name's blanks part it from both sides; the text's own leading one would double */}
        {getText('accessDeviceLocation', ' to access this device’s location?').trimStart()}
      </Text>
    </>
  );
}

/**
 * "Give Access": the system settings on a device. A browser has no settings
 * page the app can open, so it is asked again; one that keeps the refusal
 * asks no more, and the user is told to allow it in its own settings.
 */
export async function giveLocationAccess(
  service: LocationService = locationService(),
  isBrowser: boolean = Platform.OS === 'web',
): Promise<void> {
  if (!isBrowser) {
    await service.openAppSettings();
    return;
  }
  if ((await service.requestPermission()) === 'granted') return;
  showErrorToast(
    getText(
      'alertMessagePermissionFromSetting',
      'Please go to Settings and enable all permissions for Zelmora app.',
    ),
  );
}

/** Asks the user to grant the permission in the system settings; "Give Access" opens them. */
export function showLocationPermissionDialog(
  onGiveAccess: () => void = () => void giveLocationAccess(),
): void {
  void openAlertDialog({
    dismissible: true,
    buttons: [],
    content: (close) => (
      <View style={styles.body} testID="location-permission-dialog">
        <LocationPermissionText />
        <View style={styles.buttons}>
          <TwoButtonRow
            first={{
              label: getText('cancel', 'Cancel'),
              onPressed: () => close(),
              testID: 'location-cancel',
            }}
            second={{
              label: getText('giveAccess', 'Give Access'),
              onPressed: () => {
                close();
                onGiveAccess();
              },
              testID: 'location-give-access',
            }}
          />
        </View>
      </View>
    ),
  }).closed;
}

/**
 * Whether the app may read the position, asking the user when it still
 * can. A refusal for ever is only stored the first time it is met; met
 * again, the dialog offers the system settings.
 */
export async function ensureLocationPermission(
  service: LocationService = locationService(),
  showDialog: () => void = showLocationPermissionDialog,
): Promise<boolean> {
  let status = await service.checkPermission();
  let granted = true;
  if (status === 'denied') {
    status = await service.requestPermission();
    granted = status !== 'denied';
  }
  if (status === 'deniedForever') {
    if ((await readBool(DENIED_FOREVER_KEY)) === true) showDialog();
    granted = false;
  }
  await saveLocationDeniedForever(status === 'deniedForever');
  return granted;
}

const styles = StyleSheet.create({
  body: { alignItems: 'center' },
  question: { marginTop: 12, textAlign: 'center' },
  bold: { fontWeight: '700' },
  buttons: { alignSelf: 'stretch', marginTop: 36 },
});
