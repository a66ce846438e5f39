import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { routeArgumentsOf } from '@/core/routing/route-arguments';

/** The plain values of a route's arguments, as "name: value" lines. */
export function argumentLines(args: Readonly<Record<string, unknown>> | null): string[] {
  if (!args) return [];
  return Object.entries(args)
    .filter(([, v]) => typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean')
    .map(([k, v]) => `${k}: ${String(v)}`);
}

/** Stands in for every route whose screen is not built yet, naming it and what it was given. */
export function RoutePlaceholder() {
  // also drawn as a page's fallback outside any route (in tests)
  const route = useContext(NavigationRouteContext);
  return (
    <View style={styles.root} testID="route-placeholder">
      <Text style={styles.name}>{route?.name ?? ''}</Text>
      {argumentLines(routeArgumentsOf(route)).map((line) => (
        <Text key={line} style={styles.argument} testID="route-placeholder-argument">
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  name: { fontSize: 18, color: '#1b1f3b' },
  argument: { fontSize: 14, color: '#707070', marginTop: 4 },
});
