import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getText } from '@/l10n';

export interface PageDrawerControl {
  readonly open: () => void;
  readonly close: () => void;
}

const DrawerContext = createContext<PageDrawerControl | null>(null);

/** Opens and closes the page's drawer; null on a page without one. */
export function usePageDrawer(): PageDrawerControl | null {
  return useContext(DrawerContext);
}

/** A page with a drawer: the drawer slides over the page from the start edge while open. */
export function PageDrawer({ drawer, children }: { drawer: ReactNode; children?: ReactNode }) {
  const [open, setOpen] = useState(false);
  const control = useMemo(() => ({ open: () => setOpen(true), close: () => setOpen(false) }), []);
  return (
    <DrawerContext.Provider value={control}>
      {children}
      {open ? (
        <View style={StyleSheet.absoluteFill} testID="page-drawer">
          <Pressable
            style={[StyleSheet.absoluteFill, styles.scrim]}
            onPress={control.close}
            accessibilityLabel={getText('close', 'Close')}
          />
          <View style={styles.panel}>{drawer}</View>
        </View>
      ) : null}
    </DrawerContext.Provider>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: '80%',
    backgroundColor: '#ffffff',
  },
});
