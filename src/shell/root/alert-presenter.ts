import type { ServerAlert } from '@/core/app-action';
import type { AlertOrigin } from '@/network';
import { getText } from '@/l10n';
import { showNoticeSheet } from '@/ui_kit';
import { logInfo } from '@/core/logger';
import { performAppAction, rootActionContext } from '@/app_builder/actions';

/** The text a server alert shows: its title and message, each when present. */
export function serverAlertText(alert: ServerAlert): string {
  return [alert.title, alert.message]
    .filter((t): t is string => !!t && t.trim() !== '')
    .join('\n\n');
}

/**
 * Shows a server's common alert in a notice sheet and settles when the user
 * closes it; then the alert's action runs. An alert without any text runs
 * its action at once, and without one is only logged. The alert of a reply
 * to a link runs its action under the link's rules.
 */
export async function presentServerAlert(
  alert: ServerAlert,
  origin: AlertOrigin = { fromLink: false },
): Promise<void> {
  const text = serverAlertText(alert);
  if (text) {
    await showNoticeSheet(text, alert.positiveButtonText || getText('ok', 'OK'));
  } else if (!alert.action) {
    logInfo('presentServerAlert: alert without text', alert.code);
    return;
  }
  const context = rootActionContext();
  performAppAction(
    alert.action,
    undefined,
    origin.fromLink ? { ...context, fromLink: true } : context,
  );
}
