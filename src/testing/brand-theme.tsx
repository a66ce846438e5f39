import type { ReactElement } from 'react';

import { AppThemeNotifier, AppThemeProvider } from '@/ui_kit/theme/app-theme-provider';
import type { Argb } from '@/ui_kit/theme/colors';
import { buildToolkitTheme, type ToolkitTheme } from '@/ui_kit/theme/toolkit-theme';

class BrandedThemeNotifier extends AppThemeNotifier {
  override readonly toolkit: ToolkitTheme;

  constructor(brand: Argb) {
    super();
    this.toolkit = { ...buildToolkitTheme(this.theme), primaryColor: brand };
  }
}

/** `view` under a theme with another brand colour, to show that a control takes it from the theme. */
export function withBrandColor(view: ReactElement, brand: Argb): ReactElement {
  return <AppThemeProvider notifier={new BrandedThemeNotifier(brand)}>{view}</AppThemeProvider>;
}
