/*
 * Shows the current route's name in the middle of a white screen, taking it from React
 * Navigation's route context.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Stands in for every route whose screen is not built yet. */
export function RoutePlaceholder() {
  // Outside a navigator's screen the context is empty, and the name becomes empty text.
  const name = useContext(NavigationRouteContext)?.name ?? '';
  return (
    <View style={styles.root} testID="route-placeholder">
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  name: { fontSize: 18, color: '#1b1f3b' },
});
