import { getText } from '@/l10n';
import { showNoticeSheet } from '@/ui_kit/sheets/notice-sheet';

/** The sheet that says a service is not offered in the chosen city; it returns once shown. */
export function showServiceUnavailableSheet(
  message = getText(
    'serviceNotAvailableInYourCity',
    'Sorry, this service is currently not available in your city.',
  ),
  buttonText = getText('ok', 'OK'),
): Promise<unknown> {
  return showNoticeSheet(message, buttonText);
}
