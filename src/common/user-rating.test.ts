/*
 * Compares the aspect titles of rating models built before and after a language change. The models
 * are made with `ratingOnly` set, so no stories are requested.
 */
import { applyLanguage, loadCurrentLocale, resetLocalizationForTests } from '@/l10n';
import { UserRattingViewModel } from './user-rating';

afterEach(() => resetLocalizationForTests());

const titles = (model: UserRattingViewModel) => model.rating?.rc?.map((c) => c?._t);

describe('the rating a page shows', () => {
  it('gives its own default aspects in the app language, and a sent rating as sent', async () => {
    expect(titles(new UserRattingViewModel(null, true))).toEqual([
      'Quality',
      'Professionalism',
      'Convenience',
      'Communication',
    ]);
    // The titles are looked up in the constructor, so a new model is built after the switch.
    await applyLanguage({ name: 'हिंदी', co: 'hi' });
    await loadCurrentLocale();
    expect(titles(new UserRattingViewModel(null, true))).toEqual([
      'गुणवत्ता',
      'व्यावसायिकता',
      'सुविधा',
      'संवाद',
    ]);
    // A rating passed in skips the lookup, so "Quality" stays as sent although Hindi is active.
    const sent = new UserRattingViewModel({ _r: 4, rc: [{ _t: 'Quality', _r: 50 }] }, true);
    expect(titles(sent)).toEqual(['Quality']);
  });
});
