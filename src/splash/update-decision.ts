import { getText } from '@/l10n';

export type UpdateButton = 'updateNow' | 'later';

/** The update dialog for an announced update: a major one can only be taken. */
export interface UpdateDialogSpec {
  readonly title: string;
  readonly message: string;
  readonly buttons: readonly UpdateButton[];
  /** The back press: "later" for a minor update; a major one leaves the app. */
  readonly onBack: 'later' | 'leaveApp';
}

export function updateDialogFor(update: {
  readonly isMajor: boolean | null;
  readonly message: string | null;
}): UpdateDialogSpec {
  const major = update.isMajor === true;
  return {
    title: getText('appUpdateTitle', 'New Update Available'),
    message:
      update.message ||
      getText(
        'appUpdateDescription',
        'There is a newer version of app available please update it now.',
      ),
    buttons: major ? ['updateNow'] : ['updateNow', 'later'],
    onBack: major ? 'leaveApp' : 'later',
  };
}
