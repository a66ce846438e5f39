import type { AppLanguage } from '@/l10n';

/** What start-up hands to the view toolkit. */
export interface RootObject {
  readonly appName: string;
  readonly language: AppLanguage;
  readonly versionChanged: boolean;
  /** The environment the client was configured for ("prod" in a release build). */
  readonly environment: string;
}
