/*
 * Checks which shadow is chosen from the built theme, including that level 7, which has no shadow,
 * gives none instead of falling back to `small`.
 */
import { buildAppTheme } from '@/ui_kit/theme/app-theme';
import { cardShadow } from './app-card';

describe('cards', () => {
  const theme = buildAppTheme();

  it('casts the explicit level, else the elevation kind, and none for none', () => {
    expect(cardShadow(theme.shadows, 16, 'none')?.blurRadius).toBe(16);
    expect(cardShadow(theme.shadows, 7, 'small')).toBeUndefined();
    expect(cardShadow(theme.shadows, undefined, 'small')?.blurRadius).toBe(6);
    expect(cardShadow(theme.shadows, undefined, 'none')).toBeUndefined();
  });
});
