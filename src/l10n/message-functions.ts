import { getTextWithArgument } from './localization';
import type { MessageArgument } from './message-table';
import {
  englishDownloadAppMsg,
  englishGetExpressPaymentCardText,
  englishInstallOnDevice,
} from './tables/english-message-functions';

/** "Download the app on your <device> now to sell", in the current language. */
export function downloadAppMsg(deviceName: MessageArgument): string {
  return getTextWithArgument('downloadAppMsg', englishDownloadAppMsg(deviceName), deviceName);
}

/** The express-payment card text around the support number, in the current language. */
export function getExpressPaymentCardText(supportNumber: MessageArgument): string {
  return getTextWithArgument(
    'getExpressPaymentCardText',
    englishGetExpressPaymentCardText(supportNumber),
    supportNumber,
  );
}

/** "Install app on <device>", in the current language. */
export function installOnDevice(deviceName: MessageArgument): string {
  return getTextWithArgument('installOnDevice', englishInstallOnDevice(deviceName), deviceName);
}
