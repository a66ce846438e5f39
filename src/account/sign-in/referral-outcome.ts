import { getText } from '@/l10n';
import { apiErrorMessage } from '@/network';
import { showErrorToast, showSuccessToast } from '@/ui_kit';
import type { ReferralTrackResponse } from './sign-in-models';
import { trackReferral } from './sign-in-services';

export const referralAppliedText = () => getText('referralApplied', 'Referral code applied');
const referralRefusedText = () =>
  getText('referralNotApplied', 'This referral code could not be applied');

/** Whether the back end took the code; the user is told either way. */
export function tellReferralOutcome(reply: ReferralTrackResponse): boolean {
  if (reply.sts === 1) {
    showSuccessToast(reply.msg || referralAppliedText());
    return true;
  }
  showErrorToast(reply.msg || referralRefusedText());
  return false;
}

/** Sends the code typed at sign-up once the user is signed in, and says what came of it. */
export async function applyReferralCode(
  code: string,
  track: typeof trackReferral = trackReferral,
): Promise<void> {
  try {
    tellReferralOutcome(await track(code));
  } catch (e) {
    showErrorToast(apiErrorMessage(e) || referralRefusedText());
  }
}
