import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SplashScreen } from './splash-screen';

type RootRoutes = { '/splash': undefined };

const Stack = createNativeStackNavigator<RootRoutes>();

// In the browser each route name is also its path.
const linking: LinkingOptions<RootRoutes> = {
  prefixes: [],
  config: { screens: { '/splash': 'splash' } },
};

export function AppRoot() {
  return (
    <SafeAreaProvider>
      <NavigationContainer linking={linking}>
        <Stack.Navigator initialRouteName="/splash" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/splash" component={SplashScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
