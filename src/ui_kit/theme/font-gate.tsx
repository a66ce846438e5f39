import { useEffect, useReducer, type ReactNode } from 'react';

import { allFontFaces, fontFacesSettled, loadFontFaces, type FontFaceName } from './fonts';

/**
 * Draws its children once the faces they use have loaded (or have been given
 * up for the system font), so nothing is drawn in a face that is not there
 * yet. Only the faces asked for are loaded.
 */
export function FontGate({
  faces = allFontFaces,
  children,
}: {
  faces?: readonly FontFaceName[];
  children?: ReactNode;
}) {
  const ready = fontFacesSettled(faces);
  const [, settled] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    void loadFontFaces(faces).then(() => {
      if (live) settled();
    });
    return () => {
      live = false;
    };
  }, [faces, ready]);
  return ready ? <>{children}</> : null;
}
