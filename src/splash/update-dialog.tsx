import { useCallback } from 'react';
import { BackHandler } from 'react-native';

import { storeListingAddress } from '@/app_builder/actions';
import { logInfo } from '@/core/logger';
import { getText } from '@/l10n';
import { getPackageInfo } from '@/platform/package-info';
import { urlLauncher } from '@/platform/url-launcher';
import { ButtonDialog, FontGate, showErrorToast, type DialogButton } from '@/ui_kit';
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

export interface UpdateDialogProps {
  readonly isMajor: boolean | null;
  readonly message: string | null;
  /** Closes the dialog and lets the splash go on; a major update has no way to it. */
  readonly onLater: () => void;
}

/** "New Update Available": a major update offers only "Update Now" and its back press leaves the app. */
export function UpdateDialog({ isMajor, message, onLater }: UpdateDialogProps) {
  const spec = updateDialogFor({ isMajor, message });
  const onBack = useCallback(() => {
    if (spec.onBack === 'later') onLater();
    else BackHandler.exitApp();
  }, [spec.onBack, onLater]);
  const buttons: DialogButton[] = spec.buttons.map((button) =>
    button === 'later'
      ? {
          label: getText('later', 'Later'),
          onPressed: onLater,
          secondary: true,
          testID: 'update-later',
        }
      : {
          label: getText('appUpdatePositiveBtn', 'Update Now'),
          onPressed: () => void openStoreListing(),
          testID: 'update-now',
        },
  );
  // the splash page loads only its own face; the dialog draws in the others
  return (
    <FontGate>
      <ButtonDialog
        title={spec.title}
        message={spec.message}
        buttons={buttons}
        onBack={onBack}
        testID="update-dialog"
      />
    </FontGate>
  );
}
