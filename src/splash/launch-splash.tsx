import { useEffect } from 'react';

// Not the kit's entry, which would bring the whole kit into the first bundle.
import { FontGate } from '@/ui_kit/theme/font-gate';
import { SplashView, splashFontFaces } from './splash-view';

function Drawn({ onDrawn }: { onDrawn?: () => void }) {
  useEffect(() => onDrawn?.(), [onDrawn]);
  return <SplashView testID="launch-splash" />;
}

/**
 * The splash as it stands before start-up has built the root view: the same
 * picture, drawn from the first bundle alone. `onDrawn` runs once it is on
 * screen in its font (or in the system font when that font is given up).
 */
export function LaunchSplash({ onDrawn }: { onDrawn?: () => void }) {
  return (
    <FontGate faces={splashFontFaces}>
      <Drawn onDrawn={onDrawn} />
    </FontGate>
  );
}
