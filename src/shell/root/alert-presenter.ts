import type { ServerAlert } from '@/core/app-action';
import { getText } from '@/l10n';
import { showNoticeSheet } from '@/ui_kit';
import { logInfo } from '@/core/logger';

/** The text a server alert shows: its title and message, each when present. */
export function serverAlertText(alert: ServerAlert): string {
  return [alert.title, alert.message]
    .filter((t): t is string => !!t && t.trim() !== '')
    .join('\n\n');
}

/**
 * Shows a server's common alert in a notice sheet and settles when the user
 * closes it. An alert without any text is only logged.
 */
export async function presentServerAlert(alert: ServerAlert): Promise<void> {
  const text = serverAlertText(alert);
  if (!text) {
    logInfo('presentServerAlert: alert without text', alert.code);
    return;
  }
  await showNoticeSheet(text, alert.positiveButtonText || getText('ok', 'OK'));
}
