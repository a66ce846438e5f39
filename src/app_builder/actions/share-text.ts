// Apart from the share handlers: screens share through these, the handlers load with their first action.
import { downloadAppMsg, getText } from '@/l10n';
import { getPackageInfo } from '@/platform/package-info';
import { systemShare } from '@/platform/system-share';
import { showSuccessToast } from '@/ui_kit/toast';
import { storeListingAddress } from './own-links';

/** The system share; in a browser without one the text is copied, and the user is told so. */
export async function shareText(text: string, subject?: string): Promise<void> {
  if ((await systemShare()(text, subject)) === 'copied') {
    showSuccessToast(getText('copiedToClipboard', 'Copied to clipboard'));
  }
}

/**
 * `shareInstallAppMessage`: asks the user to sell from the device itself,
 * with the app's store address, through the system share.
 */
export async function shareInstallAppMessage(deviceName: string): Promise<void> {
  const { packageName } = await getPackageInfo();
  const text = [
    getText(
      'installAppMsg',
      'For your location, we allow orders to be placed only on the Zelmora app installed on the same device you want to sell.',
    ),
    downloadAppMsg(deviceName),
    storeListingAddress(packageName),
  ].join(' ');
  await shareText(text, getText('downloadApp', 'Download Zelmora App'));
}
