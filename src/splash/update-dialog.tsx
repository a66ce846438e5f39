import { BackHandler } from 'react-native';

import { storeListingAddress } from '@/app_builder/actions';
import { logInfo } from '@/core/logger';
import { getText } from '@/l10n';
import { getPackageInfo } from '@/platform/package-info';
import { urlLauncher } from '@/platform/url-launcher';
import { initMediumButton } from '@/ui_kit/controls/buttons';
import { openAlertDialog, type DialogButton, type OpenDialog } from '@/ui_kit/dialogs/alert-dialog';
import { showErrorToast } from '@/ui_kit/toast';
import { updateDialogFor } from './update-decision';

/** Opens the app's page in the app store, or tells the user no app can show it. */
export async function openStoreListing(): Promise<void> {
  try {
    const address = storeListingAddress((await getPackageInfo()).packageName);
    if (await urlLauncher().canOpen(address)) {
      await urlLauncher().open(address, 'external');
      return;
    }
  } catch (e) {
    logInfo('openStoreListing', String(e));
  }
  showErrorToast(getText('supportedAppNotFound', 'Supported app not found'));
}

/**
 * "New Update Available", which a tap beside it does not close. "Later"
 * (and the back button) closes a minor update's dialog and runs `onLater`;
 * a major update offers only "Update Now", and its back button leaves the app.
 */
export function showUpdateDialog(
  update: { readonly isMajor: boolean | null; readonly message: string | null },
  onLater: () => void,
): OpenDialog {
  const spec = updateDialogFor(update);
  const later = () => {
    dialog.close();
    onLater();
  };
  const buttons: DialogButton[] = spec.buttons.map((button) =>
    button === 'later'
      ? () =>
          initMediumButton({
            label: getText('later', 'Later'),
            onPressed: later,
            secondary: true,
            testID: 'update-later',
          })
      : () =>
          initMediumButton({
            label: getText('appUpdatePositiveBtn', 'Update Now'),
            onPressed: () => void openStoreListing(),
            testID: 'update-now',
          }),
  );
  const dialog = openAlertDialog({
    title: spec.title,
    message: spec.message,
    buttons,
    dismissible: false,
    onBack: spec.onBack === 'later' ? later : () => BackHandler.exitApp(),
  });
  return dialog;
}
