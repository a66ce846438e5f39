import type { ServerAlert } from '@/core/app-action';
import type { AlertOrigin } from '@/network';
import { getText } from '@/l10n';
import { showAlertWithButtons } from '@/ui_kit/dialogs/alert-with-buttons';
import { LoadingDialogController } from '@/ui_kit/loading-dialog';
import { showNoticeSheet } from '@/ui_kit/sheets/notice-sheet';
import { logDebug, logInfo } from '@/core/logger';
import { performAppAction, rootActionContext } from '@/app_builder/actions';

/** The text a server alert shows: its title and message, each when present. */
export function serverAlertText(alert: ServerAlert): string {
  return [alert.title, alert.message]
    .filter((t): t is string => !!t && t.trim() !== '')
    .join('\n\n');
}

/** The alert of a reply to a link runs its action under the link's rules. */
function runAlertAction(alert: ServerAlert, origin: AlertOrigin): void {
  const context = rootActionContext();
  performAppAction(
    alert.action,
    undefined,
    origin.fromLink ? { ...context, fromLink: true } : context,
  );
}

/** Shows the servers' alerts one at a time: one that comes while another shows is dropped. */
export class AlertPresenter {
  private showing = false;

  get isShowing(): boolean {
    return this.showing;
  }

  /** Whether the alert was shown; settles once it is closed. */
  async onAlertReceived(
    alert: ServerAlert,
    origin: AlertOrigin = { fromLink: false },
  ): Promise<boolean> {
    logDebug('onAlertReceived', [alert.action?.at, this.showing]);
    if (this.showing) return false;
    const text = serverAlertText(alert);
    const { positiveButtonText: positive, negativeButtonText: negative } = alert;
    if (!positive && !negative && !text) {
      if (!alert.action) logInfo('presentServerAlert: alert without text', alert.code);
      else runAlertAction(alert, origin);
      return false;
    }
    logDebug('onAlertReceived showing');
    this.showing = true;
    // the reply that carried it may have been asked for under the loader
    await LoadingDialogController.instance.standAsideWhile(() => this.show(alert, origin, text));
    return true;
  }

  private async show(alert: ServerAlert, origin: AlertOrigin, text: string): Promise<void> {
    const { positiveButtonText: positive, negativeButtonText: negative } = alert;
    try {
      if (positive || negative) {
        let confirmed = false;
        await showAlertWithButtons(
          alert.message ?? '',
          negative,
          () => {},
          () => {
            confirmed = true;
          },
          positive,
          { title: alert.title, dismissible: alert.code === 0 },
        );
        this.showing = false;
        if (confirmed) runAlertAction(alert, origin);
      } else {
        // an alert without buttons closes like a notice, and its action runs after
        await showNoticeSheet(text, getText('ok', 'OK'));
        this.showing = false;
        runAlertAction(alert, origin);
      }
    } finally {
      this.showing = false;
    }
  }
}

let presenter: AlertPresenter | null = null;

export function alertPresenter(): AlertPresenter {
  presenter ??= new AlertPresenter();
  return presenter;
}

export function resetAlertPresenterForTests(): void {
  presenter = null;
}

/** The client's alert presenter: the app's one `AlertPresenter`. */
export async function presentServerAlert(
  alert: ServerAlert,
  origin: AlertOrigin = { fromLink: false },
): Promise<void> {
  await alertPresenter().onAlertReceived(alert, origin);
}
