import { defineAppState } from '@/core/app-states';
import { ChangeNotifier } from '@/core/change-notifier';
import { localizationState, type AppLocale, type LocalizationState } from './localization';

/**
 * The locale the app view is built in: the current language with an empty
 * country code. It follows the process-wide language, so a language applied
 * anywhere rebuilds the app view.
 */
export class LocaleProvider extends ChangeNotifier {
  private current: AppLocale;
  private readonly follow = () => {
    if (this.source.languageCode !== this.current.languageCode) {
      this.setLocale({ languageCode: this.source.languageCode, countryCode: '' });
    }
  };

  constructor(private readonly source: LocalizationState = localizationState()) {
    super();
    this.current = { languageCode: source.languageCode, countryCode: '' };
    source.addListener(this.follow);
  }

  get locale(): AppLocale {
    return this.current;
  }

  setLocale(locale: AppLocale): void {
    this.current = locale;
    this.notifyIfActive();
  }

  override dispose(): void {
    this.source.removeListener(this.follow);
    super.dispose();
  }
}

export const localeProviderState = defineAppState('LocaleProvider', () => new LocaleProvider());
