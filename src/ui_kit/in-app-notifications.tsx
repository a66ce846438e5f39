/*
 * Floats the last entry of the in-app notification list over the top of the screen as a card. It
 * draws only when the app's notification service is the in-app kind, and redraws on that object's
 * change notices. Pressing the card selects the entry and pressing the cross dismisses it, both by
 * id.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getText } from '@/l10n';
import { useNotifier } from '@/core/change-notifier';
import { InAppNotifications, localNotifications } from '@/platform/local-notifications';

/** The newest notification the app shows itself, at the top; a tap opens what it carries. */
export function InAppNotificationLayer() {
  const layer = localNotifications();
  // Any other service becomes null and is still passed to `useNotifier`: hooks must run in the
  // same order on every render, so the early return has to stay below that call.
  const inApp = layer instanceof InAppNotifications ? layer : null;
  useNotifier(inApp);
  const shown = inApp?.shown ?? [];
  // An empty list is read at index -1, which gives undefined and so draws nothing.
  const top = shown[shown.length - 1];
  if (!inApp || !top) return null;
  // `box-none` lets touches beside the card reach the screen beneath. In the card, an empty big
  // text falls back to the body, because `||` skips '' as well as undefined.
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Pressable
        testID="in-app-notification"
        accessibilityRole="button"
        onPress={() => inApp.select(top.id)}
        style={styles.card}
      >
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {top.title}
          </Text>
          <Text style={styles.body} numberOfLines={3}>
            {top.bigText?.text || top.body}
          </Text>
        </View>
        <Pressable
          testID="in-app-notification-close"
          accessibilityLabel={getText('close', 'Close')}
          onPress={() => inApp.dismiss(top.id)}
          hitSlop={8}
        >
          <Text style={styles.close}>×</Text>
        </Pressable>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 8, left: 8, right: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 4,
  },
  texts: { flex: 1 },
  title: { fontWeight: '600', fontSize: 14, color: '#1b1b1f' },
  body: { marginTop: 2, fontSize: 13, color: '#44464f' },
  close: { fontSize: 18, paddingHorizontal: 4, color: '#44464f' },
});
