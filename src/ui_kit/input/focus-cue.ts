import { useState } from 'react';

import { readableTeal } from '@/ui_kit/theme/app-theme';
import type { Argb } from '@/ui_kit/theme/colors';

/**
 * The border a focused text field draws (the browser's own ring is turned off): the theme
 * teal's deep shade, which stands out at 3:1 or more from the white and light greys fields
 * lie on, where the teal itself reaches only about 2:1.
 */
export const focusCueColor: Argb = readableTeal.text;

/** Whether a field has focus, with the handlers that follow it. */
export function useFocusCue(): { focused: boolean; onFocus: () => void; onBlur: () => void } {
  const [focused, setFocused] = useState(false);
  return { focused, onFocus: () => setFocused(true), onBlur: () => setFocused(false) };
}
