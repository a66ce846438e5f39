import { getText } from '@/l10n';
import type { ApiError } from '@/network';

/** The error toast of a failure that brings no words of its own. */
export function somethingWentWrongText(): string {
  return getText('oopsSomethingWentWrong', 'Oops! Something went wrong!');
}

/** Every failure ends in one toast: the back end's message, or the general one. */
export function failureText(error: ApiError | null | undefined): string {
  return error?.message || somethingWentWrongText();
}
