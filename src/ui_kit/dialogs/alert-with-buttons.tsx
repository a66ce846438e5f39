import { initMediumButton } from '@/ui_kit/controls/buttons';
import { showAlertDialog, type DialogButton } from './alert-dialog';

export interface AlertWithButtonsOptions {
  readonly dismissible?: boolean;
  readonly title?: string | null;
  /** Runs when the dialog closes without a button. */
  readonly onClose?: () => void;
}

const PRESSED = 'pressed';

/**
 * A question with up to two buttons, the negative one first; settles once
 * the dialog has closed. A tap outside closes it only when dismissible.
 */
export async function showAlertWithButtons(
  message: string,
  negativeText: string | null | undefined,
  onNegative: () => void,
  onPositive: () => void,
  positiveText: string | null | undefined,
  options: AlertWithButtonsOptions = {},
): Promise<void> {
  const button =
    (label: string, secondary: boolean, testID: string, run: () => void): DialogButton =>
    (close) =>
      initMediumButton({
        label,
        secondary,
        testID,
        onPressed: () => {
          close(PRESSED);
          run();
        },
      });
  const buttons: DialogButton[] = [];
  if (negativeText) buttons.push(button(negativeText, true, 'alert-negative', onNegative));
  if (positiveText) buttons.push(button(positiveText, false, 'alert-positive', onPositive));
  const result = await showAlertDialog({
    title: options.title ?? undefined,
    message,
    buttons,
    dismissible: options.dismissible === true,
  });
  if (result !== PRESSED) options.onClose?.();
}
