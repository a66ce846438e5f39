/** The product page's three sheets: not bought here, sell from the device itself, variant unavailable. */
import { Text } from 'react-native';

import { shareInstallAppMessage } from '@/app_builder/actions/share-text';
import { downloadAppMsg, getText } from '@/l10n';
import { initBigButton } from '@/ui_kit/controls/buttons';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';
import { showAppBottomSheet } from '@/ui_kit/sheets/bottom-sheet-controller';
import { useAppTypography } from '@/ui_kit/theme/app-theme-provider';
import { useCloseSheet } from '@/ui_kit/sheets/bottom-sheet-layer';
import { AlertSheetView, NoticeSheetView } from './notice-sheets';

/**
 * Hands its optional result to the close function of the sheet layer. Without the prop, as on the
 * not accepting sheet, close gets undefined; the variant sheet passes true.
 */
function CloseButton({ result }: { result?: unknown }) {
  const close = useCloseSheet();
  return initBigButton({
    label: getText('close', 'Close'),
    // The arrow makes sure close receives result and not an argument the button may pass to its
    // handler.
    onPressed: () => close(result),
    width: '100%',
    testID: 'sheet-close-button',
  });
}

export function NotAcceptingSheet() {
  return (
    <NoticeSheetView
      testID="not-accepting-sheet"
      picture="not_accepting.png"
      title={getText(
        'notAcceptingOrder',
        'Oops! We don’t accept this device at your location yet. Please check back later to find availability.',
      )}
      button={<CloseButton />}
    />
  );
}

/**
 * The product name goes into both the subtitle and the shared message. It can be empty, because
 * startSellEvaluation passes '' for a product without a name.
 */
export function InstallAppSheet({ productName }: { productName: string }) {
  const theme = useAppTypography(false);
  const close = useCloseSheet();
  return (
    <NoticeSheetView
      testID="install-app-sheet"
      picture="install_app.png"
      title={getText(
        'installAppMsg',
        'For your location, we allow orders to be placed only on the Zelmora app installed on the same device you want to sell.',
      )}
      subtitle={
        <Text style={[nativeTextStyle(theme.subtleTextStyles.regular12), { textAlign: 'center' }]}>
          {downloadAppMsg(productName)}
        </Text>
      }
      button={initBigButton({
        label: getText('shareAppLink', 'Share App Link'),
        // The sheet is told to close before sharing starts, and the promise of the share is not
        // awaited, so closing does not depend on how sharing ends.
        onPressed: () => {
          close();
          void shareInstallAppMessage(productName);
        },
        width: '100%',
        testID: 'share-app-link',
      })}
    />
  );
}

/**
 * Built on the alert layout, with its button in the footer. That button closes with true, which
 * sets it apart from the not accepting sheet's undefined.
 */
export function VariantUnavailableSheet() {
  const theme = useAppTypography(false);
  return (
    <AlertSheetView
      testID="variant-unavailable-sheet"
      title={getText('devicePickupUnavailable', 'Device Unavailable for Pickup')}
      body={
        <Text style={nativeTextStyle(theme.subtleTextStyles.regular12)}>
          {getText(
            'deviceVariantPickupUnavailableMsg',
            'Oops! We don’t accept this device variant at your location yet. Please check back later to find availability',
          )}
        </Text>
      }
      footer={<CloseButton result={true} />}
    />
  );
}

/**
 * These are the two members that evaluationServices takes from the views, so this object can be
 * passed to it as it stands. Both drop the promise of the sheet, so startSellEvaluation ends
 * without waiting for the user to dismiss it.
 */
export const productPageSheets = {
  showNotAcceptingSheet: () => void showAppBottomSheet(<NotAcceptingSheet />),
  showInstallAppSheet: (productName: string) =>
    void showAppBottomSheet(<InstallAppSheet productName={productName} />),
};

/**
 * Returns the promise, unlike the two functions above, so a caller can wait on it. Its value is
 * typed unknown and has to be narrowed before use.
 */
export function showVariantUnavailableSheet(): Promise<unknown> {
  return showAppBottomSheet(<VariantUnavailableSheet />);
}
